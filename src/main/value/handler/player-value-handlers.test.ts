/*
 * Runs changes through the player's value service and checks what they leave in the record, the
 * observer hubs and storage. Most tests build a `playerValueFixture`, send changes with
 * `service.update` and compare plain counts. The device clock is a manual one, set anew before
 * each test and put back afterwards, so stamps and period limits are exact. `update` changes the
 * record at once, but storage follows asynchronously, so tests that look at stored data first
 * await a commit or `flush`.
 */
import { failures, ManualClock, platform, setClock, setRandom } from "@engine";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { CustomError } from "../../error/custom-error";
import { ErrorCode } from "../../error/error-code";
import type { Rank } from "../../record/rank";
import type { UserEquip } from "../../record/user-equip";
import { DateTime } from "../../time/date-time";
import { ValueType } from "../game-value-type";
import type { IValueObserver } from "../i-value-observer";
import { playerValueFixture, FixtureValueType as T } from "../player-value-fixture";
import { SyncValueService } from "../sync-value-service";
import type { Value } from "../value";
import { UpdateNowValueHandler } from "./update-now-value-handler";

/**
 * Taken while the module loads, before the first `beforeEach` replaces the clock, so `afterEach`
 * has the originals to put back.
 */
const realNow = platform.now;
const realRandom = platform.random;
let clock: ManualClock;
/** Sets the device clock to a local date and time. */
const at = (...parts: [number, number, number, number?, number?, number?]) => {
  // Parts are local time and months count from 0, so 2024, 4, 10 is 10 May. Parts left out are not
  // passed on, and `Date` takes them as 0.
  clock.set(new Date(...(parts as [number, number, number, number, number, number])).getTime());
  // Whole seconds, floored as in `nowUnix`, so the result can be compared directly with a stored
  // stamp.
  return Math.floor(clock.ms / 1000);
};
/**
 * A zero timeout fires after the promise callbacks already queued, which lets saves that nobody
 * awaits finish first.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  clock = new ManualClock();
  setClock(clock.now);
  at(2024, 4, 10, 12, 0, 0);
  failures.setConsoleOutput(false);
  // `failures` is shared between tests; entries left by an earlier one would break the leaderboard
  // test that compares the whole of `failures.recent`.
  failures.clear();
});
afterEach(() => {
  setClock(realNow);
  setRandom(realRandom);
  failures.setConsoleOutput(true);
});

/** An observer on a hub that records every change it hears of. */
const listen = (hub: { addObserver(o: IValueObserver): void }) => {
  const heard: Value[] = [];
  // Stores a copy, because handlers rewrite `count` in place and a kept reference could later show
  // another number than the one announced.
  hub.addObserver({ active: true, notify: (_, item) => heard.push({ ...item }), predicate: () => true });
  return heard;
};

