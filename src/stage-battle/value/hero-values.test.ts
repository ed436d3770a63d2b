/*
 * Checks the hero's battle values as one assembled chain instead of handler by handler. Most tests
 * go through `battle`, which builds the values over given player counts and hangs the range and HP
 * bar observers on the hub. A change made with `add` then passes the HP clamp, is stored, and
 * reaches the observers and the coin bonuses, whose results are read from the hero's counts, the
 * page's `vm`, the log lines and the recorded range moves.
 */
import { describe, expect, it } from "vitest";
import { ValueType as V } from "../../main/value/game-value-type";
import { SyncValueService } from "../../main/value/sync-value-service";
import type { ValueTypeData } from "../../main/value/value-type-data";
import type { BattleCanvasVm } from "../battle/battle-canvas";
import { assembleHeroValues } from "./assemble-hero-values";
import { HP_PICTURE, MajorRoleHpOrShieldValueHandler, SHIELD_PICTURE } from "./major-role-hp-or-shield-value-handler";
import { StageBattleMajorRoleAtkRangeValueHandler } from "./stage-battle-major-role-atk-range-value-handler";

/**
 * Gives every value type a bare row, since the observers refuse a change whose row is undefined.
 * The filter keeps the numbers only, as the values of a numeric enum also list its member names.
 */
const rows: Record<number, ValueTypeData> = Object.fromEntries(
  Object.values(V)
    .filter((v): v is number => typeof v === "number")
    .map((value) => [value, { value }]),
);

/** A battle's hero values over the player's counts, with a page that records its log and bar. */
function battle(player: Record<number, number>) {
  const lines: (string | number)[][] = [];
  const vm: BattleCanvasVm = {};
  const moved: number[] = [];
  const page = {
    isValid: true,
    vm,
    LogManager: { addLog: (keys: (string | number)[]) => lines.push(keys), checkNext() {} },
    addAtkRange: (n: number) => moved.push(n),
  };
  // Leaving out `time`, `floorHp` and `handlers` selects the stage battle's defaults: no time
  // stamps, a floored starting HP, and its own clamp and coin bonuses, which log through `page`.
  const values = assembleHeroValues({
    canvas: page,
    player: new SyncValueService(player, [], [], []),
    rows,
    affix: {},
  });
  const hero = values.majorRoleValueService;
  values.majorRoleAfterSubjectValueHandler.addObserver(new StageBattleMajorRoleAtkRangeValueHandler(page));
  values.majorRoleAfterSubjectValueHandler.addObserver(new MajorRoleHpOrShieldValueHandler(page));
  return { hero, lines, vm, moved, add: (valueType: number, count: number) => hero.update([{ valueType, count }]) };
}

describe("the hero's HP in a battle", () => {
  it("starts at the floored maximum and keeps every change of it within 0 and the maximum", () => {
    const b = battle({ [V.hp]: 39.7 });
    expect(b.hero.getCount(V.currentHp)).toBe(39);
    b.add(V.currentHp, -9);
    b.add(V.currentHp, 20);
    // Only the start is floored, the upper bound is not: 39 - 9 + 20 = 50 is cut to 39.7.
    expect(b.hero.getCount(V.currentHp)).toBe(39.7);
    b.add(V.currentHp, -25);
    b.add(V.currentHp, -25);
    expect(b.hero.getCount(V.currentHp)).toBe(0);
  });

  it("stays above a lowered maximum until its next change brings it down", () => {
    const b = battle({ [V.hp]: 100 });
    // Lowering `hp` to 60 does not touch `currentHp`. The clamp acts when `currentHp` itself
    // changes, so even a gain of 5 ends at 60.
    b.add(V.hp, -40);
    expect(b.hero.getCount(V.currentHp)).toBe(100);
    b.add(V.currentHp, 5);
    expect(b.hero.getCount(V.currentHp)).toBe(60);
  });

  // 99 / 100 floors to 0 and is raised to the minimum of 1; 37 / 39 is 0.948..., read as 94. With
  // `hp` 0 the percentage is 0, not NaN.
  it.each([
    // hp, currentHp, hpMaxPercent, hpPercent
    [250, 250, 2, 100],
    [99, 99, 1, 100],
    [39, 37, 1, 94],
    [0, 0, 1, 0],
  ])("with hp %d and currentHp %d reads hpMaxPercent %d and hpPercent %d", (hp, cur, max, percent) => {
    const b = battle({ [V.hp]: hp });
    // `currentHp` starts at `hp`, so adding the difference brings it to `cur`: 37 - 39 = -2 for
    // the third row.
    b.add(V.currentHp, cur - hp);
    expect(b.hero.getCount(V.hpMaxPercent)).toBe(max);
    expect(b.hero.getCount(V.hpPercent)).toBe(percent);
  });
});

