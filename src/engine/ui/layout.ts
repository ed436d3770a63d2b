/*
 * Arranges a node's children in a row, a column or a grid, in batches rather than at the moment
 * something changes. Property setters and node events put a layout into one shared dirty set,
 * which a frame system drains after the updates by calling `updateLayout`. That method collects
 * the eligible children and hands them to the pass for its type, which resizes first and positions
 * afterwards. The passes write the same sizes and transforms the listeners watch, so a flag mutes
 * the handlers meanwhile. Listeners are attached on enable and removed on disable.
 */
import { Component } from "../core/component";
import { director, type FrameSystem } from "../core/director";
import { Size, type SizeLike } from "../core/math/size";
import type { Node } from "../core/node";
import { NodeEventType } from "../core/node-event-type";
import { registerComponent } from "../core/registry";
import {
  HorizontalDirection,
  LayoutAxis,
  LayoutConstraint,
  LayoutResizeMode,
  LayoutType,
  VerticalDirection,
} from "./ui-enums";
import { UITransform } from "./ui-transform";

/**
 * Joining, leaving and reordering change the sequence of items; the node's own size and anchor
 * move the edges the children are measured from.
 */
const NODE_EVENTS = [
  NodeEventType.CHILD_ADDED,
  NodeEventType.CHILD_REMOVED,
  NodeEventType.SIBLING_ORDER_CHANGED,
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
] as const;
/**
 * TRANSFORM_CHANGED gets its own handler in `watch`, because a child's transform matters here only
 * when scale counts.
 */
const CHILD_EVENTS = [
  NodeEventType.SIZE_CHANGED,
  NodeEventType.ANCHOR_CHANGED,
  NodeEventType.ACTIVE_IN_HIERARCHY_CHANGED,
  NodeEventType.TRANSFORM_CHANGED,
] as const;

/** Lays out the dirty layouts after the frame's updates, deepest first, until none is dirty. */
const layoutSystem: FrameSystem & { dirty: Set<Layout>; postUpdate(): void } = {
  order: 100,
  dirty: new Set<Layout>(),
  postUpdate(): void {
    // A layout that resizes its node can dirty the layout above it, which the next round picks up.
    // The cap keeps layouts that dirty each other from hanging the frame; after 16 rounds the
    // remainder stays in the set for the next call.
    for (let round = 0; round < 16 && this.dirty.size > 0; round++) {
      // Copied before the clear, since `updateLayout` deletes from the set and resizing may add to
      // it. Layouts filtered out here are dropped, and `onEnable` queues them again when they come
      // back.
      const list = [...this.dirty].filter((l) => l.isValid && l.enabledInHierarchy);
      this.dirty.clear();
      // An inner layout in CONTAINER mode must settle its node's size before the outer one reads
      // it, so depth 3 runs before depth 2.
      list.sort((a, b) => depth(b.node) - depth(a.node));
      // A parent dirtied by a child earlier in this list removes itself from the set on its own
      // turn, so it isn't repeated next round for that reason.
      for (const l of list) l.updateLayout();
    }
  },
};
director.registerSystem(layoutSystem);

/**
 * Counts ancestors: a node without a parent gives 0, its child 1.
 */
function depth(n: Node): number {
  let d = 0;
  for (let p = n.parent; p; p = p.parent) d++;
  return d;
}

/**
 * One child during one pass. `ui` is read live, so a size written in CHILDREN mode is what the
 * later steps measure; the length taken up in the parent is size times `sx` or `sy`.
 */
interface Item {
  node: Node;
  ui: UITransform;
  /** Scale applied to the size (1 unless `affectedByScale`). */
  sx: number;
  sy: number;
}

/**
 * Places the active children that have a UITransform in sibling order, respecting their anchors and sizes.
 * HORIZONTAL sets only x, VERTICAL only y, GRID both. Resize mode CONTAINER fits the node to its children
 * (keeping its anchor), CHILDREN resizes the children: in a row or column they share the node's length,
 * in a grid each takes `cellSize`. A grid fills rows (start axis HORIZONTAL) or columns (VERTICAL), wrapping
 * at the node's width or height, or at `constraintNum` cells with a constraint.
 * Vertical direction: TOP_TO_BOTTOM is 1 (the default), BOTTOM_TO_TOP 0.
 * Changes (children joining, leaving, resizing, switching on or off, reordering, and property writes) mark
 * the layout dirty; it is applied after the frame's updates, before drawing. `updateLayout()` applies it now.
 */