describe("the player's chains", () => {
  it("apply the worked gold −30 change: hubs told, gold 70, 30 counted as spent today, record saved", async () => {
    const f = playerValueFixture({ ownValue: { [ValueType.goldCoin]: 100 } });
    const before = listen(f.before);
    const after = listen(f.after);
    const day = at(2024, 4, 10, 12, 0, 0);
    f.service.update([{ count: -30, valueType: ValueType.goldCoin }]);
    // 100 − 30 = 70. The spend is mirrored as a positive 30, and its stamp is the exact second,
    // not the start of the day.
    expect(f.record.ownValue).toEqual({ [ValueType.goldCoin]: 70, [T.goldSpent]: 30, [T.goldSpentOn]: day });
    // Both hubs hear the gold change ahead of its mirror, so observers can rely on cause coming
    // before effect.
    expect(before.map((v) => [v.valueType, v.count])).toEqual([
      [ValueType.goldCoin, -30],
      [T.goldSpent, 30],
    ]);
    expect(after.map((v) => [v.valueType, v.count])).toEqual([
      [ValueType.goldCoin, -30],
      [T.goldSpent, 30],
    ]);
    // Storage still holds 100 here: the update has touched the record in memory, and the commit
    // below writes it.
    expect(f.stored()?.ownValue).toEqual({ [ValueType.goldCoin]: 100 });
    await f.commitManager.commit();
    expect(f.stored()).toEqual(f.record);
  });

  it("mirror gains and spends of gold, and nothing for a change of 0", () => {
    const f = playerValueFixture({ ownValue: { [ValueType.goldCoin]: 100 } });
    f.service.update([{ count: 30, valueType: ValueType.goldCoin }]);
    f.service.update([{ count: 0, valueType: ValueType.goldCoin }]);
    expect(f.record.ownValue[T.goldGained]).toBe(30);
    // The mirror count is absent rather than 0, since neither the gain nor the zero change creates
    // it.
    expect(f.record.ownValue[T.goldSpent]).toBeUndefined();
  });

  it("refuse an overspend with its data, leaving the count and telling only the before hub", () => {
    const f = playerValueFixture({ ownValue: { [ValueType.goldCoin]: 3 } });
    const before = listen(f.before);
    const after = listen(f.after);
    let error: unknown;
    try {
      // The middle change is refused, which splits the list: the diamond before it stays applied
      // and the silver after it is never reached.
      f.service.update([
        { count: 1, valueType: ValueType.diamond },
        { count: -5, valueType: ValueType.goldCoin },
        { count: 1, valueType: ValueType.silverCoin },
      ]);
    } catch (e) {
      error = e;
    }
    // Had `update` not thrown, `error` would still be undefined and this check would fail.
    expect(error).toBeInstanceOf(CustomError);
    // `consume` is the amount asked for as a positive number, and `count` is what would have been
    // left: 3 − 5 = −2.
    expect(error).toMatchObject({
      code: ErrorCode.valueTypeNotEnough,
      data: { consume: 5, count: -2, valueType: ValueType.goldCoin },
    });
    // There is no rollback: a caller that catches the error keeps the changes made ahead of the
    // refused one.
    expect(f.record.ownValue).toEqual({ [ValueType.diamond]: 1, [ValueType.goldCoin]: 3 });
    // The before hub hears of the gold although it is then refused, so its observers must not take
    // a change as done.
    expect(before.map((v) => v.valueType)).toEqual([ValueType.diamond, ValueType.goldCoin]);
    expect(after.map((v) => v.valueType)).toEqual([ValueType.diamond]);
  });

  it("let a `negative` row go below 0 and clamp a `min` row to its limit", () => {
    const f = playerValueFixture({ ownValue: { [ValueType.updateHp]: 3, [ValueType.currentHp]: 3 } });
    // Both counts start at 3 and lose 5, giving −2; the row's own setting decides whether that is
    // stored or raised to 0.
    f.service.update([
      { count: -5, valueType: ValueType.updateHp },
      { count: -5, valueType: ValueType.currentHp },
    ]);
    expect(f.record.ownValue[ValueType.updateHp]).toBe(-2);
    expect(f.record.ownValue[ValueType.currentHp]).toBe(0);
  });

  it("set a replaceable count, and leave it as it was when a negative change is refused", () => {
    const f = playerValueFixture({ ownValue: { [ValueType.stageRank]: 7 } });
    f.service.update([{ count: 4, valueType: ValueType.stageRank }]);
    // The change is the new count itself: 4 replaces 7, where adding would give 11.
    expect(f.record.ownValue[ValueType.stageRank]).toBe(4);
    // Refused although 4 − 1 would still be 3, because −1 would become the count.
    expect(() => f.service.update([{ count: -1, valueType: ValueType.stageRank }])).toThrow(CustomError);
    expect(f.record.ownValue[ValueType.stageRank]).toBe(4);
  });
});

