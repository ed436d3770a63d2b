import { Vec2 } from "../math/vec2";

/** One pointer's contact, in design coordinates (origin bottom-left, y up). */
export class Touch {
  private m_Start = new Vec2();
  private m_Prev = new Vec2();
  private m_Point = new Vec2();
  /** Device clock (ms) when the pointer went down (the input event's own time, not when it was handled). */
  startTime = 0;
  /** Device clock (ms) when the pointer went up; 0 while it is down. */
  endTime = 0;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.m_Start.set(x, y);
    this.m_Prev.set(x, y);
    this.m_Point.set(x, y);
  }

  /** @internal */
  _moveTo(x: number, y: number): void {
    this.m_Prev.set(this.m_Point);
    this.m_Point.set(x, y);
  }

  getLocation(out = new Vec2()): Vec2 {
    return out.set(this.m_Point);
  }

  getUILocation(out = new Vec2()): Vec2 {
    return out.set(this.m_Point);
  }

  getStartLocation(out = new Vec2()): Vec2 {
    return out.set(this.m_Start);
  }

  getPreviousLocation(out = new Vec2()): Vec2 {
    return out.set(this.m_Prev);
  }

  getDelta(out = new Vec2()): Vec2 {
    return out.set(this.m_Point.x - this.m_Prev.x, this.m_Point.y - this.m_Prev.y);
  }
}
