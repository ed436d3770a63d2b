/** What the window frame is given: the modal it closes, or how to close when there is none. */
export interface ComponentWindowInput {
  /** The modal that the close button and the mask close. */
  viewID?: string;
  /** Run to close when `viewID` is absent. */
  closeAction?: () => unknown;
}