describe("time stamps", () => {
  // The expected values are functions of `now` because this table is built before the test body
  // sets the clock.
  it.each<[string, number, (now: number) => number]>([
    ["−1 clears the stamp", -1, () => 0],
    ["0 stamps the current second", 0, (now) => now],
    ["5 stamps the current second plus 5", 5, (now) => now + 5],
    ["a time given by the caller is kept", 1_600_000_000, () => 1_600_000_000],
    ["minUnix itself is a time", UpdateNowValueHandler.minUnix, () => UpdateNowValueHandler.minUnix],
  ])("%s", (_, count, expected) => {
    // The old stamp 1234 enters none of the expected results: a change replaces it instead of
    // adding to it.
    const f = playerValueFixture({ ownValue: { [ValueType.offlineStartTime]: 1234 } });
    const now = at(2024, 4, 10, 15, 30, 7);
    f.service.update([{ count, valueType: ValueType.offlineStartTime }]);
    expect(f.record.ownValue[ValueType.offlineStartTime]).toBe(expected(now));
  });

  it("cut to the start of the row's period: local midnight today for a day", () => {
    const f = playerValueFixture();
    at(2024, 4, 10, 15, 30, 7);
    const midnight = new Date(2024, 4, 10).getTime() / 1000;
    f.service.update([{ count: 0, valueType: ValueType.missionDailyResetOn }]);
    expect(f.record.ownValue[ValueType.missionDailyResetOn]).toBe(midnight);
    // The offset is added after the cut; cutting 15:30:12 to its day would give plain midnight
    // again.
    f.service.update([{ count: 5, valueType: ValueType.missionDailyResetOn }]);
    expect(f.record.ownValue[ValueType.missionDailyResetOn]).toBe(midnight + 5);
  });

  // Each result equals the stamp from the table above less the count already added: 0 − (−1) = 1,
  // now − 0 = now, now + 5 − 5 = now, and 1,600,000,000 less itself = 0.
  it.each<[number, (now: number) => number]>([
    [-1, () => 1],
    [0, (now) => now],
    [5, (now) => now],
    [1_600_000_000, () => 0],
  ])("replace the count after the add when placed after it, as a battle does: %d", (count, expected) => {
    const rows = { [ValueType.adSpeedUpEndOn]: { now: {}, value: ValueType.adSpeedUpEndOn } };
    // Built by hand instead of by the fixture, so no other handler takes part and the counts start
    // empty.
    const service = new SyncValueService({}, [new UpdateNowValueHandler(new DateTime(), rows)], [], []);
    const now = at(2024, 4, 10, 15, 30, 7);
    service.update([{ count, valueType: ValueType.adSpeedUpEndOn }]);
    expect(service.ownValue[ValueType.adSpeedUpEndOn]).toBe(expected(now));
  });

  it("take 2000-01-01 local time as the first time", () => {
    // `minUnix` is in seconds and `Date` takes milliseconds. The right side is local midnight, so
    // the number differs between time zones.
    expect(new Date(UpdateNowValueHandler.minUnix * 1000)).toEqual(new Date(2000, 0, 1));
  });
});

describe("periodic counters", () => {
  it("start a never-stamped counter from its fixed count and stamp the exact second", () => {
    const f = playerValueFixture();
    // With no stamp stored, the last reset reads as 0, which lies in an earlier period, so the
    // fixed count 3 is returned.
    expect(f.service.getCount(ValueType.fastOfflineCount)).toBe(3);
    const now = at(2024, 4, 10, 9, 15, 0);
    f.service.update([{ count: -1, valueType: ValueType.fastOfflineCount }]);
    // 3 − 1 = 2. The stamp keeps the full time because `resetPeriodOf` compares it with the
    // current second by the rule's granularity.
    expect(f.record.ownValue).toMatchObject({ [ValueType.fastOfflineCount]: 2, [T.fastOfflineCountOn]: now });
  });

  it("read the fixed count again after local midnight and reset at the next change only", () => {
    const f = playerValueFixture();
    at(2024, 4, 10, 23, 59, 59);
    // Uses up all 3 in the last second of 10 May, so one second more is already a new period.
    f.service.update([{ count: -3, valueType: ValueType.fastOfflineCount }]);
    expect(f.service.getCount(ValueType.fastOfflineCount)).toBe(0);
    const next = at(2024, 4, 11, 0, 0, 0);
    expect(f.service.getCount(ValueType.fastOfflineCount)).toBe(3);
    // The raw count is still 0 while the read above gives 3; code that looks into `ownValue`
    // directly misses the new period.
    expect(f.record.ownValue[ValueType.fastOfflineCount]).toBe(0);
    // Starts from 3 again and leaves 2; without the reset, 0 − 1 would be refused.
    f.service.update([{ count: -1, valueType: ValueType.fastOfflineCount }]);
    expect(f.record.ownValue).toMatchObject({ [ValueType.fastOfflineCount]: 2, [T.fastOfflineCountOn]: next });
  });

  it("count a day's online time from 0 each day", () => {
    const f = playerValueFixture();
    at(2024, 4, 10, 22, 0, 0);
    f.service.update([{ count: 600, valueType: ValueType.onlineDuration }]);
    // A second change on the same day must add to the first, 600 + 60 = 660, and not reset it.
    f.service.update([{ count: 60, valueType: ValueType.onlineDuration }]);
    expect(f.service.getCount(ValueType.onlineDuration)).toBe(660);
    at(2024, 4, 11, 8, 0, 0);
    expect(f.service.getCount(ValueType.onlineDuration)).toBe(0);
    f.service.update([{ count: 5, valueType: ValueType.onlineDuration }]);
    // The new day holds 5, not 660 + 5 = 665.
    expect(f.service.getCount(ValueType.onlineDuration)).toBe(5);
  });

  it("keep yesterday's count and stamp when today's first change is refused", () => {
    const f = playerValueFixture();
    const row = f.rows[ValueType.fastOfflineCount];
    // With a fixed count of 0, today's reset followed by −1 gives −1, which is refused.
    row.reset!.fixedCount = 0;
    const yesterday = at(2024, 4, 9, 20, 0, 0);
    // Written straight into the record, past the handlers, to set up yesterday's state without a
    // reset or a new stamp.
    f.record.ownValue[ValueType.fastOfflineCount] = 5;
    f.record.ownValue[T.fastOfflineCountOn] = yesterday;
    at(2024, 4, 10, 8, 0, 0);
    expect(() => f.service.update([{ count: -1, valueType: ValueType.fastOfflineCount }])).toThrow(CustomError);
    // Count and stamp must stay together: yesterday's 5 under a stamp of today would read as
    // today's count.
    expect(f.record.ownValue).toMatchObject({ [ValueType.fastOfflineCount]: 5, [T.fastOfflineCountOn]: yesterday });
    expect(f.service.getCount(ValueType.fastOfflineCount)).toBe(0);
  });

  it("take a new period's count from `countValueType` when the row names one", () => {
    const f = playerValueFixture({ ownValue: { [ValueType.maxOfflineTime]: 7 } });
    f.rows[ValueType.fastOfflineCount].reset!.countValueType = ValueType.maxOfflineTime;
    // 7 + 1 = 8; starting from the fixed count 3 would give 4.
    f.service.update([{ count: 1, valueType: ValueType.fastOfflineCount }]);
    expect(f.record.ownValue[ValueType.fastOfflineCount]).toBe(8);
  });
});

