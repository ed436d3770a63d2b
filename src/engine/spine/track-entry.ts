import type { Animation } from "./animation";

/** One animation playing (or queued) on a track of an animation state. */
export class TrackEntry {
  /** Seconds played, scaled by `timeScale`; it keeps growing after a non-looping animation has ended. */
  trackTime = 0;
  /** Speed of this entry on top of the skeleton's. */
  timeScale = 1;
  /** The entry that follows this one on its track. */
  next: TrackEntry | null = null;
  /** @internal seconds left before the entry starts (queued on an empty track with a delay) */
  _wait = 0;
  /** @internal the track time at which `next` takes over */
  _nextAt = 0;
  /** @internal the track time up to which events and completions were told; negative before the first update */
  _firedTo = -1;
  /** @internal the track time at which attachments were last applied; negative before the first apply */
  _appliedTo = -1;

  constructor(
    readonly animation: Animation,
    readonly trackIndex: number,
    public loop: boolean,
    /** Seconds after the end of the entry before it (or, on an empty track, after queuing) that it starts. */
    readonly delay = 0,
  ) {}

  /** The time into the animation that the pose shows. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (!this.loop) return Math.min(this.trackTime, d);
    return d > 0 ? this.trackTime % d : 0;
  }

  /** True once the animation has played to its end at least once. */
  get isComplete(): boolean {
    return this.trackTime >= this.animation.duration;
  }
}