@registerComponent("Layout")
export class Layout extends Component {
  static readonly ctor = "Layout";
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxis;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;
  static readonly Constraint = LayoutConstraint;

  private m_Type: number = LayoutType.NONE;
  private m_ResizeMode: number = LayoutResizeMode.NONE;
  private m_PaddingLeft = 0;
  private m_PaddingRight = 0;
  private m_PaddingTop = 0;
  private m_PaddingBottom = 0;
  private m_SpacingX = 0;
  private m_SpacingY = 0;
  private m_HorizontalDirection: number = HorizontalDirection.LEFT_TO_RIGHT;
  private m_VerticalDirection: number = VerticalDirection.TOP_TO_BOTTOM;
  private m_StartAxis: number = LayoutAxis.HORIZONTAL;
  private m_Constraint: number = LayoutConstraint.NONE;
  private m_ConstraintNum = 2;
  private m_CellSize = new Size(40, 40);
  private m_AffectedByScale = false;
  /**
   * Children that carry this layout's listeners. Kept apart from `node.children`, because a child
   * that has left is no longer in there but still has to be released.
   */
  private m_Watched: Node[] = [];
  /**
   * True while a pass is writing sizes and positions; the event handlers return early on it.
   */
  private m_Applying = false;

  /** `enabled` under the name some prefabs and bindings write. */
  get enable(): boolean {
    return this.enabled;
  }

  set enable(v: boolean) {
    this.enabled = v;
  }

  get type(): number {
    return this.m_Type;
  }
  set type(v: number) {
    this.setProp("m_Type", v);
  }

  get resizeMode(): number {
    return this.m_ResizeMode;
  }
  set resizeMode(v: number) {
    this.setProp("m_ResizeMode", v);
  }

  get paddingLeft(): number {
    return this.m_PaddingLeft;
  }
  set paddingLeft(v: number) {
    this.setProp("m_PaddingLeft", v);
  }

  get paddingRight(): number {
    return this.m_PaddingRight;
  }
  set paddingRight(v: number) {
    this.setProp("m_PaddingRight", v);
  }

  get paddingTop(): number {
    return this.m_PaddingTop;
  }
  set paddingTop(v: number) {
    this.setProp("m_PaddingTop", v);
  }

  get paddingBottom(): number {
    return this.m_PaddingBottom;
  }
  set paddingBottom(v: number) {
    this.setProp("m_PaddingBottom", v);
  }

  get spacingX(): number {
    return this.m_SpacingX;
  }
  set spacingX(v: number) {
    this.setProp("m_SpacingX", v);
  }

  get spacingY(): number {
    return this.m_SpacingY;
  }
  set spacingY(v: number) {
    this.setProp("m_SpacingY", v);
  }

  get horizontalDirection(): number {
    return this.m_HorizontalDirection;
  }
  set horizontalDirection(v: number) {
    this.setProp("m_HorizontalDirection", v);
  }

  get verticalDirection(): number {
    return this.m_VerticalDirection;
  }
  set verticalDirection(v: number) {
    this.setProp("m_VerticalDirection", v);
  }

  /** For grids: which way cells are filled first. */
  get startAxis(): number {
    return this.m_StartAxis;
  }
  set startAxis(v: number) {
    this.setProp("m_StartAxis", v);
  }

  get constraint(): number {
    return this.m_Constraint;
  }
  set constraint(v: number) {
    this.setProp("m_Constraint", v);
  }

  get constraintNum(): number {
    return this.m_ConstraintNum;
  }
  set constraintNum(v: number) {
    // `doGrid` divides by this number and compares line lengths with it, so fractions are floored
    // and the minimum is 1: 2.7 becomes 2, and 0 becomes 1.
    this.setProp("m_ConstraintNum", Math.max(1, Math.floor(v)));
  }

  get cellSize(): Readonly<Size> {
    return this.m_CellSize;
  }
  set cellSize(v: SizeLike | [number, number]) {
    // Builds a new Size, so later changes to the caller's object have no effect here. Unlike
    // `setProp` there is no comparison, so writing an equal size also asks for a pass.
    this.m_CellSize = Array.isArray(v) ? new Size(v[0], v[1]) : new Size(v.width, v.height);
    this.setDirty();
  }

  /** Whether the children's scales count in their sizes. */
  get affectedByScale(): boolean {
    return this.m_AffectedByScale;
  }
  set affectedByScale(v: boolean) {
    this.setProp("m_AffectedByScale", !!v);
  }