describe("boxes", () => {
  it("open the newbie gift into its rewards, in ascending value-type order, before the gift's own count", () => {
    const f = playerValueFixture();
    const heard = listen(f.after);
    f.service.update([{ count: 1, source: "newbie", valueType: ValueType.newbieGift }]);
    // Force and equipment-counter changes follow from the rewards and arrive in between, so they
    // are left out of the order being checked.
    const gains = heard.filter((v) => v.valueType !== ValueType.force && v.valueType !== ValueType.equipCount);
    // The gold's mirror follows it directly, and the source of the gift is passed on to the
    // rewards and the mirror alike.
    expect(gains.map((v) => [v.valueType, v.count, v.source])).toEqual([
      [ValueType.goldCoin, 500, "newbie"],
      [T.goldGained, 500, "newbie"],
      [ValueType.atk, 10, "newbie"],
      [T.bow, 1, "newbie"],
      [ValueType.newbieGift, 1, "newbie"],
    ]);
    // Force is 50 because 10 attack is weighted by 5.
    expect(f.record.ownValue).toMatchObject({ [ValueType.newbieGift]: 1, [ValueType.force]: 50, [T.bow]: 1 });
  });

  it("open one draw per unit and nothing for a spend", () => {
    const f = playerValueFixture({ ownValue: { [ValueType.newbieGift]: 2 } });
    f.service.update([{ count: 2, valueType: ValueType.newbieGift }]);
    // Two gifts give 2 × 500 gold.
    expect(f.record.ownValue[ValueType.goldCoin]).toBe(1000);
    f.service.update([{ count: -1, valueType: ValueType.newbieGift }]);
    // 2 + 2 − 1 = 3 gifts, with the gold unchanged by the spend.
    expect(f.record.ownValue).toMatchObject({ [ValueType.goldCoin]: 1000, [ValueType.newbieGift]: 3 });
  });

  it("draw weighted boxes from the digit pool, one draw after the other", () => {
    const f = playerValueFixture();
    f.rows[ValueType.newbieGift].open = {
      rewards: [
        [
          { count: 1, valueType: ValueType.goldCoin, weight: 1 },
          { count: 1, valueType: ValueType.diamond, weight: 3 },
        ],
      ],
    };
    // A draw takes three digits, two to order the rewards and one to pick. The weights total 4, so
    // diamond in front covers r = 1 to 3, and gold in front covers r = 1.
    f.seeds.push(...("729" + "270" + "0"));
    f.service.update([{ count: 2, valueType: ValueType.newbieGift }]);
    // 7,2 → diamond first; r = 9 % 4 + 1 = 2 → diamond.  2,7 → gold first; r = 0 % 4 + 1 = 1 → gold.
    expect(f.record.ownValue).toMatchObject({ [ValueType.diamond]: 1, [ValueType.goldCoin]: 1 });
    // Two draws use six of the seven digits, so the last one stays in the pool.
    expect(f.seeds).toEqual(["0"]);
  });
});

