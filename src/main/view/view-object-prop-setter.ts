import type { IViewMemberSetter } from "./i-view-member-setter";

/** Sets a property of a node or component to the written value. */
export class ViewObjectPropSetter implements IViewMemberSetter {
  constructor(
    protected readonly m_Object: object,
    protected readonly m_Member: string,
  ) {}

  setValue(value: unknown): void {
    (this.m_Object as Record<string, unknown>)[this.m_Member] = value;
  }
}
