/*
 * Provides the steps a tween is built from: property changes, instant sets, delays and calls, and
 * the containers that run them in sequence, in parallel or repeatedly. Time flows down through
 * `step`, and the unused part comes back up for the next action to spend. Actions hold their own
 * progress, so a finished one must be reset before it runs again, and `clone` gives a copy with
 * fresh progress.
 */
import { type EasingFn, resolveEasing } from "./easing";

export interface TweenOptions {
  easing?: string | EasingFn;
  onStart?: (target: any) => void;
  /** Called after every step with the target and the eased ratio. */
  onUpdate?: (target: any, ratio: number) => void;
  onComplete?: (target: any) => void;
}

/**
 * One step of a tween. `step` consumes game time and returns what is left over once the step has finished
 * (0 or more), or -1 while it still runs, so that a chain runs several short steps within one frame.
 */
export abstract class TweenAction {
  /**
   * When set, containers pass this to `step` in place of the target they were given.
   */
  target: any = undefined;
  abstract reset(): void;
  abstract step(target: any, dt: number): number;
  abstract clone(): TweenAction;
  abstract get duration(): number;
}

type Snapshot = { key: string; from: any; to: any }[];

/**
 * Objects are blended key by key, and the result has just the keys of `to`. Values that are
 * neither numbers nor objects stay at `from` until the ratio reaches 1.
 */
function lerp(from: any, to: any, r: number): any {
  if (typeof from === "number") return from + (to - from) * r;
  if (from && typeof from === "object") {
    const out: Record<string, number> = {};
    for (const k of Object.keys(to)) out[k] = typeof from[k] === "number" ? from[k] + (to[k] - from[k]) * r : to[k];
    return out;
  }
  return r >= 1 ? to : from;
}

function plainCopy(v: any): any {
  return v && typeof v === "object" ? { ...v } : v;
}

/**
 * The result has just the keys of `b`, and a key missing from `a` counts as 0: {x: 1, y: 2} plus
 * {x: 5} gives {x: 6}.
 */
function add(a: any, b: any): any {
  if (typeof a === "number") return a + (b as number);
  const out: Record<string, number> = {};
  for (const k of Object.keys(b)) out[k] = (a?.[k] ?? 0) + b[k];
  return out;
}

export class PropsAction extends TweenAction {
  private m_Elapsed = 0;
  private m_Snapshot: Snapshot | null = null;
  private readonly m_Ease: EasingFn;

  constructor(
    private readonly m_Duration: number,
    private readonly m_Props: Record<string, any>,
    private readonly m_Relative: boolean,
    private readonly m_Opts: TweenOptions = {},
  ) {
    super();
    // Resolved on construction, so an unknown easing name throws here and not in the middle of a
    // run.
    this.m_Ease = resolveEasing(m_Opts.easing);
  }

  get duration(): number {
    return this.m_Duration;
  }

  reset(): void {
    this.m_Elapsed = 0;
    this.m_Snapshot = null;
  }

  step(target: any, dt: number): number {
    // Start values are read on the first step, not on construction, so a relative change builds on
    // whatever earlier steps left. `onStart` runs after the reading and cannot shift the start.
    if (!this.m_Snapshot) {
      this.m_Snapshot = Object.keys(this.m_Props).map((key) => {
        const from = plainCopy(target[key]);
        const given = this.m_Props[key];
        return { key, from, to: this.m_Relative ? add(from, given) : plainCopy(given) };
      });
      this.m_Opts.onStart?.(target);
    }
    this.m_Elapsed += dt;
    const d = this.m_Duration;
    const ratio = d > 0 ? Math.min(1, this.m_Elapsed / d) : 1;
    // The end is exactly 1 whatever the curve returns, so even `constant`, which stays at 0, lands
    // on the final value.
    const eased = ratio >= 1 ? 1 : this.m_Ease(ratio);
    for (const s of this.m_Snapshot) {
      const v = ratio >= 1 ? s.to : lerp(s.from, s.to, eased);
      // Hands out a copy so that the target never shares an object with the snapshot.
      target[s.key] = v && typeof v === "object" ? { ...v } : v;
    }
    this.m_Opts.onUpdate?.(target, eased);
    if (ratio < 1) return -1;
    this.m_Opts.onComplete?.(target);
    // With a duration of 0.5, steps of 0.4 and 0.2 leave about 0.1 for the next action.
    return Math.max(0, this.m_Elapsed - d);
  }

  clone(): TweenAction {
    const c = new PropsAction(this.m_Duration, this.m_Props, this.m_Relative, this.m_Opts);
    c.target = this.target;
    return c;
  }
}

export class SetAction extends TweenAction {
  constructor(private readonly m_Props: Record<string, any>) {
    super();
  }
  get duration(): number {
    return 0;
  }
  reset(): void {}
  step(target: any, dt: number): number {
    for (const [k, v] of Object.entries(this.m_Props)) target[k] = v && typeof v === "object" ? { ...v } : v;
    // Takes no time, so the whole frame time passes on.
    return dt;
  }
  clone(): TweenAction {
    const c = new SetAction(this.m_Props);
    c.target = this.target;
    return c;
  }
}

