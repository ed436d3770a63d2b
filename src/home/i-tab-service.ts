/** How the tabs of one home page reach one another. */
export interface ITabService {
  /** The `ViewData` value of the tab. */
  readonly viewNo: number;
  /** Takes the unselected look and hides the tab's body. */
  unselect(): void;
}
