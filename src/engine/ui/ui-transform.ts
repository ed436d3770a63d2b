import { Component } from "../core/component";
import { Rect } from "../core/math/rect";
import { Size, type SizeLike } from "../core/math/size";
import { Vec2 } from "../core/math/vec2";
import { Vec3, type Vec3Like } from "../core/math/vec3";
import type { Node } from "../core/node";
import { NodeEventType } from "../core/node-event-type";
import { registerComponent } from "../core/registry";

const scratch = { x: 0, y: 0 };

/** Size, anchor and draw priority of a UI node; hit testing and conversions between node and world space. */
@registerComponent("UITransform")
export class UITransform extends Component {
  private m_Size = new Size(100, 100);
  private m_Anchor = new Vec2(0.5, 0.5);
  private m_Priority = 0;

  /** @internal */
  _onAttached(): void {
    this.node._uiTransform = this;
    if (this.m_Priority !== 0) this.node.parent?._sortChildren();
  }

  /** @internal */
  _onDetached(): void {
    if (this.node._uiTransform === this) this.node._uiTransform = null;
  }

  get contentSize(): Readonly<Size> {
    return this.m_Size;
  }

  set contentSize(v: SizeLike | [number, number]) {
    if (Array.isArray(v)) this.setContentSize(v[0], v[1]);
    else this.setContentSize(v.width, v.height);
  }

  setContentSize(w: number | SizeLike, h?: number): void {
    if (typeof w === "object") {
      h = w.height;
      w = w.width;
    }
    const nh = h ?? this.m_Size.height;
    if (this.m_Size.width === w && this.m_Size.height === nh) return;
    this.m_Size.width = w;
    this.m_Size.height = nh;
    this.changed(NodeEventType.SIZE_CHANGED);
  }

  get width(): number {
    return this.m_Size.width;
  }

  set width(w: number) {
    this.setContentSize(w, this.m_Size.height);
  }

  get height(): number {
    return this.m_Size.height;
  }

  set height(h: number) {
    this.setContentSize(this.m_Size.width, h);
  }

  get anchorPoint(): Readonly<Vec2> {
    return this.m_Anchor;
  }

  set anchorPoint(v: { x: number; y: number } | [number, number]) {
    if (Array.isArray(v)) this.setAnchorPoint(v[0], v[1]);
    else this.setAnchorPoint(v.x, v.y);
  }

  setAnchorPoint(x: number | { x: number; y: number }, y?: number): void {
    if (typeof x === "object") {
      y = x.y;
      x = x.x;
    }
    const ny = y ?? this.m_Anchor.y;
    if (this.m_Anchor.x === x && this.m_Anchor.y === ny) return;
    this.m_Anchor.x = x;
    this.m_Anchor.y = ny;
    this.changed(NodeEventType.ANCHOR_CHANGED);
  }

  get anchorX(): number {
    return this.m_Anchor.x;
  }

  set anchorX(v: number) {
    this.setAnchorPoint(v, this.m_Anchor.y);
  }

  get anchorY(): number {
    return this.m_Anchor.y;
  }

  set anchorY(v: number) {
    this.setAnchorPoint(this.m_Anchor.x, v);
  }

  /** Draw priority among siblings: lower draws first (below); setting it re-sorts the siblings. */
  get priority(): number {
    return this.m_Priority;
  }

  set priority(v: number) {
    if (this.m_Priority === v) return;
    this.m_Priority = v;
    if (this._node) {
      this.node._touch();
      this.node.parent?._sortChildren();
    }
  }

  /** The node's rectangle in its own space (anchor at the origin). */
  getLocalRect(out = new Rect()): Rect {
    out.x = -this.m_Size.width * this.m_Anchor.x;
    out.y = -this.m_Size.height * this.m_Anchor.y;
    out.width = this.m_Size.width;
    out.height = this.m_Size.height;
    return out;
  }

  /** The axis-aligned bounds of the node's rectangle in world space. */
  getBoundingBoxToWorld(): Rect {
    return this.getBoundingBoxIn(null);
  }

  /** The axis-aligned bounds of the node's rectangle in another node's space (world space for null). */
  getBoundingBoxIn(space: Node | null): Rect {
    const r = this.getLocalRect();
    const m = this.node.getWorldMatrix();
    const inv = space?.getWorldMatrix();
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const [x, y] of [
      [r.x, r.y],
      [r.xMax, r.y],
      [r.x, r.yMax],
      [r.xMax, r.yMax],
    ]) {
      m.apply(x, y, scratch);
      if (inv) inv.applyInverse(scratch.x, scratch.y, scratch);
      minX = Math.min(minX, scratch.x);
      minY = Math.min(minY, scratch.y);
      maxX = Math.max(maxX, scratch.x);
      maxY = Math.max(maxY, scratch.y);
    }
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }

  /** Whether a world point lies inside the node's (possibly rotated) rectangle. */
  hitTest(worldPoint: { x: number; y: number }): boolean {
    this.node.getWorldMatrix().applyInverse(worldPoint.x, worldPoint.y, scratch);
    const w = this.m_Size.width;
    const h = this.m_Size.height;
    const x0 = -w * this.m_Anchor.x;
    const y0 = -h * this.m_Anchor.y;
    return scratch.x >= x0 && scratch.x <= x0 + w && scratch.y >= y0 && scratch.y <= y0 + h;
  }

  /** A world point in this node's space (relative to its origin, the anchor). */
  convertToNodeSpaceAR(worldPoint: Vec3Like, out = new Vec3()): Vec3 {
    this.node.getWorldMatrix().applyInverse(worldPoint.x, worldPoint.y, scratch);
    return out.set(scratch.x, scratch.y, worldPoint.z ?? 0);
  }

  /** A point of this node's space (relative to its anchor) in world space. */
  convertToWorldSpaceAR(nodePoint: Vec3Like, out = new Vec3()): Vec3 {
    this.node.getWorldMatrix().apply(nodePoint.x, nodePoint.y, scratch);
    return out.set(scratch.x, scratch.y, nodePoint.z ?? 0);
  }

  private changed(event: string): void {
    this.markDirty();
    if (!this._node) return;
    this.node._touch();
    if (this.node.hasEventListener(event)) this.node.emit(event);
  }
}
