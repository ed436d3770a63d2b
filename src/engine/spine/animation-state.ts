import { failures } from "../core/failures";
import type { Animation, SkeletonEvent } from "./animation";
import type { SkeletonInstance } from "./skeleton-instance";
import { TrackEntry } from "./track-entry";

export type CompleteListener = (entry: TrackEntry) => void;
export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/**
 * Plays animations on numbered tracks over a skeleton instance. Higher tracks are applied after lower ones,
 * so they win where both key a bone. `update(dt)` moves time on and tells events and completions in time order
 * (completion at the end of a non-looping animation and at the end of every loop of a looping one); `apply()`
 * poses the skeleton. When an animation leaves its track, the bones and slot colours it keyed return to the
 * setup pose; attachments it set stay.
 */
export class AnimationState {
  onComplete: CompleteListener | null = null;
  onEvent: SkeletonEventListener | null = null;
  private m_Tracks: (TrackEntry | null)[] = [];
  private m_Disposed = false;

  constructor(readonly skeleton: SkeletonInstance) {}

  get tracks(): readonly (TrackEntry | null)[] {
    return this.m_Tracks;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.m_Tracks[track] ?? null;
  }

  /** Plays an animation on a track at once, dropping what played and was queued there. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry {
    const entry = new TrackEntry(this.find(name), track, loop);
    const current = this.m_Tracks[track];
    if (current) this.leave(current);
    this.m_Tracks[track] = entry;
    return entry;
  }

  /**
   * Queues an animation after the last one on the track: it starts `delay` seconds after that one ends (a
   * looping one at the end of its current loop). On an empty track it starts after `delay`.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry {
    const entry = new TrackEntry(this.find(name), track, loop, delay);
    const current = this.m_Tracks[track];
    if (!current) {
      entry._wait = Math.max(0, delay);
      this.m_Tracks[track] = entry;
      return entry;
    }
    let last = current;
    while (last.next) last = last.next;
    last.next = entry;
    if (last === current) this.scheduleNext(current);
    return entry;
  }

  clearTrack(track: number): void {
    const current = this.m_Tracks[track];
    if (!current) return;
    this.leave(current);
    this.m_Tracks[track] = null;
  }

  clearTracks(): void {
    for (let i = 0; i < this.m_Tracks.length; i++) this.clearTrack(i);
    this.m_Tracks.length = 0;
  }

  /** Moves every track on by `dt` seconds, telling events and completions as they are passed. */
  update(dt: number): void {
    for (let i = 0; i < this.m_Tracks.length && !this.m_Disposed; i++) this.updateTrack(i, Math.max(0, dt));
  }

  /** Poses the skeleton as the tracks stand: bone and colour timelines, and the attachment keys passed. */
  apply(): void {
    this.skeleton.batch(this.m_Apply);
  }

  private readonly m_Apply = () => {
    const skeleton = this.skeleton;
    for (const entry of this.m_Tracks) {
      if (!entry) continue;
      const anim = entry.animation;
      const time = entry.animationTime;
      anim.applyPose(skeleton, time);
      for (const tl of anim.attachments) {
        if (!tl.crossed(entry._appliedTo, entry.trackTime, entry.loop, anim.duration)) continue;
        let key = tl.indexAt(time);
        if (key < 0) key = tl.times.length - 1;
        skeleton.slots[tl.slotIndex]._showByName(tl.names[key]);
      }
      entry._appliedTo = entry.trackTime;
    }
  };

  /** Stops telling anything: the skeleton that owned this state moved on to other data. */
  dispose(): void {
    this.m_Disposed = true;
    this.onComplete = null;
    this.onEvent = null;
  }

  private find(name: string): Animation {
    const anim = this.skeleton.data.findAnimation(name);
    if (anim) return anim;
    const known = [...this.skeleton.data.animations.keys()].join(", ") || "none";
    throw new Error(`no animation "${name}" in the skeleton "${this.skeleton.data.id}" (animations: ${known})`);
  }

  private leave(entry: TrackEntry): void {
    const { bones, slots } = this.skeleton;
    this.skeleton.batch(() => {
      for (const b of entry.animation.keyedBones) bones[b].setToSetupPose();
      for (const s of entry.animation.keyedColorSlots) {
        const c = slots[s].data.color;
        slots[s]._setColor(c.r, c.g, c.b, c.a);
      }
    });
  }

  /** Fixes when the entry's successor takes over: after its end, or the end of its current loop. */
  private scheduleNext(entry: TrackEntry): void {
    if (!entry.next) return;
    const d = entry.animation.duration;
    const t = entry.trackTime;
    let end: number;
    if (!entry.loop) end = Math.max(d, t);
    else end = d > 0 ? (Math.floor(t / d) + 1) * d : t;
    entry._nextAt = Math.max(t, end + entry.next.delay);
  }

  private updateTrack(track: number, dt: number): void {
    let entry = this.m_Tracks[track];
    let time = dt;
    while (entry) {
      if (entry._wait > 0) {
        const used = Math.min(entry._wait, time);
        entry._wait -= used;
        time -= used;
        if (entry._wait > 0) return;
      }
      const scale = entry.timeScale;
      const from = entry.trackTime;
      let to = from + time * scale;
      const next = entry.next;
      const handOver = next !== null && to >= entry._nextAt;
      if (handOver) to = Math.max(from, entry._nextAt);
      entry.trackTime = to;
      if (!this.tell(entry, to) || !handOver || !next) return;
      time = scale > 0 ? Math.max(0, time - (to - from) / scale) : 0;
      this.leave(entry);
      entry.next = null;
      this.m_Tracks[track] = next;
      this.scheduleNext(next);
      entry = next;
    }
  }

  /**
   * Tells the events and completions between the last told track time and `to`, in time order. Returns
   * false when a listener took the entry off its track (or the state was disposed).
   */
  private tell(entry: TrackEntry, to: number): boolean {
    const from = entry._firedTo;
    entry._firedTo = to;
    const d = entry.animation.duration;
    if (!entry.loop || d <= 0) {
      if (!this.tellEvents(entry, from, to, 0)) return false;
      const ends = entry.loop ? from < 0 || to > from : from < d && d <= to;
      return !ends || this.tellComplete(entry);
    }
    for (let pass = from < 0 ? 0 : Math.floor(from / d); ; pass++) {
      const start = pass * d;
      if (!this.tellEvents(entry, from, to, start)) return false;
      const end = start + d;
      if (end > to) return true;
      if (end > from && !this.tellComplete(entry)) return false;
    }
  }

  /** Events of the pass that starts at track time `start`, within (from, to]. */
  private tellEvents(entry: TrackEntry, from: number, to: number, start: number): boolean {
    for (const ev of entry.animation.events) {
      const at = start + ev.time;
      if (at <= from || at > to) continue;
      try {
        this.onEvent?.(entry, ev);
      } catch (e) {
        failures.report("spine.Skeleton event listener", e);
      }
      if (!this.isCurrent(entry)) return false;
    }
    return true;
  }

  private tellComplete(entry: TrackEntry): boolean {
    try {
      this.onComplete?.(entry);
    } catch (e) {
      failures.report("spine.Skeleton complete listener", e);
    }
    return this.isCurrent(entry);
  }

  private isCurrent(entry: TrackEntry): boolean {
    return !this.m_Disposed && this.m_Tracks[entry.trackIndex] === entry;
  }
}