export class DelayAction extends TweenAction {
  private m_Elapsed = 0;
  constructor(private readonly m_Duration: number) {
    super();
  }
  get duration(): number {
    return this.m_Duration;
  }
  reset(): void {
    this.m_Elapsed = 0;
  }
  step(_target: any, dt: number): number {
    this.m_Elapsed += dt;
    return this.m_Elapsed >= this.m_Duration ? this.m_Elapsed - this.m_Duration : -1;
  }
  clone(): TweenAction {
    return new DelayAction(this.m_Duration);
  }
}

export class CallAction extends TweenAction {
  constructor(private readonly m_Cb: (target: any) => void) {
    super();
  }
  get duration(): number {
    return 0;
  }
  reset(): void {}
  step(target: any, dt: number): number {
    this.m_Cb(target);
    return dt;
  }
  clone(): TweenAction {
    const c = new CallAction(this.m_Cb);
    c.target = this.target;
    return c;
  }
}

export class SequenceAction extends TweenAction {
  private m_Index = 0;
  constructor(readonly actions: TweenAction[]) {
    super();
  }
  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }
  reset(): void {
    this.m_Index = 0;
    // Only the first child is reset here; `step` resets each later one as its turn comes.
    this.actions[0]?.reset();
  }
  step(target: any, dt: number): number {
    const own = this.target ?? target;
    // Several children can finish in one frame: a delay of 0.1 followed by a call, stepped by 0.3,
    // makes the call at once and returns 0.2. An empty sequence returns `dt` untouched.
    while (this.m_Index < this.actions.length) {
      const a = this.actions[this.m_Index];
      const left = a.step(a.target ?? own, dt);
      if (left < 0) return -1;
      dt = left;
      this.m_Index++;
      this.actions[this.m_Index]?.reset();
    }
    return dt;
  }
  clone(): TweenAction {
    const c = new SequenceAction(this.actions.map((a) => a.clone()));
    c.target = this.target;
    return c;
  }
}

export class ParallelAction extends TweenAction {
  /**
   * One entry per child: negative while it runs, then the time passed since it finished.
   */
  private m_Left: number[] = [];
  constructor(readonly actions: TweenAction[]) {
    super();
  }
  get duration(): number {
    // The leading 0 keeps an empty group from yielding -Infinity.
    return Math.max(0, ...this.actions.map((a) => a.duration));
  }
  reset(): void {
    this.m_Left = this.actions.map(() => -1);
    for (const a of this.actions) a.reset();
  }
  step(target: any, dt: number): number {
    const own = this.target ?? target;
    // Sets up the entries when the group is stepped without a prior reset.
    if (this.m_Left.length !== this.actions.length) this.reset();
    let running = false;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.m_Left[i] >= 0) {
        this.m_Left[i] += dt;
        continue;
      }
      const a = this.actions[i];
      this.m_Left[i] = a.step(a.target ?? own, dt);
      if (this.m_Left[i] < 0) running = true;
    }
    // The child that finished last decides the surplus. With durations 0.1 and 0.25 and frames of
    // 0.2, the second frame ends with 0.3 and 0.15, so 0.15 is returned.
    return running ? -1 : Math.min(...this.m_Left, dt);
  }
  clone(): TweenAction {
    const c = new ParallelAction(this.actions.map((a) => a.clone()));
    c.target = this.target;
    return c;
  }
}

export class RepeatAction extends TweenAction {
  private m_Done = 0;
  /** `times` runs in all; Infinity repeats for ever. */
  constructor(
    private readonly m_Inner: TweenAction,
    private readonly m_Times: number,
  ) {
    super();
  }
  get duration(): number {
    return this.m_Inner.duration * this.m_Times;
  }
  reset(): void {
    this.m_Done = 0;
    this.m_Inner.reset();
  }
  step(target: any, dt: number): number {
    // The inner action's own target wins, then this action's, then the one passed in.
    const own = this.m_Inner.target ?? this.target ?? target;
    const instant = this.m_Inner.duration <= 0;
    while (this.m_Done < this.m_Times) {
      const left = this.m_Inner.step(own, dt);
      if (left < 0) return -1;
      this.m_Done++;
      if (this.m_Done >= this.m_Times) return left;
      // Makes a repeated property change read its start values anew, so a relative one adds up
      // with each run.
      this.m_Inner.reset();
      // The surplus feeds the next run: an inner duration of 0.1 stepped by 0.25 completes two
      // runs and puts 0.05 into the third.
      dt = left;
      // A step without duration repeated for ever runs once a frame rather than spinning.
      if (instant && !Number.isFinite(this.m_Times)) return -1;
    }
    return dt;
  }
  clone(): TweenAction {
    // The inner action is cloned as well, because sharing it would mix the progress of both
    // copies.
    const c = new RepeatAction(this.m_Inner.clone(), this.m_Times);
    c.target = this.target;
    return c;
  }
}
