/*
 * Positions and stretches nodes against their parent's rectangle, once per frame at most unless
 * called directly. Property setters and size or anchor events merely set a dirty mark; a frame
 * system registered when the module loads later visits the enabled widgets and has the marked ones
 * compute their place. Enabling a widget enters it in that system's set and subscribes it to its
 * own node and its parent, and disabling undoes both. While a widget writes its own node's size, a
 * guard keeps the resulting event from marking it dirty again.
 */
import { Component } from "../core/component";
import { director, type FrameSystem } from "../core/director";
import type { Node } from "../core/node";
import { NodeEventType } from "../core/node-event-type";
import { registerComponent } from "../core/registry";
import { WidgetAlignMode } from "./ui-enums";
import { UITransform } from "./ui-transform";

type Side = "top" | "bottom" | "left" | "right" | "hCenter" | "vCenter";

/** Aligns the widgets after the layouts: the dirty ones, and every ALWAYS widget each frame. */
const widgetSystem: FrameSystem & { live: Set<Widget>; postUpdate(): void } = {
  order: 200,
  live: new Set<Widget>(),
  postUpdate(): void {
    // Iterates over a copy, since aligning emits size events whose listeners may enable or disable
    // widgets. The checks run just before each refresh, so a widget disabled earlier in the same
    // pass is skipped.
    for (const w of [...this.live]) if (w.isValid && w.enabledInHierarchy) w._refresh();
  },
};
director.registerSystem(widgetSystem);

/**
 * Keeps the node aligned to its parent's rectangle: each aligned edge sits at its offset from the parent's
 * edge (pixels, or fractions of the parent's size with `isAbsolute*` off), both opposite edges stretch the
 * node, a centre alignment offsets the node's centre from the parent's. Alignment is applied after the
 * frame's layouts: ONCE on enabling and after its own changes; ON_WINDOW_RESIZE also when the parent's
 * size or anchor changes; ALWAYS every frame. `updateAlignment()` applies it now.
 */
@registerComponent("Widget")
export class Widget extends Component {
  static readonly ctor = "Widget";
  static readonly AlignMode = WidgetAlignMode;

  private m_Flags = { top: false, bottom: false, left: false, right: false, hCenter: false, vCenter: false };
  /**
   * Pixels or fractions of the parent's size, depending on the same key in `m_Absolute`.
   */
  private m_Offsets = { top: 0, bottom: 0, left: 0, right: 0, hCenter: 0, vCenter: 0 };
  private m_Absolute = { top: true, bottom: true, left: true, right: true, hCenter: true, vCenter: true };
  private m_AlignMode: number = WidgetAlignMode.ON_WINDOW_RESIZE;
  /**
   * Starts true so that the first refresh aligns the node.
   */
  private m_Dirty = true;
  /**
   * The parent currently subscribed to; it can differ from `node.parent` until the next refresh.
   */
  private m_Parent: Node | null = null;
  /**
   * True while updateAlignment writes size and position.
   */
  private m_Aligning = false;

  get alignMode(): number {
    return this.m_AlignMode;
  }
  set alignMode(v: number) {
    this.m_AlignMode = v;
    // Marked in every mode, so a switch to ONCE still aligns one more time.
    this.m_Dirty = true;
  }

  get isAlignTop(): boolean {
    return this.m_Flags.top;
  }
  set isAlignTop(v: boolean) {
    this.flag("top", v);
  }
  get isAlignBottom(): boolean {
    return this.m_Flags.bottom;
  }
  set isAlignBottom(v: boolean) {
    this.flag("bottom", v);
  }
  get isAlignLeft(): boolean {
    return this.m_Flags.left;
  }
  set isAlignLeft(v: boolean) {
    this.flag("left", v);
  }
  get isAlignRight(): boolean {
    return this.m_Flags.right;
  }
  set isAlignRight(v: boolean) {
    this.flag("right", v);
  }
  /** Centre alignment; it yields to the edge alignments of its axis. */
  get isAlignHorizontalCenter(): boolean {
    return this.m_Flags.hCenter;
  }
  set isAlignHorizontalCenter(v: boolean) {
    this.flag("hCenter", v);
  }
  get isAlignVerticalCenter(): boolean {
    return this.m_Flags.vCenter;
  }
  set isAlignVerticalCenter(v: boolean) {
    this.flag("vCenter", v);
  }

