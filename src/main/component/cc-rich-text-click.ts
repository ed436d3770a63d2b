import { Component, registerComponent } from "@engine";

/** Hands the parameter of a tapped rich-text span tagged with the handler "onRichTextClick" to an action. */
@registerComponent("CcRichTextClick")
export class CcRichTextClick extends Component {
  static ctor = "CcRichTextClick";

  private m_ClickAction: ((param: string) => unknown) | undefined;

  set clickAction(action: ((param: string) => unknown) | undefined) {
    this.m_ClickAction = action;
  }

  /** Called by the node's rich text for a tapped span. */
  async onRichTextClick(_event: unknown, param: string): Promise<void> {
    await this.m_ClickAction?.(param);
  }
}
