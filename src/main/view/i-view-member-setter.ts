/** Applies the value of one vm write to its target. */
export interface IViewMemberSetter {
  setValue(value: unknown): void;
}