  /** Applies the layout at once (while the component is enabled, even off the scene). */
  updateLayout(): void {
    // Done before the early returns, so a direct call replaces the pending pass and a layout with
    // nothing to do doesn't linger in the set.
    layoutSystem.dirty.delete(this);
    if (!this._node || !this.enabled || this.m_Type === LayoutType.NONE) return;
    const ui = this.node.getComponent(UITransform);
    if (!ui) return;
    this.m_Applying = true;
    try {
      const items = this.items();
      if (this.m_Type === LayoutType.HORIZONTAL) this.doRow(ui, items);
      else if (this.m_Type === LayoutType.VERTICAL) this.doColumn(ui, items);
      else if (this.m_Type === LayoutType.GRID) this.doGrid(ui, items);
    } finally {
      // Reset even when a pass throws; a flag left on would make the layout ignore its children's
      // later changes.
      this.m_Applying = false;
    }
  }

  /**
   * Children may have come or changed while nothing was listening, so the current ones are watched
   * afresh and a pass is requested.
   */
  protected override onEnable(): void {
    for (const t of NODE_EVENTS) this.node.on(t, this.onNodeEvent, this);
    for (const c of this.node.children) this.watch(c);
    this.setDirty();
  }

  /**
   * Undoes `onEnable` and drops the pending pass. Released children go by `m_Watched`, not
   * `node.children`, so the two lists needn't agree.
   */
  protected override onDisable(): void {
    for (const t of NODE_EVENTS) this.node.off(t, this.onNodeEvent, this);
    for (const c of this.m_Watched) c.targetOff(this);
    this.m_Watched = [];
    layoutSystem.dirty.delete(this);
  }

  /**
   * Serves every event in NODE_EVENTS, so the argument may be a child, something else or absent.
   * It is watched only if it is an object whose parent is this node.
   */
  private onNodeEvent(child?: unknown): void {
    if (this.m_Applying) return;
    const n = child as Node | undefined;
    if (n && typeof n === "object" && n.parent === this.node) this.watch(n);
    // Prunes by the actual parent rather than by event type, so a child that has moved elsewhere
    // is released whichever event arrives first.
    this.m_Watched = this.m_Watched.filter((c) => {
      if (c.parent === this.node) return true;
      c.targetOff(this);
      return false;
    });
    this.setDirty();
  }

  private onChildEvent(): void {
    if (!this.m_Applying) this.setDirty();
  }

  /**
   * Without `affectedByScale` both item scales are 1 and no measured length depends on a child's
   * transform, so a pass would change nothing.
   */
  private onChildTransform(): void {
    if (!this.m_Applying && this.m_AffectedByScale) this.setDirty();
  }

  private watch(c: Node): void {
    // The same child can be offered again by a later event; a second registration would be
    // redundant.
    if (this.m_Watched.includes(c)) return;
    this.m_Watched.push(c);
    for (const t of CHILD_EVENTS) {
      c.on(t, t === NodeEventType.TRANSFORM_CHANGED ? this.onChildTransform : this.onChildEvent, this);
    }
  }

  private setDirty(): void {
    // A layout that isn't enabled in the hierarchy just stores its new values; `onEnable` requests
    // the pass that applies them.
    if (this.enabledInHierarchy) layoutSystem.dirty.add(this);
  }

  /**
   * Shared body of the plain setters: equal values are ignored, others are stored and mark the
   * layout dirty. The field is passed as a string and the cast hides it from the type checker, so
   * renaming a field means changing its string too.
   */
  private setProp(field: string, v: number | boolean): void {
    const self = this as any;
    if (self[field] === v) return;
    self[field] = v;
    this.setDirty();
  }

  private items(): Item[] {
    const out: Item[] = [];
    for (const node of this.node.children) {
      // Skipped children take no slot and no gap, and keep the position they had.
      if (!node.active) continue;
      const ui = node.getComponent(UITransform);
      if (!ui) continue;
      const s = node.scale;
      // Absolute values, so a child mirrored with scale -1 takes the same room as one with scale
      // 1.
      out.push({
        node,
        ui,
        sx: this.m_AffectedByScale ? Math.abs(s.x) : 1,
        sy: this.m_AffectedByScale ? Math.abs(s.y) : 1,
      });
    }
    return out;
  }

