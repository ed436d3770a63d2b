import { Component } from "../core/component";
import type { Rect } from "../core/math/rect";
import { Vec2 } from "../core/math/vec2";
import type { Node } from "../core/node";
import { NodeEventType } from "../core/node-event-type";
import { registerComponent } from "../core/registry";
import type { EventTouch } from "../core/touch/event-touch";
import { easing } from "../core/tween/easing";
import { Mask } from "./mask";
import { UITransform } from "./ui-transform";

/** Finger travel (px, along the scrollable axes) before a touch becomes a drag. */
const DRAG_THRESHOLD = 7;
/** Game seconds of finger movement that make the release velocity. */
const VELOCITY_WINDOW = 0.1;
/** Below this speed (px/s) inertia stops. */
const MIN_SPEED = 10;

const scratchA = { x: 0, y: 0 };
const scratchB = { x: 0, y: 0 };

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}

/**
 * Moves a content node inside a viewport by dragging, with inertia and elastic ends. The viewport is the
 * child "view" when it carries a Mask (the usual scroll view / view / content tree), else the scroll view's
 * own node. Offsets are measured from the top-left: x grows as the content moves left, y as it moves up;
 * they run from 0 to `getMaxScrollOffset()`.
 * Touches: the scroll view listens on its own node, so it also hears its children's touches as they bubble
 * up. Once a touch has travelled 7 px along a scrollable axis it becomes a drag; with `cancelInnerEvents`
 * the scroll view then claims it, and the child that was pressed gets touch cancel (a drag over a button is
 * no tap). Inertia and bounces run on game time. Node events: "scroll-began" when a drag starts,
 * "scrolling" on every change of offset, "scroll-ended" when a drag, bounce, inertia or timed scroll settles.
 */
@registerComponent("ScrollView")
export class ScrollView extends Component {
  static readonly ctor: string = "ScrollView";
  static readonly EventType = {
    SCROLL_BEGAN: "scroll-began",
    SCROLLING: "scrolling",
    SCROLL_ENDED: "scroll-ended",
  } as const;

  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how quickly inertia slows down; 1 stops at release. */
  brake = 0.5;
  elastic = true;
  /** Seconds an elastic end takes to spring back. */
  bounceDuration = 0.3;
  cancelInnerEvents = true;

  private m_Content: Node | null = null;
  private m_Touching = false;
  private m_Dragging = false;
  private m_Interrupted = false;
  private m_Samples: { x: number; y: number; dt: number }[] = [];
  private m_FrameMove = new Vec2();
  private m_Velocity = new Vec2();
  private m_Inertia = false;
  private m_Auto: AutoScroll | null = null;

  get content(): Node | null {
    return this.m_Content?.isValid ? this.m_Content : null;
  }

  set content(v: Node | null) {
    if (v === this.m_Content) return;
    this.stopAutoScroll();
    this.m_Content = v ?? null;
  }

  /** The node whose rectangle is the viewport. */
  get viewport(): Node {
    const view = this.node.getChildByName("view");
    return view?.getComponent(Mask) && view.getComponent(UITransform) ? view : this.node;
  }

  /** The current offset, clamped to 0..max. */
  getScrollOffset(): Vec2 {
    const raw = this.rawOffset();
    const max = this.getMaxScrollOffset();
    return new Vec2(clamp(raw.x, 0, max.x), clamp(raw.y, 0, max.y));
  }

  /** How far the content can scroll: its size beyond the viewport's, never negative. */
  getMaxScrollOffset(): Vec2 {
    const c = this.contentRect();
    const v = this.viewRect();
    if (!c || !v) return new Vec2();
    return new Vec2(Math.max(0, c.width - v.width), Math.max(0, c.height - v.height));
  }

  /** Scrolls to an offset (clamped), at once or over `duration` game seconds. */
  scrollToOffset(offset: { x: number; y: number }, duration = 0): void {
    const raw = this.rawOffset();
    const max = this.getMaxScrollOffset();
    const to = new Vec2(
      this.horizontal ? clamp(offset.x, 0, max.x) : raw.x,
      this.vertical ? clamp(offset.y, 0, max.y) : raw.y,
    );
    this.m_Inertia = false;
    this.m_Auto = null;
    if (duration > 0) {
      this.m_Auto = { from: raw, to, duration, elapsed: 0 };
      return;
    }
    this.setRawOffset(to);
    this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
  }

