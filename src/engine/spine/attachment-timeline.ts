/** The attachment a slot shows, switched at keyed times (null: nothing). */
export class AttachmentTimeline {
  constructor(
    readonly slotIndex: number,
    readonly times: readonly number[],
    readonly names: readonly (string | null)[],
  ) {}

  /** The index of the last key at or before `t`, or -1 before the first. */
  indexAt(t: number): number {
    let i = -1;
    while (i + 1 < this.times.length && this.times[i + 1] <= t) i++;
    return i;
  }

  /**
   * Whether a key falls in the track time span (from, to]. A looping animation meets its keys again on every
   * pass; a negative `from` means the animation has not been applied yet, so a key at 0 counts.
   */
  crossed(from: number, to: number, loop: boolean, duration: number): boolean {
    for (const t of this.times) {
      if (!loop || duration <= 0) {
        if (from < t && t <= to) return true;
        continue;
      }
      const pass = Math.max(0, Math.floor((from - t) / duration) + 1);
      if (pass * duration + t <= to) return true;
    }
    return false;
  }
}
