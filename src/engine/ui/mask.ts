import { Component } from "../core/component";
import { registerComponent } from "../core/registry";
import { MaskType } from "./ui-enums";
import { UITransform } from "./ui-transform";

const local = { x: 0, y: 0 };

/**
 * Clips the node's children to its rectangle (RECT; GRAPHICS_STENCIL and SPRITE_STENCIL clip the same) or
 * to the ellipse inscribed in it, or to the outside with `inverted`. Headless it gives the node the clip
 * predicate the touch dispatcher honours, so children outside the area cannot be hit; the renderer clips.
 */
@registerComponent("Mask")
export class Mask extends Component {
  static readonly ctor = "Mask";
  static readonly Type = MaskType;

  private m_Type: number = MaskType.RECT;
  private m_Inverted = false;
  private m_Segments = 64;

  get type(): number {
    return this.m_Type;
  }

  set type(v: number) {
    this.m_Type = v;
    this.markDirty();
  }

  get inverted(): boolean {
    return this.m_Inverted;
  }

  set inverted(v: boolean) {
    this.m_Inverted = !!v;
    this.markDirty();
  }

  /** How many segments the renderer draws an ellipse with. */
  get segments(): number {
    return this.m_Segments;
  }

  set segments(v: number) {
    this.m_Segments = Math.max(3, Math.floor(v));
    this.markDirty();
  }

  /** Whether a world point lies in the area the children are shown in. */
  isInside(worldPoint: { x: number; y: number }): boolean {
    const ui = this.node.getComponent(UITransform);
    if (!ui) return !this.m_Inverted;
    this.node.getWorldMatrix().applyInverse(worldPoint.x, worldPoint.y, local);
    const r = ui.getLocalRect();
    let inside: boolean;
    if (this.m_Type === MaskType.ELLIPSE) {
      const rx = r.width / 2;
      const ry = r.height / 2;
      const dx = local.x - (r.x + rx);
      const dy = local.y - (r.y + ry);
      inside = rx > 0 && ry > 0 && (dx * dx) / (rx * rx) + (dy * dy) / (ry * ry) <= 1;
    } else {
      inside = r.contains(local);
    }
    return inside !== this.m_Inverted;
  }

  private readonly m_Clip = (p: { x: number; y: number }) => this.isInside(p);

  protected override onEnable(): void {
    this.node._clip = this.m_Clip;
  }

  protected override onDisable(): void {
    if (this.node._clip === this.m_Clip) this.node._clip = null;
  }
}