  scrollToTop(duration = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, duration);
  }

  scrollToBottom(duration = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, duration);
  }

  scrollToLeft(duration = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, duration);
  }

  scrollToRight(duration = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, duration);
  }

  /** Stops a timed scroll, a bounce or inertia where it is. */
  stopAutoScroll(): void {
    this.m_Auto = null;
    this.m_Inertia = false;
  }

  /** A drag is in progress. */
  isScrolling(): boolean {
    return this.m_Dragging;
  }

  /** A timed scroll, bounce or inertia is in progress. */
  isAutoScrolling(): boolean {
    return !!this.m_Auto || this.m_Inertia;
  }

  override update(dt: number): void {
    if (this.m_Touching) {
      this.m_Samples.push({ x: this.m_FrameMove.x, y: this.m_FrameMove.y, dt });
      this.m_FrameMove.set(0, 0);
      let sum = 0;
      let keep = this.m_Samples.length;
      while (keep > 0 && sum < VELOCITY_WINDOW) sum += this.m_Samples[--keep].dt;
      if (keep > 0) this.m_Samples.splice(0, keep);
      return;
    }
    const auto = this.m_Auto;
    if (auto) {
      auto.elapsed += dt;
      const t = Math.min(1, auto.elapsed / auto.duration);
      const k = easing.cubicOut(t);
      this.setRawOffset({
        x: auto.from.x + (auto.to.x - auto.from.x) * k,
        y: auto.from.y + (auto.to.y - auto.from.y) * k,
      });
      if (t >= 1 && this.m_Auto === auto) {
        this.m_Auto = null;
        this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
      }
      return;
    }
    if (this.m_Inertia) this.stepInertia(dt);
  }

  protected override onEnable(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  protected override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.m_Touching = false;
    this.m_Dragging = false;
    this.stopAutoScroll();
  }

  private onTouchStart(): void {
    if (!this.content) return;
    this.m_Interrupted = this.isAutoScrolling();
    this.stopAutoScroll();
    this.m_Touching = true;
    this.m_Dragging = false;
    this.m_Samples = [];
    this.m_FrameMove.set(0, 0);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.m_Touching || !this.content) return;
    let d: { x: number; y: number };
    if (!this.m_Dragging) {
      const travel = this.localDelta(e.getStartLocation(), e.getLocation());
      const along = Math.hypot(this.horizontal ? travel.x : 0, this.vertical ? travel.y : 0);
      if (along <= DRAG_THRESHOLD) return;
      this.m_Dragging = true;
      this.node.emit(ScrollView.EventType.SCROLL_BEGAN, this);
      if (this.cancelInnerEvents && e.target !== this.node) e.claim(this.node);
      d = travel; // the content catches up with the finger
    } else {
      d = this.localDelta(e.getPreviousLocation(), e.getLocation());
    }
    this.dragBy(d);
  }

  /** Moves the content with the finger (by a move in the viewport's space). */
  private dragBy(d: { x: number; y: number }): void {
    const raw = this.rawOffset();
    const max = this.getMaxScrollOffset();
    const next = new Vec2(
      this.horizontal ? dragAxis(raw.x, -d.x, max.x, this.elastic) : raw.x,
      this.vertical ? dragAxis(raw.y, d.y, max.y, this.elastic) : raw.y,
    );
    this.m_FrameMove.x += next.x - raw.x;
    this.m_FrameMove.y += next.y - raw.y;
    this.setRawOffset(next);
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.m_Touching) return;
    if (this.m_Dragging && this.content) this.dragBy(this.localDelta(e.getPreviousLocation(), e.getLocation()));
    this.m_Touching = false;
    const dragged = this.m_Dragging;
    this.m_Dragging = false;
    if (!dragged && !this.m_Interrupted) return;
    if (this.elastic && this.outOfBounds()) {
      this.bounce();
      return;
    }
    if (dragged && this.inertia && this.brake < 1) {
      let x = this.m_FrameMove.x;
      let y = this.m_FrameMove.y;
      let t = 0;
      for (const s of this.m_Samples) {
        x += s.x;
        y += s.y;
        t += s.dt;
      }
      if (t > 0 && Math.hypot(x / t, y / t) > MIN_SPEED) {
        this.m_Velocity.set(x / t, y / t);
        this.m_Inertia = true;
        return;
      }
    }
    this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
  }

  private stepInertia(dt: number): void {
    const k = 0.01 + 0.08 * Math.max(0, this.brake);
    const decay = (1 - k) ** (dt * 60);
    this.m_Velocity.set(this.m_Velocity.x * decay, this.m_Velocity.y * decay);
    const raw = this.rawOffset();
    const max = this.getMaxScrollOffset();
    let x = raw.x + this.m_Velocity.x * dt;
    let y = raw.y + this.m_Velocity.y * dt;
    if (!this.elastic) {
      x = clamp(x, 0, max.x);
      y = clamp(y, 0, max.y);
    }
    this.setRawOffset({ x, y });
    const out = this.outOfBounds();
    if (out && this.elastic) {
      this.m_Inertia = false;
      this.bounce();
    } else if (out || this.m_Velocity.length() < MIN_SPEED || (x === raw.x && y === raw.y)) {
      this.m_Inertia = false;
      this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
    }
  }

  private bounce(): void {
    const raw = this.rawOffset();
    const max = this.getMaxScrollOffset();
    const to = new Vec2(clamp(raw.x, 0, max.x), clamp(raw.y, 0, max.y));
    if (this.bounceDuration > 0) {
      this.m_Auto = { from: raw, to, duration: this.bounceDuration, elapsed: 0 };
    } else {
      this.setRawOffset(to);
      this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
    }
  }

  private outOfBounds(): boolean {
    const raw = this.rawOffset();
    const max = this.getMaxScrollOffset();
    const eps = 1e-6;
    return raw.x < -eps || raw.y < -eps || raw.x > max.x + eps || raw.y > max.y + eps;
  }

  /** The offset as the content stands, beyond the limits during an elastic drag. */
  private rawOffset(): Vec2 {
    const c = this.contentRect();
    const v = this.viewRect();
    if (!c || !v) return new Vec2();
    return new Vec2(v.x - c.x, c.yMax - v.yMax);
  }

  private setRawOffset(o: { x: number; y: number }): void {
    const content = this.content;
    const c = this.contentRect();
    const v = this.viewRect();
    if (!content || !c || !v) return;
    const dx = v.x - o.x - c.x;
    const dy = v.yMax + o.y - c.yMax;
    if (Math.abs(dx) < 1e-9 && Math.abs(dy) < 1e-9) return;
    const vm = this.viewport.getWorldMatrix();
    const wp = content.worldPosition;
    vm.applyInverse(wp.x, wp.y, scratchA);
    vm.apply(scratchA.x + dx, scratchA.y + dy, scratchB);
    content.setWorldPosition(scratchB.x, scratchB.y, wp.z);
    this.node.emit(ScrollView.EventType.SCROLLING, this);
  }

  private viewRect(): Rect | null {
    return this.viewport.getComponent(UITransform)?.getLocalRect() ?? null;
  }

  /** The content's bounds in the viewport's space. */
  private contentRect(): Rect | null {
    return this.content?.getComponent(UITransform)?.getBoundingBoxIn(this.viewport) ?? null;
  }

  /** A move between two world points, in the viewport's space. */
  private localDelta(from: { x: number; y: number }, to: { x: number; y: number }): { x: number; y: number } {
    const vm = this.viewport.getWorldMatrix();
    vm.applyInverse(from.x, from.y, scratchA);
    vm.applyInverse(to.x, to.y, scratchB);
    return { x: scratchB.x - scratchA.x, y: scratchB.y - scratchA.y };
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/** One axis of a drag: beyond the ends an elastic content follows the finger at half speed. */
function dragAxis(raw: number, d: number, max: number, elastic: boolean): number {
  const next = raw + d;
  if (!elastic) return clamp(next, 0, max);
  if (next < 0 && d < 0) return raw < 0 ? raw + d / 2 : next / 2;
  if (next > max && d > 0) return raw > max ? raw + d / 2 : max + (next - max) / 2;
  return next;
}