  get top(): number {
    return this.m_Offsets.top;
  }
  set top(v: number) {
    this.offset("top", v);
  }
  get bottom(): number {
    return this.m_Offsets.bottom;
  }
  set bottom(v: number) {
    this.offset("bottom", v);
  }
  get left(): number {
    return this.m_Offsets.left;
  }
  set left(v: number) {
    this.offset("left", v);
  }
  get right(): number {
    return this.m_Offsets.right;
  }
  set right(v: number) {
    this.offset("right", v);
  }
  get horizontalCenter(): number {
    return this.m_Offsets.hCenter;
  }
  set horizontalCenter(v: number) {
    this.offset("hCenter", v);
  }
  get verticalCenter(): number {
    return this.m_Offsets.vCenter;
  }
  set verticalCenter(v: number) {
    this.offset("vCenter", v);
  }

  get isAbsoluteTop(): boolean {
    return this.m_Absolute.top;
  }
  set isAbsoluteTop(v: boolean) {
    this.absolute("top", v);
  }
  get isAbsoluteBottom(): boolean {
    return this.m_Absolute.bottom;
  }
  set isAbsoluteBottom(v: boolean) {
    this.absolute("bottom", v);
  }
  get isAbsoluteLeft(): boolean {
    return this.m_Absolute.left;
  }
  set isAbsoluteLeft(v: boolean) {
    this.absolute("left", v);
  }
  get isAbsoluteRight(): boolean {
    return this.m_Absolute.right;
  }
  set isAbsoluteRight(v: boolean) {
    this.absolute("right", v);
  }
  get isAbsoluteHorizontalCenter(): boolean {
    return this.m_Absolute.hCenter;
  }
  set isAbsoluteHorizontalCenter(v: boolean) {
    this.absolute("hCenter", v);
  }
  get isAbsoluteVerticalCenter(): boolean {
    return this.m_Absolute.vCenter;
  }
  set isAbsoluteVerticalCenter(v: boolean) {
    this.absolute("vCenter", v);
  }

  /** Aligns the node now (also while the widget is off the scene). */
  updateAlignment(): void {
    this.m_Dirty = false;
    const node = this._node;
    const pui = node?.parent?.getComponent(UITransform);
    // Without a parent that has a UITransform there is no rectangle to align to, and the node
    // stays as it is.
    if (!node || !pui) return;
    const ui = node.getComponent(UITransform);
    const f = this.m_Flags;
    const pw = pui.width;
    const ph = pui.height;
    // Parent edges in the parent's own space: 400 wide with anchor 0.25 puts the left edge at
    // -100.
    const pl = -pw * pui.anchorX;
    const pb = -ph * pui.anchorY;
    const off = (k: Side, total: number) => (this.m_Absolute[k] ? this.m_Offsets[k] : this.m_Offsets[k] * total);
    // Sizes are compared in the parent's space, so a node 100 wide at scale 2 counts as 200. The
    // absolute value keeps a mirrored node's extent positive.
    const sx = Math.abs(node.scale.x);
    const sy = Math.abs(node.scale.y);
    let w = (ui?.width ?? 0) * sx;
    let h = (ui?.height ?? 0) * sy;
    const ax = ui?.anchorX ?? 0.5;
    const ay = ui?.anchorY ?? 0.5;
    let { x, y } = node.position;
    this.m_Aligning = true;
    try {
      if (f.left && f.right) {
        // Offsets larger than the parent give zero, not a negative width: 400 - 300 - 200 becomes
        // 0.
        w = Math.max(0, pw - off("left", pw) - off("right", pw));
        // Converts back to the node's unscaled size; a zero scale is skipped because it would
        // divide by zero.
        if (ui && sx > 0) ui.width = w / sx;
      }
      if (f.top && f.bottom) {
        h = Math.max(0, ph - off("top", ph) - off("bottom", ph));
        if (ui && sy > 0) ui.height = h / sy;
      }
      // Left is tested first: when both edges are set, the width already fits, so placing the left
      // edge places the right one too. The centre case shifts by the anchor, so with width 100 and
      // anchor 0 the position lies 50 left of the target centre.
      if (f.left) x = pl + off("left", pw) + w * ax;
      else if (f.right) x = pl + pw - off("right", pw) - w * (1 - ax);
      else if (f.hCenter) x = pl + pw / 2 + off("hCenter", pw) + (ax - 0.5) * w;
      // Same scheme with y pointing up: bottom wins over top, and either wins over the centre.
      if (f.bottom) y = pb + off("bottom", ph) + h * ay;
      else if (f.top) y = pb + ph - off("top", ph) - h * (1 - ay);
      else if (f.vCenter) y = pb + ph / 2 + off("vCenter", ph) + (ay - 0.5) * h;
      // An axis with no alignment gets back the coordinate read from the node above.
      node.setPosition(x, y);
    } finally {
      // Reset even if a listener throws; a guard left on would make onOwnChange ignore later
      // changes.
      this.m_Aligning = false;
    }
  }

