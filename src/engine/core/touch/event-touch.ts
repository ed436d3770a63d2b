import type { Vec2 } from "../math/vec2";
import type { Node } from "../node";
import type { Touch } from "./touch";

/** A touch event as node listeners receive it; it bubbles from the hit node up through its ancestors. */
export class EventTouch {
  /** The node the touch hit (or that claimed it). */
  target: Node | null = null;
  /** The node whose listeners run now. */
  currentTarget: Node | null = null;
  propagationStopped = false;
  /** @internal a node that takes over the touch (a scroll view once dragging) */
  _claimedBy: Node | null = null;

  constructor(
    readonly type: string,
    readonly touch: Touch,
    /** Set by the real dispatch; absent for events that code emits on a node. */
    readonly simulated = false,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /**
   * Takes the touch over for `node` (an ancestor of the target): the nodes below it get touch cancel now,
   * and the rest of the touch goes to `node`.
   */
  claim(node: Node): void {
    this._claimedBy = node;
  }

  getLocation(out?: Vec2): Vec2 {
    return this.touch.getLocation(out);
  }

  getUILocation(out?: Vec2): Vec2 {
    return this.touch.getUILocation(out);
  }

  getStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }

  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getPreviousLocation(out);
  }

  getDelta(out?: Vec2): Vec2 {
    return this.touch.getDelta(out);
  }
}