describe("combat power", () => {
  it("follows the properties as read, affix additions included, and changes only by a difference", () => {
    const f = playerValueFixture();
    const heard = listen(f.after);
    f.service.update([{ count: 1, valueType: ValueType.atk }]);
    expect(f.record.ownValue[ValueType.force]).toBe(5);
    f.service.update([{ count: 99, valueType: ValueType.atk }]);
    // `atkAddition` has no weight of its own; it moves force by raising the attack that is read,
    // 100 to 110, and 110 × 5 = 550.
    f.service.update([{ count: 1000, valueType: ValueType.atkAddition }]);
    expect(f.service.getCount(ValueType.atk)).toBe(110);
    expect(f.record.ownValue[ValueType.force]).toBe(550);
    // Empties the same array the observer pushes into, so the next check sees just the diamond
    // change.
    heard.length = 0;
    f.service.update([{ count: 1, valueType: ValueType.diamond }]);
    // Force is compared after this change too, but the difference is 0, so no change of it is
    // sent.
    expect(heard.map((v) => v.valueType)).toEqual([ValueType.diamond]);
  });

  it("floors the weighted sum", () => {
    const f = playerValueFixture({ ownValue: { [ValueType.atkSpeed]: 15, [ValueType.doubleAtkDamageRatio]: 3 } });
    // A zero change of an unrelated type is enough to run the force comparison, which fills in the
    // force that the given counts lack.
    f.service.update([{ count: 0, valueType: ValueType.diamond }]);
    // Flooring happens once, on the sum; flooring each 1.5 first would give 2. Attack speed counts
    // here as the stored 15, not divided by 10000.
    expect(f.record.ownValue[ValueType.force]).toBe(3); // 1.5 + 1.5
  });
});

describe("affix additions on read", () => {
  // Halves round towards positive infinity: 15 gains 1.5, rounded to 2, and reads 17, while −15
  // gains −1.5, rounded to −1, and reads −16.
  it.each<[number, number, number]>([
    [100, 1000, 110],
    [15, 1000, 17],
    [5, 1000, 6],
    [100, 0, 100],
    [-15, 1000, -16],
  ])("atk %d with atkAddition %d reads %d", (atk, addition, read) => {
    const f = playerValueFixture({ ownValue: { [ValueType.atk]: atk, [ValueType.atkAddition]: addition } });
    expect(f.service.getCount(ValueType.atk)).toBe(read);
  });

  it("divides by 1 when the addition's row has no decimal", () => {
    const f = playerValueFixture({ ownValue: { [ValueType.atk]: 10, [ValueType.atkAddition]: 2 } });
    // Attack still names its addition; what goes is the addition's decimal, so the read is 10 + 10
    // × 2 / 1 = 30. The row is looked up at read time, so deleting it this late works.
    delete f.rows[ValueType.atkAddition].affix;
    expect(f.service.getCount(ValueType.atk)).toBe(30);
  });
});

describe("equipment records", () => {
  it("creates one stored piece per unit gained, numbered on from `equipCount`", async () => {
    const f = playerValueFixture({ ownValue: { [ValueType.equipCount]: 4 } });
    f.service.update([{ count: 3, valueType: T.bow }]);
    expect(f.record.ownValue).toMatchObject({ [ValueType.equipCount]: 7, [T.bow]: 3 });
    // The handler does not await `repository.add`, so the pieces reach storage after `update` has
    // returned.
    await flush();
    const pieces: UserEquip[] = JSON.parse(f.storage.getItem("UserEquip")!);
    // The counter goes up before each piece is made, so the first number after 4 is 5.
    expect(pieces.map((p) => p.no)).toEqual([5, 6, 7]);
    for (const piece of pieces) {
      expect(piece.id).toMatch(/^[0-9a-z]{16}$/);
      expect(piece.userID).toBe("00001234");
      // These come from the `equip.values` of the bow's row, not from the player's own counts.
      expect(piece.ownValue).toEqual({ [ValueType.equipNo]: T.bow, [ValueType.equipGrade]: 1, 8: 1 });
    }
    expect(new Set(pieces.map((p) => p.id)).size).toBe(3);
  });

  it("creates none for a general material or a spend", async () => {
    const f = playerValueFixture({ ownValue: { [T.bow]: 2 } });
    // The ore fails the equipment-kind test and the bow fails the positive-count test, so both
    // ways out of the handler are covered.
    f.service.update([
      { count: 2, valueType: T.ore },
      { count: -1, valueType: T.bow },
    ]);
    await flush();
    expect(f.storage.getItem("UserEquip")).toBeNull();
    expect(f.record.ownValue[ValueType.equipCount]).toBeUndefined();
  });
});

