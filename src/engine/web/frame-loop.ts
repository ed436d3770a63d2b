import { director } from "../core/director";
import { failures } from "../core/failures";

/** The longest frame the game is told about: a tab coming back or a long stall counts as this much. */
export const MAX_FRAME_SECONDS = 0.1;

/**
 * The browser's frame loop: each animation frame runs the director's frame tick with the seconds since
 * the last frame (clamped to MAX_FRAME_SECONDS), then draws. A throw in either is logged and the loop goes
 * on.
 */
export class FrameLoop {
  private m_Handle = 0;
  private m_Last = -1;
  private m_Running = false;
  private readonly m_Frame = (now: number) => this.frame(now);

  constructor(private readonly m_Draw: () => void) {}

  start(): void {
    if (this.m_Running) return;
    this.m_Running = true;
    this.m_Last = -1;
    this.m_Handle = requestAnimationFrame(this.m_Frame);
  }

  stop(): void {
    this.m_Running = false;
    cancelAnimationFrame(this.m_Handle);
  }

  /** Runs one frame of `dt` seconds now (the loop's work, outside the browser's timing). */
  step(dt: number): void {
    try {
      director.frameTick(Math.min(MAX_FRAME_SECONDS, Math.max(0, dt)));
    } catch (e) {
      failures.report("frame tick", e);
    }
    try {
      this.m_Draw();
    } catch (e) {
      failures.report("draw", e);
    }
  }

  private frame(now: number): void {
    if (!this.m_Running) return;
    this.m_Handle = requestAnimationFrame(this.m_Frame);
    const dt = this.m_Last < 0 ? 1 / 60 : (now - this.m_Last) / 1000;
    this.m_Last = now;
    this.step(dt);
  }
}
