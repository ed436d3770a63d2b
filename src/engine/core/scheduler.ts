/*
 * Keeps a flat list of timers that `update` walks once a frame, plus an index by target for lookup
 * and bulk removal. A timer is identified by its target and callback together. Removal marks the
 * timer and takes it out of the index at once, while the flat list is compacted after the walk, so
 * callbacks may schedule and unschedule freely.
 */
import { failures } from "./failures";

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export type TimerCallback = (dt: number) => void;

interface Timer {
  target: object;
  cb: TimerCallback;
  interval: number;
  /** Further runs after the first; REPEAT_FOREVER for endless timers. */
  repeat: number;
  delay: number;
  elapsed: number;
  runs: number;
  delayed: boolean;
  removed: boolean;
}

/**
 * Component timers on game time. A timer fires at most once a frame; its surplus time carries over
 * (capped at one interval, so a slow frame does not leave a debt of firings).
 */
export class Scheduler {
  private m_Timers: Timer[] = [];
  private m_ByTarget = new Map<object, Timer[]>();

  /**
   * Scheduling a pair that already has a timer changes that timer in place; its elapsed time and
   * run count carry on. With a delay the first firing comes when the delay ends, without one after
   * a full interval.
   */
  schedule(target: object, cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.find(target, cb);
    if (existing) {
      existing.interval = interval;
      existing.repeat = repeat;
      existing.delay = delay;
      existing.delayed = delay > 0;
      return;
    }
    const t: Timer = {
      target,
      cb,
      interval: Math.max(0, interval),
      repeat,
      delay: Math.max(0, delay),
      elapsed: 0,
      runs: 0,
      delayed: delay > 0,
      removed: false,
    };
    this.m_Timers.push(t);
    let list = this.m_ByTarget.get(target);
    if (!list) this.m_ByTarget.set(target, (list = []));
    list.push(t);
  }

  scheduleOnce(target: object, cb: TimerCallback, delay = 0): void {
    this.schedule(target, cb, 0, 0, delay);
  }

  isScheduled(target: object, cb: TimerCallback): boolean {
    return !!this.find(target, cb);
  }

  unschedule(target: object, cb: TimerCallback): void {
    const t = this.find(target, cb);
    if (t) this.remove(t);
  }

  unscheduleAllForTarget(target: object): void {
    const list = this.m_ByTarget.get(target);
    if (!list) return;
    // Iterates over a copy because `remove` splices the indexed list.
    for (const t of [...list]) this.remove(t);
  }

  unscheduleAll(): void {
    // The flags stop an `update` in progress, which still walks the old array.
    for (const t of this.m_Timers) t.removed = true;
    this.m_Timers = [];
    this.m_ByTarget.clear();
  }

  get timerCount(): number {
    return this.m_Timers.length;
  }

  update(dt: number): void {
    const timers = this.m_Timers;
    // The count is fixed up front, so timers added by a callback wait for the next frame.
    const n = timers.length;
    for (let i = 0; i < n; i++) {
      const t = timers[i];
      if (t.removed) continue;
      t.elapsed += dt;
      let due: boolean;
      if (t.delayed) {
        due = t.elapsed >= t.delay;
        if (due) {
          t.elapsed -= t.delay;
          t.delayed = false;
        }
      } else {
        due = t.elapsed >= t.interval;
        // With interval 0.1 and 0.35 elapsed, 0.25 would remain and is cut to 0.1.
        if (due) t.elapsed = Math.min(t.elapsed - t.interval, t.interval);
      }
      if (!due) continue;
      const fired = t.elapsed + (t.delayed ? t.delay : t.interval);
      t.runs++;
      // Removed before the call, so a callback on its last run can schedule itself again as a new
      // timer.
      if (t.runs > t.repeat) this.remove(t);
      try {
        t.cb.call(t.target, fired);
      } catch (e) {
        failures.report("Scheduler.update", e);
      }
    }
    if (this.m_Timers.length !== n || this.m_Timers.some((t) => t.removed)) {
      this.m_Timers = this.m_Timers.filter((t) => !t.removed);
    }
  }

  private find(target: object, cb: TimerCallback): Timer | undefined {
    return this.m_ByTarget.get(target)?.find((t) => t.cb === cb && !t.removed);
  }

  private remove(t: Timer): void {
    t.removed = true;
    const list = this.m_ByTarget.get(t.target);
    if (list) {
      const i = list.indexOf(t);
      if (i >= 0) list.splice(i, 1);
      if (!list.length) this.m_ByTarget.delete(t.target);
    }
  }
}

export const scheduler = new Scheduler();
