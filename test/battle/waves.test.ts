/*
 * Runs whole battles against hand-made wave lists and checks how waves spawn, bring bosses, pay
 * bonuses and hand over to the next wave or the win. `wave()` fills in a default wave and
 * `battle()` boots the page with it; a case then calls `start`, advances game time and reads the
 * page's monsters, wave index and hero counters. The last block drives one wave state directly,
 * with the page's `transfer` replaced by a recorder.
 */
import { setRandom } from "@engine";
import { describe, expect, it, vi } from "vitest";
import { DamageType } from "../../src/main/config/records/damage-type";
import type { WaveData } from "../../src/main/config/records/wave-data";
import { ValueType as V } from "../../src/main/value/game-value-type";
import type { MonsterCore } from "../../src/stage-battle/monster/monster-core";
import { StageBattleBossStageState } from "../../src/stage-battle/wave/stage-battle-boss-stage-state";
import { StageBattleNextWaveState } from "../../src/stage-battle/wave/stage-battle-next-wave-state";
import { bootBattle } from "../fixtures/battle/battle-kit";

/**
 * Zero attack and attack speed leave the killing to the `kill` helper, so each case decides when a
 * monster dies.
 */
const HERO = { [V.hp]: 4000, [V.atk]: 0, [V.atkSpeed]: 0, [V.atkRange]: 3200, [V.skinNo]: 3001 };
const SLIME = 3101;
const GOBLIN = 3102;
const GOLEM = 3104;

const wave = (o: Partial<WaveData> = {}): WaveData => ({
  units: [[{ valueType: SLIME, count: 10 }]],
  interval: 20,
  maxSpawnCount: 3,
  lv: 10,
  ...o,
});

async function battle(waves: WaveData[], counts: Record<number, number> = {}) {
  // `counts` is spread last, so a case can add hero values or override those in `HERO`.
  const kit = await bootBattle({ ownValue: { ...HERO, ...counts }, waves });
  const lines: string[] = [];
  // Keeps just the first key of each log entry, in call order, which lets a case compare the order
  // of bonuses.
  kit.page.LogManager = { addLog: (keys) => lines.push(String(keys[0])), checkNext() {} };
  const kill = (m: MonsterCore) => m.hurt({ count: 1e9, type: DamageType.normal }, kit.hero!);
  return { kit, lines, kill };
}

