/*
 * Decides which monsters of a wave appear at which tick. Units are drawn by weight from shared
 * remaining counts until these run out, and the boss joins once enough ordinary monsters have
 * spawned. The caller ticks it until `done`; with an equally seeded generator the sequence
 * repeats.
 */
import type { SeededRandom } from "./seeded-random.ts";
import type { SimWave } from "./sim-rows.ts";

/** The spawning state of one wave: a pass every `interval` ticks of 1 to `maxSpawnCount` monsters. */
export class WaveSpawner {
  private readonly m_Left: { valueType: number; remain: number; weight: number }[];
  private m_Tick = 0;
  private m_Spawned = 0;
  private m_BossDone: boolean;

  constructor(
    private readonly m_Wave: SimWave,
    private readonly m_Random: SeededRandom,
  ) {
    // The groups are merged into one pool; a missing or zero weight counts as 1.
    this.m_Left = m_Wave.units.flat().map((u) => ({ valueType: u.valueType, remain: u.count, weight: u.weight || 1 }));
    this.m_BossDone = !m_Wave.boss;
  }

  get done(): boolean {
    return this.m_BossDone && this.m_Left.every((l) => l.remain <= 0);
  }

  tick(): { unit: number; lv: number; boss: boolean }[] {
    const out: { unit: number; lv: number; boss: boolean }[] = [];
    // Counting starts at 0, so the first tick already spawns.
    const t = this.m_Tick++;
    if (t % this.m_Wave.interval !== 0) return out;
    const remaining = this.m_Left.reduce((s, l) => s + Math.max(0, l.remain), 0);
    if (remaining > 0) {
      // Capped by what remains, so each draw below finds an open entry. With a maximum of 5 and 3
      // left, n is 1 to 3.
      const n = Math.floor(this.m_Random.next() * Math.min(this.m_Wave.maxSpawnCount, remaining)) + 1;
      for (let i = 0; i < n; i++) {
        const open = this.m_Left.filter((l) => l.remain > 0);
        const total = open.reduce((s, l) => s + l.weight, 0);
        let r = this.m_Random.next() * total;
        // Walks the weights until the roll turns negative: with weights 3 and 1, a roll of 3.2
        // leaves 0.2, then -0.8, picking the second. The fallback covers floating-point rounding.
        const pick = open.find((l) => (r -= l.weight) < 0) ?? open[open.length - 1];
        pick.remain -= 1;
        out.push({ unit: pick.valueType, lv: this.m_Wave.lv, boss: false });
      }
      this.m_Spawned += n;
    }
    const boss = this.m_Wave.boss;
    // Checked on spawning passes only, after the pass's own monsters are counted. A
    // `generatorTiming` above the wave's total count would keep `done` false forever.
    if (boss && !this.m_BossDone && this.m_Spawned >= boss.generatorTiming) {
      this.m_BossDone = true;
      for (const b of boss.nos)
        for (let i = 0; i < b.count; i++) out.push({ unit: b.valueType, lv: boss.lv, boss: true });
    }
    return out;
  }
}
