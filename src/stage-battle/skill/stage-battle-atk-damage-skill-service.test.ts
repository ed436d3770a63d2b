/*
 * Runs the attack-damage skills over a real value service and a scripted digit pool, so each
 * roll's outcome is fixed beforehand. A test sets the row chances as counts of the unit, calls
 * `release` and reads the applied values back from the same counts, while the pool's `used` tells
 * how many digits the rolling took. Scripted digits must follow the ascending order of the row
 * values, two for each row rolled.
 */
import { describe, expect, it } from "vitest";
import { ScriptedDigits } from "../../../test/fixtures/battle/scripted-digits";
import type { AtkDamageSkillData } from "../../main/config/records/atk-damage-skill-data";
import { ValueType as V } from "../../main/value/game-value-type";
import { SyncValueService } from "../../main/value/sync-value-service";
import { StageBattleAtkDamageSkillService } from "./stage-battle-atk-damage-skill-service";

const CHANCE_A = 40101;
const CHANCE_B = 40102;
const CHANCE_U = 40103;

const rows: AtkDamageSkillData[] = [
  { value: CHANCE_A, values: [{ valueType: V.atk, count: 10 }] },
  { value: CHANCE_B, values: [{ valueType: V.critRate, count: 1, countValueType: V.killMonsterCount }] },
  { value: CHANCE_U, uniq: true, values: [{ valueType: V.reduceRate, count: 500 }] },
];

function skills(chances: Record<number, number>, digits: string) {
  const unit = { valueService: new SyncValueService({ ...chances, [V.killMonsterCount]: 3 }, [], [], []) };
  const pool = new ScriptedDigits().push(digits);
  const service = new StageBattleAtkDamageSkillService(
    Object.fromEntries(rows.map((r) => [r.value, r])),
    { randSeedService: pool },
    unit,
  );
  return { service, pool, count: (vt: number) => unit.valueService.getCount(vt), unit };
}

describe("the attack-damage skills", () => {
  it.each([
    // chance of A, its roll, hits
    [30, "29", true],
    [30, "30", false],
    [100, "99", true],
    [0, "00", false],
  ])("a row of chance %d rolling %s hits: %s, and takes its two digits", (chance, roll, hits) => {
    // Rows B and U have no chance here yet still roll, so the pool gives up 3 x 2 = 6 digits
    // whether or not A hits. A hits when its roll is below the chance: 29 against 30 does, 30 does
    // not.
    const s = skills({ [CHANCE_A]: chance }, `${roll}9999`);
    s.service.release();
    expect(s.count(V.atk)).toBe(hits ? 10 : 0);
    expect(s.pool.used).toBe(6);
  });

  it("lets a uniq row replace what the rows before it collected and end the rolling", () => {
    const s = skills({ [CHANCE_A]: 100, [CHANCE_B]: 100, [CHANCE_U]: 100 }, "000000");
    s.service.release();
    expect([s.count(V.atk), s.count(V.critRate), s.count(V.reduceRate)]).toEqual([0, 0, 500]);
  });

  it("takes back the last call's values, multipliers read now, before it rolls again", () => {
    const s = skills({ [CHANCE_A]: 100, [CHANCE_B]: 100 }, "0000");
    s.service.release();
    expect([s.count(V.atk), s.count(V.critRate)]).toEqual([10, 3]);
    // The kill count goes from 3 to 4, and both chances drop to 0 so that only the taking back
    // shows. Row B gave 1 x 3 but loses 1 x 4, which leaves 3 - 4 = -1.
    s.unit.valueService.update([
      { valueType: V.killMonsterCount, count: 1 },
      { valueType: CHANCE_A, count: -100 },
      { valueType: CHANCE_B, count: -100 },
    ]);
    s.service.release();
    expect([s.count(V.atk), s.count(V.critRate)]).toEqual([0, -1]);
    expect(s.service.applied).toEqual([]);
  });

  it("reads a rival row's chance from the rival, and skips it without one", () => {
    const rival: AtkDamageSkillData = { value: CHANCE_A, rival: true, values: [{ valueType: V.atk, count: 5 }] };
    const unit = { valueService: new SyncValueService({}, [], [], []) };
    // One pair of digits is enough, because the first `release` has no rival and takes none.
    const pool = new ScriptedDigits().push("00");
    const service = new StageBattleAtkDamageSkillService({ [CHANCE_A]: rival }, { randSeedService: pool }, unit);
    service.release();
    expect(pool.used).toBe(0);
    service.rivalValueService = new SyncValueService({ [CHANCE_A]: 50 }, [], [], []);
    service.release();
    expect(unit.valueService.getCount(V.atk)).toBe(5);
  });
});
