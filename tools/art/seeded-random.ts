/** A small deterministic random source (mulberry32), so that generated art and sound repeat exactly. */
export class SeededRandom {
  private m_state: number;

  constructor(seed: number) {
    this.m_state = seed >>> 0;
  }

  /** Uniform in [0, 1). */
  next(): number {
    this.m_state = (this.m_state + 0x6d2b79f5) >>> 0;
    let t = this.m_state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  pick<T>(items: readonly T[]): T {
    return items[Math.floor(this.next() * items.length)];
  }
}
