/*
 * Pins down how the value service reads counts, evaluates conditions and applies changes, using
 * small inline handlers in place of the game's rules. A change is copied, passed through the
 * before chain, added to the map and passed through the after chain; reads go through a chain of
 * their own. The later tests fix what remains in the map when a handler throws at one of these
 * stages. Handlers may change the item's count, store into the map or start nested changes, so the
 * order of the stages decides the results.
 */
import { describe, expect, it } from "vitest";
import { CustomError } from "../error/custom-error";
import { ErrorCode } from "../error/error-code";
import { UpdateHistoryValueHandler } from "./handler/update-history-value-handler";
import type { IValueHandler } from "./i-value-handler";
import { SyncValueService } from "./sync-value-service";
import type { Value } from "./value";
import type { ValueCondition } from "./value-condition";
import { ValueType } from "./value-type";

/**
 * The arguments are the map, the handlers run after the add, those run before it, and those run on
 * a read; the after chain comes first.
 */
const plain = (ownValue: Record<number, number> = {}) => new SyncValueService(ownValue, [], [], []);
const handler = (handle: IValueHandler["handle"]): IValueHandler => ({ handle });
/**
 * The outer list holds alternatives, the inner one the conditions that must hold together; this
 * builds one group of one condition.
 */
const one = (valueType: number, op: string, count: number): ValueCondition[][] => [[{ count, op, valueType }]];

describe("SyncValueService.checkConditions", () => {
  // gold 100, diamond 40, a stamp at 1000, 12 kills
  const service = plain({ 1001: 100, 1003: 40, 1011: 12, 1092: 1000 });

  // No groups at all means no restriction, and an empty group holds too. Within a group a single
  // failing condition is enough: 100 > 1 holds but 100 >= 500 does not. Across groups one that
  // holds is enough, so the failed >= 500 is outweighed by = 100.
  it.each<[string, ValueCondition[][] | null | undefined, boolean]>([
    ["an absent list", undefined, true],
    ["a null list", null, true],
    ["an empty list", [], true],
    ["a list holding one empty group", [[]], true],
    [
      "a group whose first condition fails",
      [
        [
          { count: 1, op: ">", valueType: 1001 },
          { count: 500, op: ">=", valueType: 1001 },
        ],
      ],
      false,
    ],
    [
      "a list whose second group holds",
      [[{ count: 500, op: ">=", valueType: 1001 }], [{ count: 100, op: "=", valueType: 1001 }]],
      true,
    ],
  ])("%s", (_, conditions, holds) => {
    expect(service.checkConditions(conditions)).toBe(holds);
  });

  // The boundary rows sit at exactly 100. An empty operator, `!=` and `=>` all hold for 100
  // against 100, so operators must not be read as TypeScript's.
  it.each<[string, number, boolean]>([
    ["=", 100, true],
    ["=", 99, false],
    ["", 100, true],
    ["!=", 100, true],
    ["=>", 100, true],
    [">=", 100, true],
    [">=", 101, false],
    [">", 99, true],
    [">", 100, false],
    ["<=", 100, true],
    ["<=", 99, false],
    ["<", 101, true],
    ["<", 100, false],
  ])("gold 100 %s %d is %s", (op, count, holds) => {
    expect(service.checkConditions(one(1001, op, count))).toBe(holds);
  });

  // The count packs divisor and remainder as divisor * 100 + remainder: 502 asks for a remainder
  // of 2 by 5, and 12 % 5 = 2. A count below 100 has divisor 0, whose remainder is NaN and equals
  // nothing.
  it.each<[string, number, number, boolean]>([
    ["a multiple of 4", 12, 400, true],
    ["not a multiple of 5", 12, 500, false],
    ["a remainder of 2 by 5", 12, 502, true],
    ["a divisor of 0", 0, 0, false],
    ["a count below 100", 12, 12, false],
  ])("'%=' with %s", (_, kills, count, holds) => {
    expect(plain({ 1011: kills }).checkConditions(one(1011, "%=", count))).toBe(holds);
  });

  it("compares remainders with the other prefixes' comparisons", () => {
    expect(service.checkConditions(one(1011, "%>", 501))).toBe(true); // 12 % 5 = 2 > 1
    expect(plain({ 1011: -7 }).checkConditions(one(1011, "%=", 400))).toBe(false); // -7 % 4 = -3
    // The remainder keeps the sign of the dividend, so −3 is below the wanted 0.
    expect(plain({ 1011: -7 }).checkConditions(one(1011, "%<", 400))).toBe(true);
  });

  it("reads `now` as the caller's time, 0 when none is given", () => {
    expect(service.checkConditions(one(ValueType.now, "=", 0))).toBe(true);
    expect(service.checkConditions(one(ValueType.now, ">=", 5000), 5000)).toBe(true);
    expect(service.checkConditions(one(ValueType.now, ">", 5000), 5000)).toBe(false);
  });

  it("measures 'now-diff' from a stored stamp with the caller's time", () => {
    // The difference is the caller's time minus the stamp, so the condition first holds at 87400 −
    // 1000 = 86400.
    const dayLater = one(1092, "now-diff>=", 86400);
    expect(service.checkConditions(dayLater, 1000)).toBe(false);
    expect(service.checkConditions(dayLater, 1000 + 86399)).toBe(false);
    expect(service.checkConditions(dayLater, 1000 + 86400)).toBe(true);
    // With no time given the difference is 0 − 1000, far below a day.
    expect(service.checkConditions(dayLater)).toBe(false);
    // Without a comparison after the prefix the difference must equal the count: 1000 − 1000 = 0.
    expect(service.checkConditions(one(1092, "now-diff", 0), 1000)).toBe(true);
  });

  it("compares with another value type's count under 'own'", () => {
    // Under this prefix `count` names a value type instead of an amount: 1001 holds 100, 1003
    // holds 40, and 100 >= 40.
    expect(service.checkConditions(one(1001, "own>=", 1003))).toBe(true);
    expect(service.checkConditions(one(1003, "own>=", 1001))).toBe(false);
    expect(service.checkConditions(one(1003, "own<", 1001))).toBe(true);
  });

  it("reads conditions through the get-count chain", () => {
    const doubled = new SyncValueService({ 1001: 30 }, [], [], [handler((_, item) => void (item.count *= 2))]);
    expect(doubled.checkConditions(one(1001, ">=", 60))).toBe(true);
  });
});

