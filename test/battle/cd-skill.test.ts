/*
 * Runs cooldown skills of a fake monster against the hero, one skill row per battle. The cast
 * helper gives the caster its counts and its rival, then hands the row to the page, which shows
 * the skill as a node under "auto". The tests move time on and read the effect from the hero's
 * values or position, and the end of the skill from the missing node. A row names value types, not
 * amounts, so the amounts come from the caster's counts.
 */
import { v3 } from "@engine";
import { describe, expect, it } from "vitest";
import type { CdSkillData } from "../../src/main/config/records/cd-skill-data";
import { ValueType as V } from "../../src/main/value/game-value-type";
import type { IUnitService } from "../../src/stage-battle/battle/i-unit-service";
import { bootBattle } from "../fixtures/battle/battle-kit";
import { FakeMonster } from "../fixtures/battle/fake-monster";

/**
 * With 400 HP, one hit of the default 25 leaves the 375 that the damage tests expect.
 */
const HERO = { [V.hp]: 400, [V.atk]: 30, [V.atkSpeed]: 0, [V.atkRange]: 3200, [V.skinNo]: 3001 };
/** Counts of the caster that the rows below name. */
const DAMAGE = 40901;
/**
 * In tenths of a second: a count of 20 makes an interval of 2 s.
 */
const INTERVAL = 40902;
/**
 * Runs after the first one, so 3 repeats make 4 runs.
 */
const REPEATS = 40903;
const COUNT = 40904;
/**
 * No test gives the caster this count, so the ray and the repelling skill have to work with it
 * unset.
 */
const RANGE = 40905;
const PUSH = 40906;
const ORB = "bundle_unit-data:spine/orb";

/**
 * The caster stands at x 400 at the hero's height and deals 25 unless casterCounts says otherwise.
 * A row without a value of its own gets 40999, which also becomes the name of its node. view and
 * hp are functions because both answers change while time moves on.
 */
async function cast(row: Omit<CdSkillData, "value"> & { value?: number }, casterCounts: Record<number, number> = {}) {
  const kit = await bootBattle({ ownValue: HERO });
  const hero = kit.hero!;
  const caster = new FakeMonster(kit.canvas, v3(400, hero.worldPosition.y));
  caster.valueService.update(
    Object.entries({ [DAMAGE]: 25, ...casterCounts }).map(([vt, count]) => ({ valueType: Number(vt), count })),
  );
  caster.rivals = [hero as IUnitService];
  const skillItem = { value: 40999, ...row } as CdSkillData;
  kit.page.vm.cdSkills = [{ _index: skillItem.value, canvas: kit.page, skillItem, unitService: caster.monster }];
  const view = () => kit.page.node.getChildByPath("auto")!.getChildByName(String(skillItem.value));
  const hp = () => hero.valueService.getCount(V.currentHp);
  return { kit, hero, caster, view, hp };
}

describe("a cooldown skill", () => {
  it("of the taunting row puts the caster on the hero's taunt list, raises the hero's counter, and ends", async () => {
    // This battle only supplies the configured row; cast boots a second one for the skill itself.
    const kit = await bootBattle({ ownValue: HERO });
    const row = kit.page.allCdSkillData[40001];
    const s = await cast(row);
    await s.kit.advance(0.1);
    expect(s.hero.tauntRivals).toEqual([s.caster]);
    expect(s.hero.valueService.getCount(40012)).toBe(1);
    expect(s.view()).toBeNull();
  });

  it("with a timer runs its chain at the start and every interval, as often as its repeats, then ends", async () => {
    const s = await cast(
      { values: [{ valueType: 40012, count: 1 }], timer: { intervalValueType: INTERVAL, repeatValueType: REPEATS } },
      { [INTERVAL]: 20, [REPEATS]: 3 },
    );
    const runs = () => s.hero.valueService.getCount(40012);
    // Runs fall at 0, 2, 4 and 6 s, and the checks at 0.1, 2.1 and 6.1 s see 1, 2 and 4 of them.
    await s.kit.advance(0.1);
    expect(runs()).toBe(1);
    await s.kit.advance(2);
    expect(runs()).toBe(2);
    await s.kit.advance(4);
    expect(runs()).toBe(4);
    // At 7.1 s the node is gone, so the skill does not wait out another interval after its last
    // run.
    await s.kit.advance(1);
    expect(s.view()).toBeNull();
    expect(runs()).toBe(4);
  });

  it.each([
    ["a projectile", { bullet: { asset: ORB, moveSpeed: 50, damageValueType: DAMAGE } }],
    ["a strike from above", { fall: { asset: ORB, damageValueType: DAMAGE } }],
    ["a ray, whatever its width", { ray: { asset: ORB, damageValueType: DAMAGE, rangeValueType: RANGE } }],
  ])("hurts the hero with %s", async (_, row) => {
    const s = await cast(row);
    await s.kit.advance(2);
    expect(s.hp()).toBe(375);
  });

  // A limit of 0 means no hit at all, not an unlimited number.
  it.each([
    [1, 375],
    [0, 400],
  ])("with a piercing shot that may hit %d hurts the hero down to %d and ends early", async (limit, hp) => {
    const penetrate = { asset: ORB, moveSpeed: 100, countValueType: COUNT, damageValueType: DAMAGE, atkRange: 40 };
    const s = await cast({ penetrate }, { [COUNT]: limit });
    await s.kit.advance(1.5);
    expect(s.hp()).toBe(hp);
    expect(s.view()).toBeNull();
  });

  it("repels the hero away from the caster by its distance, whatever its range", async () => {
    // The hero stands left of the caster, so being pushed away lowers its x by the 30 px.
    const s = await cast({ repel: { rangeValueType: RANGE, distanceValueType: PUSH } }, { [PUSH]: 30 });
    const x = s.hero.node.worldPosition.x;
    await s.kit.advance(0.1);
    expect(s.hero.node.worldPosition.x).toBeCloseTo(x - 30);
  });
});
