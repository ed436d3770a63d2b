import { Component } from "../core/component";
import { registerComponent } from "../core/registry";
import type { Sprite } from "./sprite";
import { ProgressBarMode } from "./ui-enums";
import { UITransform } from "./ui-transform";

/**
 * Shows `progress` (0..1) on a bar sprite. HORIZONTAL and VERTICAL size the bar's node to
 * `totalLength` x progress along the axis (in the bar's own space), keeping its start edge where it is (the left or bottom edge,
 * the right or top one with `reverse`), whatever its anchor; FILLED sets the sprite's `fillRange`
 * (negative with `reverse`). `totalLength` defaults to the bar's length when the bar is given.
 */
@registerComponent("ProgressBar")
export class ProgressBar extends Component {
  static readonly ctor = "ProgressBar";
  static readonly Mode = ProgressBarMode;

  private m_Bar: Sprite | null = null;
  private m_Mode: number = ProgressBarMode.HORIZONTAL;
  private m_TotalLength: number | null = null;
  /** The bar's size when it was given: the default total length. */
  private m_BarSize = { width: 0, height: 0 };
  private m_Progress = 1;
  private m_Reverse = false;

  get barSprite(): Sprite | null {
    return this.m_Bar;
  }

  set barSprite(v: Sprite | null) {
    this.m_Bar = v ?? null;
    const ui = this.m_Bar?._node?.getComponent(UITransform);
    this.m_BarSize = { width: ui?.width ?? 0, height: ui?.height ?? 0 };
    this.apply();
  }

  get mode(): number {
    return this.m_Mode;
  }

  set mode(v: number) {
    this.m_Mode = v;
    this.apply();
  }

  /** The bar's full length; unless set, the bar's length along the mode's axis when it was given. */
  get totalLength(): number {
    if (this.m_TotalLength !== null) return this.m_TotalLength;
    return this.m_Mode === ProgressBarMode.VERTICAL ? this.m_BarSize.height : this.m_BarSize.width;
  }

  set totalLength(v: number) {
    this.m_TotalLength = Math.max(0, v);
    this.apply();
  }

  get progress(): number {
    return this.m_Progress;
  }

  /** Clamped to 0..1. */
  set progress(v: number) {
    v = Number.isNaN(v) ? 0 : Math.min(1, Math.max(0, v));
    if (v === this.m_Progress) return;
    this.m_Progress = v;
    this.apply();
  }

  get reverse(): boolean {
    return this.m_Reverse;
  }

  set reverse(v: boolean) {
    this.m_Reverse = !!v;
    this.apply();
  }

  private apply(): void {
    this.markDirty();
    const bar = this.m_Bar;
    if (!bar?._node) return;
    if (this.m_Mode === ProgressBarMode.FILLED) {
      bar.fillRange = this.m_Reverse && this.m_Progress ? -this.m_Progress : this.m_Progress;
      return;
    }
    const node = bar.node;
    const ui = node.getComponent(UITransform);
    if (!ui) return;
    const length = this.totalLength * this.m_Progress;
    const vertical = this.m_Mode === ProgressBarMode.VERTICAL;
    const s = vertical ? node.scale.y : node.scale.x;
    const anchor = vertical ? ui.anchorY : ui.anchorX;
    const pos = vertical ? node.position.y : node.position.x;
    const old = (vertical ? ui.height : ui.width) * s;
    // The edge that stays put: the start edge, or the end edge when reversed.
    const keep = this.m_Reverse ? 1 - anchor : anchor;
    const edge = this.m_Reverse ? pos + old * keep : pos - old * keep;
    const next = length * s;
    if (vertical) ui.height = length;
    else ui.width = length;
    const at = this.m_Reverse ? edge - next * keep : edge + next * keep;
    if (vertical) node.setPosition(node.position.x, at);
    else node.setPosition(at, node.position.y);
  }
}
