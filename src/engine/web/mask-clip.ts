import { Container, Graphics } from "pixi.js";
import type { Mask } from "../ui/mask";
import { MaskType } from "../ui/ui-enums";
import type { UITransform } from "../ui/ui-transform";

/**
 * Clips a node's children to its Mask: the node's rectangle or the ellipse inside it, or the outside of
 * either when inverted. The children live in `group`, which the shape masks; the shape itself sits beside
 * the group under the node's container, as PixiJS wants masks in the masked object's parent.
 */
export class MaskClip {
  readonly group = new Container();
  readonly shape = new Graphics();
  private m_Version = -1;
  private m_UiVersion = -1;
  private m_Enabled: boolean | null = null;

  constructor(readonly component: Mask) {}

  update(ui: UITransform | null): void {
    const mask = this.component;
    const uiVersion = ui ? ui._version : -1;
    if (mask._version === this.m_Version && uiVersion === this.m_UiVersion && mask.enabled === this.m_Enabled) return;
    this.m_Version = mask._version;
    this.m_UiVersion = uiVersion;
    const w = ui ? ui.width : 0;
    const h = ui ? ui.height : 0;
    const left = -w * (ui ? ui.anchorX : 0.5);
    const top = -h * (1 - (ui ? ui.anchorY : 0.5));
    const g = this.shape.clear();
    if (mask.type === MaskType.ELLIPSE) g.ellipse(left + w / 2, top + h / 2, w / 2, h / 2);
    else g.rect(left, top, w, h);
    g.fill(0xffffff);
    this.m_Enabled = mask.enabled;
    // A mask keeps its inversion while set: it is taken off and set again on every change.
    this.group.mask = null;
    if (mask.enabled) this.group.setMask({ mask: this.shape, inverse: mask.inverted });
    this.shape.visible = mask.enabled;
  }

  destroy(): void {
    this.group.mask = null;
    this.shape.destroy();
    this.group.destroy();
  }
}
