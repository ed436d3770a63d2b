/*
 * Checks how a unit's battle counts come from its configured affixes, its level and the changes
 * made in battle. One unit row and affix map feed a fresh service in each case, so no change
 * carries over; the last case passes in its own hub to watch the notifications.
 */
import { describe, expect, it } from "vitest";
import type { UnitData } from "../main/config/records/unit-data";
import { ValueType as V } from "../main/value/game-value-type";
import { SubjectValueHandler } from "../main/value/subject-value-handler";
import { BundleUnitDataSpineValueService } from "./bundle-unit-data-spine-value-service";

const unit: UnitData = {
  value: 3101,
  spine: { asset: "slime" },
  affixes: [
    { valueType: V.hp, baseProp: 100, lvProp: 20 },
    { valueType: V.atk, baseProp: 1, lvProp: 0.5 },
    { valueType: V.critMultiplier, baseProp: 15000, lvProp: 0 },
    { valueType: V.atkSpeed, baseProp: 8000, lvProp: 0 },
    { valueType: V.hpAddition, baseProp: 1000, lvProp: 0 },
  ],
};

/**
 * The hp entry names no additionValueType, so the unit's hpAddition leaves hp at 100 + 20 * 3 =
 * 160. A decimal of 1 also floors: atk gives 1 + 0.5 * 3 = 2.5, read as 2, while critMultiplier
 * keeps 1.5.
 */
const affixMap = {
  [V.hp]: { ratio: 1, decimal: 1 },
  [V.atk]: { ratio: 1, decimal: 1, additionValueType: V.atkAddition },
  [V.critMultiplier]: { ratio: 1, decimal: 10000 },
  [V.atkSpeed]: { ratio: 1, decimal: 1 },
};

function service(lv = 3) {
  return new BundleUnitDataSpineValueService(unit, affixMap, lv, undefined, new SubjectValueHandler({}));
}

describe("a unit's battle counts", () => {
  it.each([
    // value type, level, statistic
    [V.hp, 3, 160],
    [V.atk, 3, 2],
    [V.critMultiplier, 1, 1.5],
    [V.atkSpeed, 1, 8000],
    [V.moveSpeed, 1, 0],
  ])("configure value type %d at level %d as %d", (vt, lv, max) => {
    expect(service(lv).getMax(vt)).toBe(max);
    expect(service(lv).getCount(vt)).toBe(max);
  });

  it("add the battle's changes, never below 0, with atkSpeed changes in 1/10000", () => {
    const s = service();
    s.update([
      { valueType: V.hp, count: -500 },
      { valueType: V.moveSpeed, count: 4 },
      { valueType: V.atkSpeed, count: -2000 },
    ]);
    // 160 - 500 is clamped when read; getMax leaves changes out.
    expect(s.getCount(V.hp)).toBe(0);
    expect(s.getMax(V.hp)).toBe(160);
    // Without an affix the statistic is 0, so the change alone counts.
    expect(s.getCount(V.moveSpeed)).toBe(4);
    expect(s.getCount(V.atkSpeed)).toBe(7999.8);
  });

  it("test conditions and report changes to the unit's hub on the same counts", () => {
    const hub = new SubjectValueHandler({ [V.hp]: { value: V.hp } });
    const seen: number[] = [];
    hub.addObserver({ active: true, predicate: () => true, notify: (s) => seen.push(s.getCount(V.hp)) });
    const s = new BundleUnitDataSpineValueService(unit, affixMap, 3, undefined, hub);
    s.update([{ valueType: V.hp, count: -60 }]);
    // The observer reads 160 - 60, so the change must be stored before the hub notifies.
    expect(seen).toEqual([100]);
    expect(s.checkConditions([[{ valueType: V.hp, op: "=", count: 100 }]])).toBe(true);
  });
});