describe("the HP bar", () => {
  it("shows the shield while one is up, then the HP, never beyond [0, 1]", () => {
    const b = battle({ [V.hp]: 40, [V.shieldValue]: 40 });
    b.add(V.shield, 12);
    // A shield of 12 out of 40 fills 0.3 of the bar. Later 40 - 30 = 10 HP out of 40 fills 0.25.
    expect(b.vm).toMatchObject({ image: SHIELD_PICTURE, hpProgress: 0.3, currentHp: [{ num: 12 }] });
    b.add(V.shield, -12);
    expect(b.vm).toMatchObject({ image: HP_PICTURE, hpProgress: 1, currentHp: [{ num: 40 }] });
    b.add(V.currentHp, -30);
    expect(b.vm.hpProgress).toBe(0.25);
  });

  // A plain division would give 5 / 0 = Infinity for the shield and 0 / 0 = NaN for the HP; both
  // must come out as 0.
  it("shows no infinite or empty fill for a maximum of 0", () => {
    const b = battle({ [V.hp]: 0 });
    b.add(V.shield, 5);
    expect(b.vm.hpProgress).toBe(0);
    b.add(V.shield, -5);
    expect(b.vm).toMatchObject({ image: HP_PICTURE, hpProgress: 0 });
  });

  it("in the tutorial's way takes the counts as they are and shows any shield that is not 0", () => {
    const vm: BattleCanvasVm = {};
    // This service has no handlers, so nothing floors or clamps the counts, and `notify` is called
    // directly because there is no hub. The shield of -2 is shown as it is, while the fill stops
    // at 0.
    const service = new SyncValueService({ [V.hp]: 40.5, [V.currentHp]: 20.25, [V.shield]: -2 }, [], [], []);
    new MajorRoleHpOrShieldValueHandler({ isValid: true, vm }, false).notify(service);
    expect(vm).toMatchObject({ image: SHIELD_PICTURE, currentHp: [{ num: -2 }], hpProgress: 0 });
    service.update([{ valueType: V.shield, count: 2 }]);
    new MajorRoleHpOrShieldValueHandler({ isValid: true, vm }, false).notify(service);
    expect(vm).toMatchObject({ image: HP_PICTURE, currentHp: [{ num: 20.25 }], hpProgress: 0.5 });
  });

  it("hears nothing of a value type without a row", () => {
    const page = { isValid: true, vm: {}, addAtkRange() {} };
    expect(new MajorRoleHpOrShieldValueHandler(page).predicate(undefined)).toBe(false);
    expect(new StageBattleMajorRoleAtkRangeValueHandler(page).predicate(undefined)).toBe(false);
  });

  it("moves the range line by the range gained or lost", () => {
    const b = battle({});
    b.add(V.atkRange, 100);
    b.add(V.atkRange, -100);
    // The total is back at 0 after the second change, so the -100 proves that the observer passes
    // on the change and not the new count.
    expect(b.moved).toEqual([100, -100]);
  });
});

describe("the coin bonuses", () => {
  const bonuses = {
    [V.extralWaveSilverCoin]: 30,
    [V.killMonsterExtraSilverCoin]: 20,
    [V.killMonsterExtraGoldCoin]: 7,
    [V.killBossExtraGoldCoin]: 50,
  };

  // Columns after the name: the changes, the silver paid, the gold paid and the log lines in
  // order. The jump from 0 to 100 kills pays the silver once, 20 and not 40, because the bonus
  // looks at the count reached and not at the 50 passed on the way; the gold line comes first.
  it.each([
    ["entering wave 1", [[V.wave, 1]], 0, 0, []],
    [
      "entering wave 2",
      [
        [V.wave, 1],
        [V.wave, 1],
      ],
      30,
      0,
      [["ValueTypeData-1002-wave-finished", "30"]],
    ],
    ["the 49th kill", [[V.killMonsterCount, 49]], 0, 0, []],
    ["the 50th kill", [[V.killMonsterCount, 50]], 20, 0, [["ValueTypeData-1002-killed-50", "20"]]],
    [
      "the 100th kill",
      [[V.killMonsterCount, 100]],
      20,
      7,
      [
        ["ValueTypeData-1001-killed-100", "7"],
        ["ValueTypeData-1002-killed-50", "20"],
      ],
    ],
    ["a boss", [[V.killBossCount, 1]], 0, 50, [["ValueTypeData-1001-kill-boss", "50"]]],
  ])("pays for %s", (_, changes, silver, gold, lines) => {
    const b = battle(bonuses);
    // Every change is an update of its own, so the bonuses run after each; two single steps to
    // wave 2 pay once, on the second.
    for (const [vt, n] of changes) b.add(vt, n);
    expect(b.hero.getCount(V.silverCoin)).toBe(silver);
    expect(b.hero.getCount(V.goldCoin)).toBe(gold);
    expect(b.lines).toEqual(lines);
  });

  it("pays a boss nothing from the 100th-kill gold, and the wave's zero amounts without a line", () => {
    // The boss's own gold and the wave's silver are left unset, so every amount due here is 0, and
    // the 7 for kills must not leak into the boss's pay.
    const b = battle({ [V.killMonsterExtraGoldCoin]: 7, [V.extralWaveGoldCoin]: 0 });
    b.add(V.killBossCount, 1);
    b.add(V.wave, 2);
    expect(b.hero.getCount(V.goldCoin)).toBe(0);
    expect(b.lines).toEqual([]);
  });
});
