import { Color, Component, Label, registerComponent, Sprite } from "@engine";

/** What `setGrayscale` is given: pictures on or off, and, when present, labels greyed. */
export interface GrayOption {
  sprite: boolean;
  label?: {
    /** The grey of the labels; `CcGray.grayColor` when absent. */
    hex?: string;
    /** True for a label to leave as it is. */
    ignorePredicate?: (label: Label) => boolean;
  };
}

/**
 * Greys a subtree: the gray-scale switch of every sprite, and with a label option the colour of every label
 * (kept, and put back by a call without one). Labels already greyed keep their grey.
 */
@registerComponent("CcGray")
export class CcGray extends Component {
  static ctor = "CcGray";
  static grayColor: Readonly<Color> = Color.fromHex("#6e6e6e");

  private m_RevertActions: (() => void)[] = [];

  setGrayscale(option: GrayOption): void {
    for (const sprite of this.node.getComponentsInChildren(Sprite)) sprite.grayscale = !!option.sprite;
    const label = option.label;
    if (!label) {
      for (const revert of this.m_RevertActions) revert();
      this.m_RevertActions = [];
      return;
    }
    if (this.m_RevertActions.length) return;
    const gray = label.hex ? Color.fromHex(label.hex) : CcGray.grayColor;
    for (const lbl of this.node.getComponentsInChildren(Label)) {
      if (label.ignorePredicate?.(lbl)) continue;
      const own = lbl.color;
      this.m_RevertActions.push(() => {
        if (lbl.isValid) lbl.color = own;
      });
      lbl.color = gray;
    }
  }
}
