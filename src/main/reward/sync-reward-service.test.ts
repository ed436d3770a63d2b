/*
 * Runs reward draws against a fixed string of digits, so that a pick can be worked out by hand and
 * the digits left over show how many were taken. Plain groups go straight to SyncRewardService,
 * while boxes and weight bonuses go through SyncOpenRewardService, fed with maps reduced from
 * value-type rows. A draw shortens its pool, so the cases build fresh ones. A digit string needs
 * at least one digit more than its draws take, because `use` refuses to empty the pool.
 */
import { describe, expect, it } from "vitest";
import type { Reward } from "../value/reward";
import { SyncValueService } from "../value/sync-value-service";
import type { ValueTypeData } from "../value/value-type-data";
import { SyncOpenRewardService } from "./sync-open-reward-service";
import { SyncRandSeedService } from "./sync-rand-seed-service";
import { SyncRewardService } from "./sync-reward-service";
import { valueTypeOpenReduce } from "./value-type-open";
import { valueTypeOpenWeightReduce } from "./value-type-open-weight";

/**
 * The numeric order A < B < C matters: merged results are sorted by value type, and the expected
 * arrays rely on it.
 */
const A = 1001;
const B = 1002;
const C = 1003;
const BOX = 3000;
const KEY = 130010;
/**
 * Weight comes before count, so r(B, 3) is one unit of weight 3, not three units.
 */
const r = (valueType: number, weight: number, count = 1): Reward => ({ count, valueType, weight });

/** A pool of the given digits (never refilled) and the digits still in it. */
const poolOf = (digits: string) => {
  // One array is shared by the pool and `left`; `use` splices it in place, which is how `left`
  // sees what was consumed.
  const seeds = [...digits];
  return { left: () => seeds.join(""), pool: new SyncRandSeedService(() => seeds) };
};

/** A box BOX of [A 1 | C 1] and, optionally, a weight bonus for C from KEY. */
const boxRows = (withBonus: boolean): ValueTypeData[] => [
  { open: [[r(A, 1), r(C, 1, 5)]], value: BOX },
  ...(withBonus ? [{ openWeight: { childValueType: C, mainValueType: BOX }, value: KEY }] : []),
];
/**
 * An empty `ownValue` means no keys are owned, so C keeps its configured weight even when the
 * bonus row is present.
 */
const openService = (digits: string, ownValue: Record<number, number> = {}, withBonus = true) => {
  const { left, pool } = poolOf(digits);
  const rows = boxRows(withBonus);
  const service = new SyncOpenRewardService(
    pool,
    new SyncValueService(ownValue, [], [], []),
    rows.reduce(valueTypeOpenReduce, {}),
    rows.reduce(valueTypeOpenWeightReduce, {}),
  );
  return { left, service };
};

