/** A small seeded generator of uniform fractions (mulberry32), so simulated battles repeat exactly. */
export class SeededRandom {
  private m_State: number;

  constructor(seed: number) {
    this.m_State = seed >>> 0;
  }

  /** A fraction in [0, 1). */
  next(): number {
    this.m_State = (this.m_State + 0x6d2b79f5) >>> 0;
    let t = this.m_State;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** Two decimal digits, 0 to 99, as the battle's rate rolls take them. */
  twoDigits(): number {
    return Math.floor(this.next() * 100);
  }
}