describe("the leaderboard", () => {
  // A function, because the update sorts and renumbers the array in place and a shared board would
  // carry that into the next test.
  const board = (): Rank[] =>
    Array.from({ length: 5 }, (_, i) => ({
      id: i === 3 ? "00001234" : `rival${i}`,
      modifyOn: 5 - i,
      score: [50000, 40000, 30000, 10000, 10000][i],
      stageRank: 0,
      userNo: i === 3 ? "00001234" : `0000000${i}`,
    }));

  it("re-sorts the board by the new score, numbers the rows and sets the player's place", async () => {
    const ranks = board();
    const f = playerValueFixture({ ranks });
    clock.set(1_715_000_000_500);
    f.service.update([{ count: 40000, valueType: ValueType.rankScore }]);
    // The place is not yet set when `update` returns; the board is handled asynchronously.
    expect(f.record.ownValue[ValueType.stageRank]).toBeUndefined();
    await flush();
    // The row's score becomes 40000, not 10000 + 40000. The tie with `rival1` leaves the player
    // behind it, as before the sort.
    expect(ranks.map((r) => [r.id, r.score, r.stageRank])).toEqual([
      ["rival0", 50000, 1],
      ["rival1", 40000, 2],
      ["00001234", 40000, 3],
      ["rival2", 30000, 4],
      ["rival4", 10000, 5],
    ]);
    // All rows get the same stamp, in seconds with the fraction kept: 500 ms becomes .5.
    expect(new Set(ranks.map((r) => r.modifyOn))).toEqual(new Set([1_715_000_000.5]));
    // The player's count is 2 while the row is numbered 3, so the two numbers are not
    // interchangeable.
    expect(f.record.ownValue[ValueType.stageRank]).toBe(2);
    expect(JSON.parse(f.storage.getItem("Rank")!)).toEqual(ranks);
    expect(f.stored()?.ownValue[ValueType.stageRank]).toBe(2);
  });

  it("logs a board without the player's row", async () => {
    const f = playerValueFixture({ ranks: board().filter((r) => r.id !== "00001234") });
    // `update` does not throw here; the problem surfaces later, as an entry in `failures`.
    f.service.update([{ count: 1, valueType: ValueType.rankScore }]);
    await flush();
    expect(failures.recent.map((r) => r.where)).toEqual(["UpdateRankScoreValueHandler"]);
  });
});

describe("saving", () => {
  it("stores the whole record once for a pass of changes, and again for later ones", async () => {
    const f = playerValueFixture();
    let writes = 0;
    // Bound to the storage before the method is replaced, so the wrapper can still call the
    // original with the right `this`.
    const setItem = f.storage.setItem.bind(f.storage);
    f.storage.setItem = (key, value) => {
      // Counts writes of the player's record alone, since the gift's bow also stores a `UserEquip`
      // piece.
      if (key === "UserValue") writes++;
      setItem(key, value);
    };
    f.service.update([{ count: 1, valueType: ValueType.newbieGift }]);
    const commit = f.commitManager.commit();
    await commit;
    // Opening the gift changes gold, attack, bow, force and more, yet the record is written once.
    expect(writes).toBe(1);
    expect(f.stored()).toEqual(f.record);
    f.service.update([{ count: -30, valueType: ValueType.goldCoin }]);
    await f.commitManager.commit();
    // 500 gold from the gift less 30 leaves 470, stored by the second write.
    expect([writes, f.stored()?.ownValue[ValueType.goldCoin]]).toEqual([2, 470]);
  });
});