describe("the waves", () => {
  it("are won at once when there are none", async () => {
    const { kit } = await battle([]);
    await kit.start();
    // The index stays at -1 because no wave was ever entered.
    expect([kit.ended(), kit.page.stop, kit.page.waveIndex]).toEqual(["win", true, -1]);
  });

  it("show the wave's number and a full bar, and count it on the hero", async () => {
    const { kit } = await battle([wave(), wave()]);
    await kit.start();
    await kit.flush();
    // The label and the hero's wave count start from 1, while `waveIndex` starts from 0.
    expect(kit.game.text("Canvas/page/wave/current-wave")).toBe("第1/2波");
    expect(kit.page.majorRoleValueService.getCount(V.wave)).toBe(1);
  });

  it("spawn batches of 1 to maxSpawnCount on the first tick and then every interval, 0.1 s apart", async () => {
    const { kit } = await battle([wave()]);
    // A draw near the top of the range gives the full batch of 3. By 0.5 s all three are out, at
    // 1.9 s there are still 3, and by 2.8 s the second batch makes 6; an interval of 20 thus fits
    // 2 s, not 20 s.
    setRandom(() => 0.99);
    await kit.start();
    await kit.advance(0.15);
    expect(kit.page.monsters).toHaveLength(1);
    await kit.advance(0.35);
    expect(kit.page.monsters).toHaveLength(3);
    await kit.advance(1.4);
    expect(kit.page.monsters).toHaveLength(3);
    await kit.advance(0.9);
    expect(kit.page.monsters).toHaveLength(6);
  });

  it("pick the units by weight from the digit pool, and take one entry without a draw", async () => {
    setRandom(() => 0);
    // Both entries sit in one inner list, so they are alternatives for the same spawn and a draw
    // must choose between them.
    const two = [
      { valueType: SLIME, count: 5, weight: 1 },
      { valueType: GOBLIN, count: 5, weight: 3 },
    ];
    const { kit } = await battle([wave({ units: [two] })]);
    await kit.start();
    await kit.advance(0.2);
    expect(kit.digits.used).toBeGreaterThan(0);
    const single = await battle([wave()]);
    await single.kit.start();
    await single.kit.advance(0.2);
    expect(single.kit.digits.used).toBe(0);
  });

  it("bring the bosses once after generatorTiming spawns, and end only when the bosses are dead too", async () => {
    const boss = { nos: [{ valueType: GOLEM, count: 1 }], lv: 10, generatorTiming: 3 };
    // The second wave gives the battle somewhere to go: `waveIndex` reaching 1 is the proof that
    // the first wave ended.
    const { kit, kill } = await battle([wave({ units: [[{ valueType: SLIME, count: 3 }]], boss }), wave()]);
    setRandom(() => 0.99);
    await kit.start();
    await kit.advance(0.6);
    expect(kit.page.monsters).toHaveLength(3);
    await kit.advance(3.2);
    const bosses = kit.page.monsters.filter((m) => (m as MonsterCore).boss);
    expect(bosses).toHaveLength(1);
    // `filter` builds a new array, so the loop is unaffected if a kill changes `page.monsters`.
    for (const m of kit.page.monsters.filter((m) => !(m as MonsterCore).boss)) kill(m as MonsterCore);
    await kit.advance(3);
    // With the slimes dead and the boss alive, 3 s pass without a wave change.
    expect(kit.page.waveIndex).toBe(0);
    kill(bosses[0] as MonsterCore);
    await kit.advance(3);
    expect([kit.page.waveIndex, kit.page.majorRoleValueService.getCount(V.killBossCount)]).toEqual([1, 1]);
  });

  it("log the wave's bonus before the kill's when the 50th kill ends a wave", async () => {
    // Starting from 49 kills makes the single slime both the 50th kill and the last of its wave,
    // so one death earns both bonuses and their order becomes visible.
    const { kit, lines, kill } = await battle([wave({ units: [[{ valueType: SLIME, count: 1 }]] }), wave()], {
      [V.killMonsterCount]: 49,
      [V.extralWaveSilverCoin]: 10,
      [V.killMonsterExtraSilverCoin]: 20,
    });
    await kit.start();
    await kit.advance(0.3);
    kill(kit.page.monsters[0] as MonsterCore);
    await kit.advance(3);
    expect(lines).toEqual(["ValueTypeData-1002-wave-finished", "ValueTypeData-1002-killed-50"]);
    // the slime's own drop of 4, the wave's 10 and the 50th kill's 20
    expect(kit.page.majorRoleValueService.getCount(V.silverCoin)).toBe(34);
  });

  it("end the battle once with the last kill", async () => {
    const { kit, kill } = await battle([wave({ units: [[{ valueType: SLIME, count: 1 }]] })]);
    await kit.start();
    await kit.advance(0.3);
    kill(kit.page.monsters[0] as MonsterCore);
    await kit.advance(3);
    // With no further wave the index stays on the last one, 0, instead of moving to 1.
    expect([kit.ended(), kit.page.waveIndex, kit.page.stop]).toEqual(["win", 0, true]);
  });
});

describe("the boss stage state (in no state table)", () => {
  it("shows the boss warning when the wave has a boss, else passes on; a boss kill passes on", async () => {
    const { kit } = await battle([
      wave({ boss: { nos: [{ valueType: GOLEM, count: 1 }], lv: 1, generatorTiming: 5 } }),
      wave(),
    ]);
    await kit.start();
    const page = kit.page;
    const passed: string[] = [];
    // Records the requested state instead of entering it, so the page stays put while the state is
    // called by hand.
    page.transfer = (cls) => void passed.push(cls === StageBattleNextWaveState ? "next wave" : "other");
    // The spy still calls through, so the real warning is shown as well as counted.
    const warned = vi.spyOn(page, "showElite");
    const state = new StageBattleBossStageState(page);
    await state.enter();
    expect([warned.mock.calls.length, passed]).toEqual([1, []]);
    expect(state.predicate({ value: V.killBossCount })).toBe(true);
    // A falling boss kill count must not pass the stage on; of these two notices just the +1 adds
    // an entry.
    state.notify(page.majorRoleValueService, { valueType: V.killBossCount, count: -1 });
    state.notify(page.majorRoleValueService, { valueType: V.killBossCount, count: 1 });
    expect(passed).toEqual(["next wave"]);
    // Works on a copy, leaving the wave object given to `battle` with its boss. Entering again
    // without one adds the second "next wave" at once, with no kill needed.
    page.waveConfig = { ...page.waveConfig!, boss: undefined };
    await state.enter();
    expect(passed).toEqual(["next wave", "next wave"]);
  });
});