  /**
   * Resizes first, then walks a cursor along x from the starting edge. With width 200, anchor 0.5,
   * left padding 10, spacing 5 and two centred children 40 wide, the cursor starts at -90, the
   * first child lands at -70, the cursor moves to -45 and the second lands at -25.
   */
  private doRow(ui: UITransform, items: Item[]): void {
    const n = items.length;
    // There is one gap fewer than there are items; the max keeps an empty row at 0 instead of
    // minus one spacing.
    const gaps = Math.max(0, n - 1) * this.m_SpacingX;
    if (this.m_ResizeMode === LayoutResizeMode.CHILDREN && n > 0) {
      // Equal shares of what padding and gaps leave: 200 wide with padding 10 on both sides and
      // four children spaced by 20 gives (200 - 20 - 60) / 4 = 30.
      const w = (ui.width - this.m_PaddingLeft - this.m_PaddingRight - gaps) / n;
      // Divided by the scale so the scaled length equals the share: 30 at scale 2 becomes width
      // 15. Scale 0 would divide by zero and a negative share has no meaning as a size, so both
      // give 0.
      for (const it of items) it.ui.width = Math.max(0, it.sx ? w / it.sx : 0);
    }
    if (this.m_ResizeMode === LayoutResizeMode.CONTAINER) {
      const sum = items.reduce((a, it) => a + it.ui.width * it.sx, 0);
      // Must come before `left` is computed, which depends on the new width. Without children the
      // node shrinks to its paddings.
      ui.width = this.m_PaddingLeft + sum + gaps + this.m_PaddingRight;
    }
    // Child positions count from the node's anchor, so the left edge lies at minus width times
    // anchor: 200 with anchor 0.25 gives -50.
    const left = -ui.width * ui.anchorX;
    const rtl = this.m_HorizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    let cursor = rtl ? left + ui.width - this.m_PaddingRight : left + this.m_PaddingLeft;
    for (const it of items) {
      const w = it.ui.width * it.sx;
      // A position is where the child's own anchor sits, so it is offset from the cursor edge by
      // the part of the width on that side of the anchor.
      const x = rtl ? cursor - w * (1 - it.ui.anchorX) : cursor + w * it.ui.anchorX;
      it.node.setPosition(x, it.node.position.y);
      cursor += rtl ? -(w + this.m_SpacingX) : w + this.m_SpacingX;
    }
  }

  /**
   * The row's procedure along y, which points up, so TOP_TO_BOTTOM starts at the top edge and
   * counts down. With height 100, anchor 0.5, top padding 10, spacing 5 and centred children 20
   * tall, the cursor goes 40, 15 and the children land at 30 and 5.
   */
  private doColumn(ui: UITransform, items: Item[]): void {
    const n = items.length;
    const gaps = Math.max(0, n - 1) * this.m_SpacingY;
    if (this.m_ResizeMode === LayoutResizeMode.CHILDREN && n > 0) {
      const h = (ui.height - this.m_PaddingTop - this.m_PaddingBottom - gaps) / n;
      for (const it of items) it.ui.height = Math.max(0, it.sy ? h / it.sy : 0);
    }
    if (this.m_ResizeMode === LayoutResizeMode.CONTAINER) {
      const sum = items.reduce((a, it) => a + it.ui.height * it.sy, 0);
      ui.height = this.m_PaddingTop + sum + gaps + this.m_PaddingBottom;
    }
    const bottom = -ui.height * ui.anchorY;
    const down = this.m_VerticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    let cursor = down ? bottom + ui.height - this.m_PaddingTop : bottom + this.m_PaddingBottom;
    for (const it of items) {
      const h = it.ui.height * it.sy;
      const y = down ? cursor - h * (1 - it.ui.anchorY) : cursor + h * it.ui.anchorY;
      it.node.setPosition(it.node.position.x, y);
      cursor += down ? -(h + this.m_SpacingY) : h + this.m_SpacingY;
    }
  }