describe("SyncValueService.checkEnough", () => {
  it.each<[number, boolean]>([
    [49, false],
    [50, true],
    [51, true],
  ])("spending 50 with %d gold is %s", (gold, enough) => {
    expect(plain({ 1001: gold }).checkEnough([{ count: -50, valueType: 1001 }])).toBe(enough);
  });

  it("needs every value type of the list and holds for an empty one", () => {
    const service = plain({ 1001: 100, 1002: 5 });
    expect(service.checkEnough([])).toBe(true);
    expect(
      service.checkEnough([
        { count: -100, valueType: 1001 },
        { count: 5, valueType: 1002 },
      ]),
    ).toBe(true);
    expect(
      service.checkEnough([
        { count: -100, valueType: 1001 },
        { count: -6, valueType: 1002 },
      ]),
    ).toBe(false);
  });

  it("adds up the changes of a value type named twice", () => {
    const twice = [
      { count: -60, valueType: 1001 },
      { count: -60, valueType: 1001 },
    ];
    // Each −60 alone would pass against 100; only their sum of −120 shows that 100 is too little
    // and 120 just enough.
    expect([plain({ 1001: 100 }).checkEnough(twice), plain({ 1001: 120 }).checkEnough(twice)]).toEqual([false, true]);
  });
});

describe("SyncValueService.getCount", () => {
  it("gives 0 for a value type never set, `now` for an unset `now`, and 0 for a text that is no number", () => {
    const reads = new UpdateHistoryValueHandler();
    const service = new SyncValueService({ 1: 0, 1002: 7 }, [], [], [reads]);
    expect(service.getCount(1001)).toBe(0);
    expect(service.getCount("1002")).toBe(7);
    // A stored 0 counts as set and wins over the caller's time; only a missing or null entry falls
    // back to it.
    expect(service.getCount(ValueType.now, 1234)).toBe(0);
    expect(plain().getCount(ValueType.now, 1234)).toBe(1234);
    expect(plain({ 1: null as unknown as number }).getCount(ValueType.now, 99)).toBe(99);
    expect(service.getCount("gold")).toBe(0);
    // The text "1002" reaches the read chain as a number, and "gold" never reaches it, so it
    // leaves no entry.
    expect(reads.histories).toEqual([
      { count: 0, valueType: 1001 },
      { count: 7, valueType: 1002 },
      { count: 0, valueType: 1 },
    ]);
  });
});

