import { platform } from "../../platform/providers";
import { director } from "../director";
import { failures } from "../failures";
import type { Node } from "../node";
import { NodeEventType } from "../node-event-type";
import { EventTouch } from "./event-touch";
import { Touch } from "./touch";

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

interface ActiveTouch {
  touch: Touch;
  target: Node;
}

function listensToTouch(n: Node): boolean {
  for (const t of TOUCH_TYPES) if (n.hasEventListener(t)) return true;
  return false;
}

/**
 * Turns pointer input (in design coordinates) into node touch events. A touch start goes to the topmost
 * active node in draw order (priority, then sibling order) whose rectangle holds the point, inside every
 * clipping mask above it, among the nodes that listen for touches or block input; the event then bubbles up
 * through the ancestors. The rest of the touch goes to the same node: touch end when released over it, touch
 * cancel otherwise.
 */
export class TouchDispatcher {
  private m_Active = new Map<number, ActiveTouch>();
  /** Ids of forwarded taps count down from -1, apart from the pointers' own. */
  private m_Forwarded = 0;

  /** The node a touch at this point would hit, without sending anything. */
  hitNode(x: number, y: number): Node | null {
    const scene = director.getScene();
    return scene ? this.search(scene, { x, y }) : null;
  }

  get activeTouchCount(): number {
    return this.m_Active.size;
  }

  /** `at`: the device time (ms) the pointer went down, when the input knows it; else now. */
  touchStart(id: number, x: number, y: number, at = platform.now()): void {
    if (this.m_Active.has(id)) this.touchCancel(id);
    if (!director.multiTouch && this.m_Active.size > 0) return;
    const target = this.hitNode(x, y);
    if (!target) return;
    const touch = new Touch(id, x, y);
    touch.startTime = at;
    this.m_Active.set(id, { touch, target });
    this.send(NodeEventType.TOUCH_START, id);
  }

  touchMove(id: number, x: number, y: number): void {
    const a = this.m_Active.get(id);
    if (!a) return;
    a.touch._moveTo(x, y);
    this.send(NodeEventType.TOUCH_MOVE, id);
  }

  /** `at`: the device time (ms) the pointer went up, when the input knows it; else now. */
  touchEnd(id: number, x: number, y: number, at = platform.now()): void {
    const a = this.m_Active.get(id);
    if (!a) return;
    a.touch._moveTo(x, y);
    a.touch.endTime = at;
    const t = a.target;
    const over = t.isValid && t.activeInHierarchy && (!t._uiTransform || t._uiTransform.hitTest({ x, y }));
    this.send(over ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL, id);
    this.m_Active.delete(id);
  }

  /**
   * A tap sent straight to a node, without hit testing (an overlay handing on the tap it took): touch start
   * and then touch end at the node's centre, each bubbling through its ancestors as a real touch does; touch
   * cancel instead of the end when the start left the node invalid or inactive. Touches in progress go on.
   */
  tapNode(target: Node): void {
    const at = target._uiTransform?.getBoundingBoxToWorld().center ?? target.worldPosition;
    const id = --this.m_Forwarded;
    const touch = new Touch(id, at.x, at.y);
    touch.startTime = platform.now();
    this.m_Active.set(id, { touch, target });
    try {
      this.send(NodeEventType.TOUCH_START, id);
      const t = this.m_Active.get(id)!.target;
      touch.endTime = touch.startTime;
      this.send(t.isValid && t.activeInHierarchy ? NodeEventType.TOUCH_END : NodeEventType.TOUCH_CANCEL, id);
    } finally {
      this.m_Active.delete(id);
    }
  }

  touchCancel(id: number): void {
    if (!this.m_Active.has(id)) return;
    this.send(NodeEventType.TOUCH_CANCEL, id);
    this.m_Active.delete(id);
  }

  /** Forgets every touch in progress (a scene change). */
  reset(): void {
    this.m_Active.clear();
  }

  private send(type: string, id: number): void {
    const a = this.m_Active.get(id)!;
    const e = new EventTouch(type, a.touch);
    e.target = a.target;
    this.bubble(e, a.target, null);
    const claimer = e._claimedBy;
    if (claimer && claimer !== a.target && a.target.isChildOf(claimer)) {
      const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, a.touch);
      cancel.target = a.target;
      this.bubble(cancel, a.target, claimer);
      a.target = claimer;
    }
  }

  /** Emits on `from` and its ancestors, stopping below `until` or when propagation is stopped. */
  private bubble(e: EventTouch, from: Node, until: Node | null): void {
    for (let n: Node | null = from; n && n !== until; n = n.parent) {
      if (!n.isValid) break;
      e.currentTarget = n;
      try {
        n.emit(e.type, e);
      } catch (err) {
        failures.report(`touch ${e.type} on ${n.path}`, err);
      }
      if (e.propagationStopped || n._blocksInput > 0) break;
    }
  }

  private search(n: Node, p: { x: number; y: number }): Node | null {
    if (!n._activeInHierarchy) return null;
    if (n._clip && !n._clip(p)) {
      // Children outside the clipped area cannot be hit; the clipping node itself still can.
      return this.self(n, p);
    }
    const kids = n._children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = this.search(kids[i], p);
      if (hit) return hit;
    }
    return this.self(n, p);
  }

  private self(n: Node, p: { x: number; y: number }): Node | null {
    const ui = n._uiTransform;
    if (!ui) return null;
    if (n._blocksInput <= 0 && !listensToTouch(n)) return null;
    return ui.hitTest(p) ? n : null;
  }
}

export const touchDispatcher = new TouchDispatcher();