  /** @internal the widget system's per-frame check */
  _refresh(): void {
    // A changed parent is noticed here by comparison. watchParent marks the widget dirty, so the
    // next line realigns it in the same frame.
    if (this.node.parent !== this.m_Parent) this.watchParent();
    if (this.m_Dirty || this.m_AlignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
  }

  /**
   * Changes made while disabled went unheard, so the widget subscribes afresh and is marked for
   * alignment.
   */
  protected override onEnable(): void {
    widgetSystem.live.add(this);
    this.node.on(NodeEventType.SIZE_CHANGED, this.onOwnChange, this);
    this.node.on(NodeEventType.ANCHOR_CHANGED, this.onOwnChange, this);
    this.watchParent();
    this.m_Dirty = true;
  }

  protected override onDisable(): void {
    widgetSystem.live.delete(this);
    this.node.off(NodeEventType.SIZE_CHANGED, this.onOwnChange, this);
    this.node.off(NodeEventType.ANCHOR_CHANGED, this.onOwnChange, this);
    this.m_Parent?.targetOff(this);
    // Forgetting the parent lets it go and makes the next enabling subscribe from scratch.
    this.m_Parent = null;
  }

  private watchParent(): void {
    // Dropped before subscribing again, so that a repeated call for the same parent does not leave
    // two sets of listeners.
    this.m_Parent?.targetOff(this);
    this.m_Parent = this.node.parent;
    this.m_Parent?.on(NodeEventType.SIZE_CHANGED, this.onParentChange, this);
    this.m_Parent?.on(NodeEventType.ANCHOR_CHANGED, this.onParentChange, this);
    this.m_Dirty = true;
  }

  private onParentChange(): void {
    // ONCE ignores the parent's changes; ALWAYS realigns each frame anyway.
    if (this.m_AlignMode !== WidgetAlignMode.ONCE) this.m_Dirty = true;
  }

  private onOwnChange(): void {
    // A size set from outside moves the edges, so it needs a new alignment; the widget's own
    // stretching does not.
    if (!this.m_Aligning) this.m_Dirty = true;
  }

  private flag(k: Side, v: boolean): void {
    this.m_Flags[k] = !!v;
    this.m_Dirty = true;
  }

  private offset(k: Side, v: number): void {
    // Stored unchecked and unclamped; negative offsets place the edge outside the parent's.
    this.m_Offsets[k] = v;
    this.m_Dirty = true;
  }

  private absolute(k: Side, v: boolean): void {
    this.m_Absolute[k] = !!v;
    this.m_Dirty = true;
  }
}