  /**
   * Works in three steps: split the items into lines, measure the lines and fit the node if asked,
   * then place the items from the starting corner.
   */
  private doGrid(ui: UITransform, items: Item[]): void {
    if (this.m_ResizeMode === LayoutResizeMode.CHILDREN) {
      for (const it of items) {
        // As in a row, the scale is divided out: a cell 40 wide holds a child of scale 2 at width
        // 20.
        it.ui.setContentSize(it.sx ? this.m_CellSize.width / it.sx : 0, it.sy ? this.m_CellSize.height / it.sy : 0);
      }
    }
    const rowsFirst = this.m_StartAxis === LayoutAxis.HORIZONTAL;
    // Work along the "main" axis (the one cells are filled along) and the "cross" axis (the one lines stack on).
    const mainLen = (it: Item) => (rowsFirst ? it.ui.width * it.sx : it.ui.height * it.sy);
    const crossLen = (it: Item) => (rowsFirst ? it.ui.height * it.sy : it.ui.width * it.sx);
    const mainGap = rowsFirst ? this.m_SpacingX : this.m_SpacingY;
    const crossGap = rowsFirst ? this.m_SpacingY : this.m_SpacingX;
    const mainPad = rowsFirst ? this.m_PaddingLeft + this.m_PaddingRight : this.m_PaddingTop + this.m_PaddingBottom;
    const crossPad = rowsFirst ? this.m_PaddingTop + this.m_PaddingBottom : this.m_PaddingLeft + this.m_PaddingRight;
    const fixedMain = rowsFirst ? LayoutConstraint.FIXED_COL : LayoutConstraint.FIXED_ROW;
    // 0 means wrapping by length. The constraint that matches the fill direction gives the count
    // directly; the other one limits the number of lines, so 7 items with 3 rows filled row by row
    // get ceil(7 / 3) = 3 per line, making lines of 3, 3 and 1.
    let perLine = 0;
    if (this.m_Constraint === fixedMain) perLine = this.m_ConstraintNum;
    else if (this.m_Constraint !== LayoutConstraint.NONE) perLine = Math.ceil(items.length / this.m_ConstraintNum);

    const lines: Item[][] = [];
    // Taken before CONTAINER mode resizes the node, so wrapping follows the length the node had on
    // entry.
    const avail = (rowsFirst ? ui.width : ui.height) - mainPad;
    let line: Item[] = [];
    let used = 0;
    for (const it of items) {
      const len = mainLen(it);
      // By length, an empty line accepts its first item even if it is too long, or an empty line
      // would be stored. The small tolerance absorbs rounding: with 100 available, gaps of 5 and
      // items of 30, the third ends exactly at 100 and stays, the fourth wraps.
      const full = perLine > 0 ? line.length >= perLine : line.length > 0 && used + mainGap + len > avail + 1e-6;
      if (full) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length ? mainGap : 0) + len;
      line.push(it);
    }
    if (line.length) lines.push(line);

    const lineMain = lines.map((l) => l.reduce((a, it) => a + mainLen(it), 0) + (l.length - 1) * mainGap);
    // The thickest item sets the line's thickness. Stored lines hold at least one item, so the max
    // has arguments.
    const lineCross = lines.map((l) => Math.max(...l.map(crossLen)));
    if (this.m_ResizeMode === LayoutResizeMode.CONTAINER) {
      const cross = crossPad + lineCross.reduce((a, b) => a + b, 0) + Math.max(0, lines.length - 1) * crossGap;
      // The 0 covers a grid without items, where a max over nothing would be -Infinity.
      const main = mainPad + Math.max(0, ...lineMain);
      // Without a constraint the main length decided the wrapping, so it is kept and just the
      // cross length is fitted; with one, the node also fits its longest line.
      if (rowsFirst) ui.setContentSize(this.m_Constraint !== LayoutConstraint.NONE ? main : ui.width, cross);
      else ui.setContentSize(cross, this.m_Constraint !== LayoutConstraint.NONE ? main : ui.height);
    }

    // Read after the resizing above, so the corner belongs to the final size.
    const left = -ui.width * ui.anchorX;
    const bottom = -ui.height * ui.anchorY;
    const rtl = this.m_HorizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    const down = this.m_VerticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const startX = rtl ? left + ui.width - this.m_PaddingRight : left + this.m_PaddingLeft;
    const startY = down ? bottom + ui.height - this.m_PaddingTop : bottom + this.m_PaddingBottom;
    const place = (it: Item, edgeX: number, edgeY: number) => {
      // edgeX/edgeY: the cell's starting edges (left or right, top or bottom, by direction).
      const w = it.ui.width * it.sx;
      const h = it.ui.height * it.sy;
      const x = rtl ? edgeX - w * (1 - it.ui.anchorX) : edgeX + w * it.ui.anchorX;
      const y = down ? edgeY - h * (1 - it.ui.anchorY) : edgeY + h * it.ui.anchorY;
      it.node.setPosition(x, y);
    };
    const dx = rtl ? -1 : 1;
    const dy = down ? -1 : 1;
    // Offsets grow as positive distances, and `dx` and `dy` turn them towards the chosen
    // directions. Items thinner than their line sit against its starting edge.
    let cross = 0;
    lines.forEach((l, li) => {
      let main = 0;
      for (const it of l) {
        if (rowsFirst) place(it, startX + dx * main, startY + dy * cross);
        else place(it, startX + dx * cross, startY + dy * main);
        main += mainLen(it) + mainGap;
      }
      cross += lineCross[li] + crossGap;
    });
  }
}