describe("SyncValueService.update", () => {
  it("adds to the map it was given, starting from 0, without touching the caller's changes", () => {
    // A null count is treated as 0, so 2 times 10 gives 20.
    const ownValue: Record<number, number> = { 1002: null as unknown as number };
    const seen = new UpdateHistoryValueHandler();
    const service = new SyncValueService(ownValue, [seen], [handler((_, item) => void (item.count *= 10))], []);
    const changes: Value[] = [
      { count: 3, source: "test", valueType: 1001 },
      { count: 2, valueType: 1002 },
    ];
    const before = structuredClone(changes);
    service.update(changes);
    expect(ownValue).toEqual({ 1001: 30, 1002: 20 });
    expect(service.ownValue).toBe(ownValue);
    expect(changes).toEqual(before);
    // The after chain sees the item as the before chain left it, with its other fields such as
    // `source` kept.
    expect(seen.histories).toEqual([
      { count: 30, source: "test", valueType: 1001 },
      { count: 20, valueType: 1002 },
    ]);
    expect(seen.histories[0]).not.toBe(changes[0]);
    service.update([]);
    service.update(undefined);
    expect(ownValue).toEqual({ 1001: 30, 1002: 20 });
  });

  it("copies nested fields of a change too", () => {
    const change = { count: 1, extra: { list: [1] }, valueType: 1001 };
    const service = new SyncValueService(
      {},
      [],
      [handler((_, item) => (item as typeof change).extra.list.push(2))],
      [],
    );
    service.update([change]);
    // The handler's push went into the copy; a shallow copy would have shared the list and given
    // [1, 2].
    expect(change.extra.list).toEqual([1]);
  });

  it("runs a nested change to its end before the outer item goes on", () => {
    const order: string[] = [];
    const service: SyncValueService = new SyncValueService(
      {},
      [handler((_, item) => order.push(`after ${item.valueType}`))],
      [
        handler((s, item) => {
          order.push(`before ${item.valueType}`);
          // Called before 26 itself is added, so 1001 is complete, after handlers included, while
          // 26 is still waiting for its add.
          if (item.valueType === 26) s.update([{ count: 5, valueType: 1001 }]);
        }),
      ],
      [],
    );
    service.update([{ count: 1, valueType: 26 }]);
    expect(order).toEqual(["before 26", "before 1001", "after 1001", "after 26"]);
    expect(service.ownValue).toEqual({ 26: 1, 1001: 5 });
  });

  it("stops at a failing change: earlier changes stay, its own stored writes are undone, later ones never run", () => {
    const refuse = new CustomError(ErrorCode.valueTypeNotEnough, {});
    const ownValue: Record<number, number> = { 1002: 8, 2001: 1 };
    const service = new SyncValueService(
      ownValue,
      [],
      [
        handler((s, item) => {
          s.store(item.valueType, 0);
          s.store(2001, 99);
          s.store(2002, 5);
          if (item.valueType === 1002) throw refuse;
        }),
      ],
      [],
    );
    expect(() =>
      service.update([
        { count: 1, valueType: 1001 },
        { count: 1, valueType: 1002 },
        { count: 1, valueType: 1003 },
      ]),
    ).toThrow(refuse);
    // 1002 returns to 8, the count before its own change. 2001 and 2002 return to what the first
    // change left, 99 and 5, and not to their values before the whole call. 1003 is never set.
    expect(ownValue).toEqual({ 1001: 1, 1002: 8, 2001: 99, 2002: 5 });
  });

  it("keeps the nested changes a failing change made, and undoes only what it stored itself", () => {
    const ownValue: Record<number, number> = {};
    const service: SyncValueService = new SyncValueService(
      ownValue,
      [handler((s, item) => item.valueType === 1001 && s.store(3000, 7))],
      [
        handler((s, item) => {
          if (item.valueType !== 26) return;
          s.store(26, 4);
          s.update([{ count: 5, valueType: 1001 }]);
          throw new Error("box refused");
        }),
      ],
      [],
    );
    expect(() => service.update([{ count: 1, valueType: 26 }])).toThrow("box refused");
    // The stored 4 of value type 26 is undone. The nested change had finished, so its 5 stays, and
    // so does the 7 its after handler stored.
    expect(ownValue).toEqual({ 1001: 5, 3000: 7 });
  });

  it("leaves what a failing after handler did: the add has happened", () => {
    const service = new SyncValueService(
      {},
      [
        handler(() => {
          throw new Error("after");
        }),
      ],
      [handler((s, item) => s.store(item.valueType, 10))],
      [],
    );
    expect(() => service.update([{ count: 1, valueType: 1001 }])).toThrow("after");
    // The before handler stored 10 and the add made it 11; once the add is done, a throw no longer
    // takes back even the stored part.
    expect(service.ownValue).toEqual({ 1001: 11 });
  });
});
