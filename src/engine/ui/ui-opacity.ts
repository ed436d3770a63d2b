import { Component } from "../core/component";
import type { Node } from "../core/node";
import { registerComponent } from "../core/registry";

/** Fades the node and everything below it; opacities multiply down the tree. */
@registerComponent("UIOpacity")
export class UIOpacity extends Component {
  static readonly ctor = "UIOpacity";

  private m_Opacity = 255;

  /** 0 (invisible) to 255 (opaque), clamped. */
  get opacity(): number {
    return this.m_Opacity;
  }

  set opacity(v: number) {
    v = Number.isNaN(v) ? 0 : Math.min(255, Math.max(0, v));
    if (v === this.m_Opacity) return;
    this.m_Opacity = v;
    this.markDirty();
  }

  /** The node's effective opacity, 0..1: the product of the enabled opacities on it and above it, over 255 each. */
  static effectiveOpacity(node: Node): number {
    let f = 1;
    for (let n: Node | null = node; n; n = n.parent) {
      for (const c of n.components) if (c instanceof UIOpacity && c.enabled) f *= c.m_Opacity / 255;
    }
    return f;
  }
}
