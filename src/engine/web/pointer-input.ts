import { director } from "../core/director";
import { failures } from "../core/failures";
import { touchDispatcher } from "../core/touch/touch-dispatcher";
import { platform } from "../platform/providers";
import { clientToDesign } from "./screen-fit";

/** Where pointer events come from: the game canvas. */
export interface PointerSurface {
  addEventListener(type: string, listener: (e: any) => void, options?: AddEventListenerOptions): void;
  removeEventListener(type: string, listener: (e: any) => void): void;
  getBoundingClientRect(): { left: number; top: number; width: number; height: number };
  setPointerCapture?(pointerId: number): void;
}

/** The part of a pointer event read here. */
interface PointerLike {
  pointerId: number;
  clientX: number;
  clientY: number;
  button?: number;
  pointerType?: string;
  /** When the event happened, on the page's performance clock. */
  timeStamp?: number;
  preventDefault?(): void;
}

/**
 * The device time (ms) an input event happened: now, less how long the event waited for its handler (a long
 * frame delays the handlers, not the events). Events without a usable stamp count as now.
 */
export function eventTime(e: { timeStamp?: number }, clockNow = platform.now(), pageNow = performance.now()): number {
  const waited = e.timeStamp === undefined ? 0 : pageNow - e.timeStamp;
  return waited > 0 && waited < 60_000 ? clockNow - waited : clockNow;
}

/** What the input feeds: the engine's touch dispatch (a test may pass its own). */
export interface TouchSink {
  /** `at`: the device time (ms) of the press. */
  touchStart(id: number, x: number, y: number, at?: number): void;
  touchMove(id: number, x: number, y: number): void;
  /** `at`: the device time (ms) of the release. */
  touchEnd(id: number, x: number, y: number, at?: number): void;
  touchCancel(id: number): void;
}

/**
 * Turns the canvas's pointer events into engine touches in design coordinates (through the letterbox).
 * A pressed pointer is captured, so a drag that leaves the canvas still moves and ends. With the
 * director's multi-touch off, a second pointer is ignored until the first is released. `onPress` and
 * `onRelease` run inside the browser's event (user activation: audio unlock, text input focus).
 */
export class PointerInput {
  /** Runs on every press (at its design point), after the touch started. */
  onPress: ((x: number, y: number) => void) | null = null;
  /** Runs on every release, after the touch ended. */
  onRelease: (() => void) | null = null;
  private m_Down = new Set<number>();
  private readonly m_Handlers: [string, (e: any) => void][] = [
    ["pointerdown", (e: PointerLike) => this.down(e)],
    ["pointermove", (e: PointerLike) => this.move(e)],
    ["pointerup", (e: PointerLike) => this.up(e)],
    ["pointercancel", (e: PointerLike) => this.cancel(e)],
    ["lostpointercapture", (e: PointerLike) => this.cancel(e)],
    ["contextmenu", (e: PointerLike) => e.preventDefault?.()],
  ];

  constructor(
    private readonly m_Surface: PointerSurface,
    private readonly m_Sink: TouchSink = touchDispatcher,
  ) {}

  start(): void {
    for (const [type, fn] of this.m_Handlers) this.m_Surface.addEventListener(type, fn, { passive: false });
  }

  stop(): void {
    for (const [type, fn] of this.m_Handlers) this.m_Surface.removeEventListener(type, fn);
    for (const id of this.m_Down) this.m_Sink.touchCancel(id);
    this.m_Down.clear();
  }

  /** Pointers pressed now. */
  get pressed(): number {
    return this.m_Down.size;
  }

  private down(e: PointerLike): void {
    e.preventDefault?.();
    if (e.pointerType === "mouse" && e.button !== undefined && e.button !== 0) return;
    if (this.m_Down.has(e.pointerId)) return;
    if (!director.multiTouch && this.m_Down.size > 0) return;
    this.m_Down.add(e.pointerId);
    try {
      this.m_Surface.setPointerCapture?.(e.pointerId);
    } catch {
      // a pointer that is already gone cannot be captured; its up or cancel still arrives
    }
    const p = this.point(e);
    this.guard("touch start", () => this.m_Sink.touchStart(e.pointerId, p.x, p.y, eventTime(e)));
    this.guard("press", () => this.onPress?.(p.x, p.y));
  }

  private move(e: PointerLike): void {
    if (!this.m_Down.has(e.pointerId)) return;
    const p = this.point(e);
    this.guard("touch move", () => this.m_Sink.touchMove(e.pointerId, p.x, p.y));
  }

  private up(e: PointerLike): void {
    if (!this.m_Down.delete(e.pointerId)) return;
    const p = this.point(e);
    this.guard("touch end", () => this.m_Sink.touchEnd(e.pointerId, p.x, p.y, eventTime(e)));
    this.guard("release", () => this.onRelease?.());
  }

  private cancel(e: PointerLike): void {
    if (!this.m_Down.delete(e.pointerId)) return;
    this.guard("touch cancel", () => this.m_Sink.touchCancel(e.pointerId));
  }

  private point(e: PointerLike): { x: number; y: number } {
    return clientToDesign(e.clientX, e.clientY, this.m_Surface.getBoundingClientRect());
  }

  private guard(what: string, fn: () => void): void {
    try {
      fn();
    } catch (err) {
      failures.report(`PointerInput ${what}`, err);
    }
  }
}