describe("SyncRewardService.findResults", () => {
  it("draws the worked group: digits 7 and 2 order B before A, r = 9 mod 4 + 1 = 2 picks B", () => {
    const { left, pool } = poolOf("7295");
    expect(new SyncRewardService(pool).findResults({ rewards: [[r(A, 1), r(B, 3)]] })).toEqual([
      { count: 1, valueType: B },
    ]);
    // Three of the four digits are gone: one per candidate for the ordering, and one for r because
    // the total 4 has a single digit.
    expect(left()).toBe("5");
  });

  // The first two digits of each row order the candidates, the rest give r. For "19" with total
  // 10, r = 19 mod 10 + 1 = 10; taking off A's 9 leaves 1, and B's 1 brings it to 0, so B is
  // picked. For "10", r = 1 and A already ends the walk.
  it.each<[string, string, Reward[], number]>([
    ["equal digits keep the configured order", "33" + "0", [r(A, 1), r(B, 3)], A],
    ["equal digits keep the configured order, r past the first", "33" + "1", [r(A, 1), r(B, 3)], B],
    ["a total of 10 takes two digits for r", "00" + "19", [r(A, 9), r(B, 1)], B],
    ["r wraps by the total", "00" + "10", [r(A, 9), r(B, 1)], A],
  ])("%s", (_, digits, group, picked) => {
    // The trailing 8 is the digit `use` must leave behind; finding exactly it afterwards also
    // proves that the draw took no more and no fewer digits than the row lists.
    const { left, pool } = poolOf(`${digits}8`);
    expect(new SyncRewardService(pool).findResults({ rewards: [group] }).map((v) => v.valueType)).toEqual([picked]);
    expect(left()).toBe("8");
  });

  it("gives a lone candidate without a digit, skips empty groups and draws nothing from an empty list", () => {
    const { left, pool } = poolOf("12");
    const service = new SyncRewardService(pool);
    expect(service.findResults({ rewards: [] })).toEqual([]);
    expect(service.findResults({ rewards: undefined })).toEqual([]);
    // B has weight 0 and is still given, since a lone candidate is returned before any weight is
    // looked at.
    expect(service.findResults({ rewards: [[], null, [r(B, 0, 4)]] })).toEqual([{ count: 4, valueType: B }]);
    expect(left()).toBe("12");
  });

  it("merges gains by value type in ascending order, with the option's source unless a pick has its own", () => {
    // A single digit is enough because all three groups are sure gains; a draw by weight would
    // throw on this pool.
    const { pool } = poolOf("9");
    const rewards = [[r(C, 1, 2)], [{ ...r(A, 1, 3), source: "own" }], [r(C, 1, 5)]];
    expect(new SyncRewardService(pool).findResults({ rewards, source: "shop" })).toEqual([
      { count: 3, source: "own", valueType: A },
      { count: 7, source: "shop", valueType: C },
    ]);
  });

  it("keeps one copy of each pick in draw order with `flat`, never the configured records", () => {
    const { pool } = poolOf("9");
    const rewards = [[r(C, 1, 2)], [r(A, 1, 3)], [r(C, 1, 5)]];
    const results = new SyncRewardService(pool).findResults({ flat: true, rewards });
    expect(results).toEqual([r(C, 1, 2), r(A, 1, 3), r(C, 1, 5)]);
    expect(results[0]).not.toBe(rewards[0][0]);
    // Changing the result must not reach the configured reward, which later draws would read
    // again.
    (results[0] as Reward).weight = 99;
    expect(rewards[0][0].weight).toBe(1);
  });

  it("opens a drawn box once per unit and never returns the box itself", () => {
    const { left, service } = openService("010" + "100" + "7", {}, false);
    // digits 0,1: A first, r = 0 mod 2 + 1 = 1 → A;  digits 1,0: C first, r = 1 → C (5)
    expect(service.findResults({ rewards: [[r(BOX, 1, 2)]], source: "gift" })).toEqual([
      { count: 1, source: "gift", valueType: A },
      { count: 5, source: "gift", valueType: C },
    ]);
    expect(left()).toBe("7");
  });

  // Two keys make the group's total 1 + 3 = 4. The trailing 9 in each pool is the digit that has
  // to stay.
  it("raises a box candidate's weight by the player's count of its bonus value type", () => {
    // C's weight 1 + 2 keys = 3: digits 0,0 keep [A, C]; r = 3 → C.
    expect(openService("0039", { [KEY]: 2 }).service.findResults({ rewards: [[r(BOX, 1)]] })).toEqual([
      { count: 5, valueType: C },
    ]);
    // The digit 2: without the bonus r = 2 mod 2 + 1 = 1 → A; with it r = 2 mod 4 + 1 = 3 → C.
    expect(openService("0029", {}).service.findResults({ rewards: [[r(BOX, 1)]] })).toEqual([
      { count: 1, valueType: A },
    ]);
    expect(openService("0029", { [KEY]: 2 }).service.findResults({ rewards: [[r(BOX, 1)]] })).toEqual([
      { count: 5, valueType: C },
    ]);
  });

  // Five keys lift A from 0 to 5 while C stays at -3 and is dropped. The group then has one
  // candidate, so the pool stays untouched.
  it("drops box candidates left at weight 0 or less, so a group may become a sure gain", () => {
    const rows: ValueTypeData[] = [
      { open: [[r(A, 0), r(C, -3)]], value: BOX },
      { openWeight: { childValueType: A, mainValueType: BOX }, value: KEY },
    ];
    const { left, pool } = poolOf("45");
    const service = new SyncOpenRewardService(
      pool,
      new SyncValueService({ [KEY]: 5 }, [], [], []),
      rows.reduce(valueTypeOpenReduce, {}),
      rows.reduce(valueTypeOpenWeightReduce, {}),
    );
    expect(service.findResults({ rewards: [[r(BOX, 1)]] })).toEqual([{ count: 1, valueType: A }]);
    expect(left()).toBe("45");
    // The bonus and the dropping must work on copies: writing them into the configured groups
    // would carry over into the next opening.
    expect(rows[0].open).toEqual([[r(A, 0), r(C, -3)]]);
  });
});

describe("SyncRewardService.preview", () => {
  it("tells what a draw from an offset would give, boxes opened in place, without taking digits", () => {
    const rewards = [[r(A, 1, 1), r(B, 1, 1)], [r(BOX, 1, 2)], [r(B, 1, 4)]];
    // Split by use: the 9 is skipped by offset 1, "01" and "0" pick A, "01" and "1" give r = 2 and
    // pick C, "10" and "0" pick C again. That is nine digits, so the offset ends at 10 and "64" is
    // not read.
    const digits = "9" + "01" + "0" + "01" + "1" + "10" + "0" + "64";
    const preview = openService(digits, {}, false);
    const result = preview.service.preview({ offset: 1, rewards });
    expect(preview.left()).toBe(digits);
    // Cutting the first digit lets a real draw start where the preview's offset pointed, so both
    // read the same digits.
    const drawn = openService(digits.slice(1), {}, false);
    expect(result.values).toEqual(drawn.service.findResults({ rewards }));
    expect(result).toEqual({
      offset: 10,
      values: [
        { count: 1, valueType: A },
        { count: 4, valueType: B },
        { count: 10, valueType: C },
      ],
    });
  });
});
