/*
 * Mounts the skill effect views one at a time and checks when they change a unit's values and when
 * they take the change back. A case puts counts on a value service or a fake unit, mounts a view
 * with a skill row as input, and advances game time around the expected moment. A row's amount is
 * its count times the current value of its countValueType, if it names one. The skill's own
 * counter is also its state: it gives a radius, a duration, a number of ticks or of layers,
 * depending on the effect.
 */
import { type Label, type Node, v3 } from "@engine";
import { describe, expect, it } from "vitest";
import type { AoeSkillData } from "../../src/main/config/records/aoe-skill-data";
import type { DurationSkillData } from "../../src/main/config/records/duration-skill-data";
import type { TimerSkillData } from "../../src/main/config/records/timer-skill-data";
import { ValueType as V } from "../../src/main/value/game-value-type";
import { SyncValueService } from "../../src/main/value/sync-value-service";
import { bootBattle } from "../fixtures/battle/battle-kit";
import { FakeUnit } from "../fixtures/battle/fake-unit";
import { mountView, need } from "../fixtures/view/view-kit";

/**
 * These are value type ids. A skill row names one as its value, and the unit's count under that id
 * drives the effect.
 */
const BLAST = 40201;
const FROST = 40202;

describe("the area effect", () => {
  // BLAST's count on the caster is the outer radius and FROST's the inner one. The amount is -2
  // times the caster's attack.
  const row = (o: Partial<AoeSkillData>): AoeSkillData => ({
    value: BLAST,
    minRangeValueType: FROST,
    delay: 0,
    values: [{ valueType: V.updateHp, count: -2, countValueType: V.atk }],
    ...o,
  });

  // The strike waits for the longer of show and delay. The last column is that moment: 0.35 s when
  // the show outlasts a delay of 0.2 s, otherwise the delay itself.
  it.each([
    ["a show longer than its delay, when the show ends", "bundle_aoe-skill-data:spine/explode", 0.2, 0.35],
    ["a delay longer than its show, after the delay", "bundle_aoe-skill-data:spine/explode", 1, 1],
    ["no skeleton, after the delay", undefined, 0.5, 0.5],
  ])("strikes with %s", async (_, asset, delay, at) => {
    const kit = await bootBattle();
    // The rival is 80 px from the centre, inside the radius of 150. With an attack of 10 it takes
    // -2 * 10 = -20.
    const caster = new FakeUnit(kit.canvas, v3(300, 300), { [BLAST]: 150, [V.atk]: 10 });
    const rival = new FakeUnit(kit.canvas, v3(380, 300));
    const input = {
      _index: 1,
      skillItem: row({ asset, delay }),
      unit: caster.unit,
      rivalUnits: [rival.unit],
      worldPosi: v3(300, 300),
    };
    const view = await mountView(kit, "bundle_aoe-skill-data:spine", input);
    // a skeleton starts playing at its first readiness check, up to 0.1 s after it is asked
    await kit.advance(at - 0.05);
    expect(rival.count(V.updateHp)).toBe(0);
    // Checks 0.15 s after the expected moment, which leaves room for a skeleton that gets ready
    // late. The view must have removed itself after its strike.
    await kit.advance(0.2);
    expect(rival.count(V.updateHp)).toBe(-20);
    expect(view.isValid).toBe(false);
  });

  it("hits the living rivals from the inner radius up to, not at, the outer one", async () => {
    const kit = await bootBattle();
    // The caster stands at 0, 0, far from the impact at 300, 300. Distances therefore have to be
    // measured from worldPosi, or no rival would be in range.
    const caster = new FakeUnit(kit.canvas, v3(0, 0), { [BLAST]: 150, [FROST]: 40, [V.atk]: 1 });
    const at = (x: number) => new FakeUnit(kit.canvas, v3(300 + x, 300));
    // Both limits are tested at their exact values: 40 is hit and 39 is not, 100 is hit, and 150
    // is already outside.
    const [inner, inside, outer, tooNear] = [at(40), at(100), at(150), at(39)];
    // Stands at a distance that is hit, so only being dead can spare it.
    const dead = at(100);
    dead.alive = false;
    const rivals = [inner, inside, outer, tooNear, dead];
    const input = {
      _index: 1,
      skillItem: row({}),
      unit: caster.unit,
      rivalUnits: rivals.map((r) => r.unit),
      worldPosi: v3(300, 300),
    };
    await mountView(kit, "bundle_aoe-skill-data:spine", input);
    await kit.advance(0.1);
    expect(rivals.map((r) => r.count(V.updateHp))).toEqual([-2, -2, 0, 0, 0]);
  });
});

describe("the duration effect", () => {
  // The end values are given only if their condition holds when the effect ends, here HP above 0.
  const row: DurationSkillData = {
    value: FROST,
    asset: "bundle_duration-skill-data:spine/freeze",
    values: [{ valueType: V.reduceRate, count: 100, countValueType: V.hpMaxPercent }],
    end: { conditions: [[{ valueType: V.hp, op: ">", count: 0 }]], values: [{ valueType: V.shield, count: 5 }] },
  };

  it("lasts its count in tenths of a second, and takes back its count and its values", async () => {
    const kit = await bootBattle();
    // 25 tenths make 2.5 s, which the checks at 2.4 s and 2.6 s enclose. The reduction is 100 * 2
    // = 200 while it lasts, and an HP of 1 is enough for the shield at the end.
    const hero = new SyncValueService({ [FROST]: 25, [V.hpMaxPercent]: 2, [V.hp]: 1 }, [], [], []);
    await mountView(kit, "bundle_duration-skill-data:spine", { _index: 1, skillItem: row, valueService: hero });
    expect(hero.getCount(V.reduceRate)).toBe(200);
    await kit.advance(2.4);
    expect(hero.getCount(FROST)).toBe(25);
    await kit.advance(0.2);
    expect([hero.getCount(FROST), hero.getCount(V.reduceRate), hero.getCount(V.shield)]).toEqual([0, 0, 5]);
  });

  it("stacked twice, each takes back only the increase it started with", async () => {
    const kit = await bootBattle();
    const hero = new SyncValueService({ [FROST]: 25, [V.hpMaxPercent]: 1 }, [], [], []);
    const plain = { ...row, end: undefined };
    await mountView(kit, "bundle_duration-skill-data:spine", {
      _index: 1,
      skillItem: plain,
      valueService: hero,
      count: 25,
    });
    // The live counter is now 50, but both effects are told an increase of 25. The first ends at
    // about 2.5 s and the second at about 3.5 s, and 50 - 25 - 25 leaves 0. A second effect that
    // read the live 50 would last 5 s and still be running at the final check.
    hero.update([{ valueType: FROST, count: 25 }]);
    await kit.advance(1);
    await mountView(kit, "bundle_duration-skill-data:spine", {
      _index: 2,
      skillItem: plain,
      valueService: hero,
      count: 25,
    });
    expect(hero.getCount(V.reduceRate)).toBe(200);
    await kit.advance(4);
    expect([hero.getCount(FROST), hero.getCount(V.reduceRate)]).toEqual([0, 0]);
  });
});

describe("the badges", () => {
  it("a debuff applies its amounts read once at its start and takes them back when its counter is 0", async () => {
    const kit = await bootBattle();
    const hero = new SyncValueService({ [FROST]: 1, [V.atkSpeed]: 10000 }, [], [], []);
    // The amount is a percentage of the same value it changes: -15 % of 10000 is -1500. It has to
    // be remembered, because working it out again from 8500 would give only 1275 to return and
    // miss the 10000.
    const skillItem = {
      value: FROST,
      values: [{ valueType: V.atkSpeed, count: 0, countValueType: V.atkSpeed, percent: -15 }],
    };
    const view = await mountView(kit, "bundle_debuff-skill-data:spine", { _index: 1, skillItem, valueService: hero });
    expect(hero.getCount(V.atkSpeed)).toBe(8500);
    await kit.advance(0.5);
    // This debuff has no duration of its own; it lasts until its counter falls to 0.
    hero.update([{ valueType: FROST, count: -1 }]);
    await kit.advance(0.05);
    expect(hero.getCount(V.atkSpeed)).toBe(10000);
    expect(view.isValid).toBe(false);
  });

  it("a layered buff keeps its values in step with the layers and goes at none", async () => {
    const kit = await bootBattle();
    const hero = new SyncValueService({ [V.nearbyEnemyCount]: 2 }, [], [], []);
    // The amount is per layer: 2 layers give 600, 5 give 1500, and at 0 the whole addition is
    // gone.
    const skillItem = {
      value: V.nearbyEnemyCount,
      skillIcon: FROST,
      values: [{ valueType: V.atkAddition, count: 300 }],
    };
    const view = await mountView(kit, "bundle_real-time-skill-data:spine", {
      _index: 1,
      skillItem,
      valueService: hero,
    });
    expect(hero.getCount(V.atkAddition)).toBe(600);
    hero.update([{ valueType: V.nearbyEnemyCount, count: 3 }]);
    // The badge follows a change a moment later, not within update(), so time has to pass before
    // the check.
    await kit.advance(0.05);
    expect(hero.getCount(V.atkAddition)).toBe(1500);
    expect(need<Label>(view.node.getChildByName("count")!, "Label").string).toBe("5");
    hero.update([{ valueType: V.nearbyEnemyCount, count: -5 }]);
    await kit.advance(0.05);
    expect(hero.getCount(V.atkAddition)).toBe(0);
    expect(view.isValid).toBe(false);
  });

  it("a buff badge shows its value type's live count", async () => {
    const kit = await bootBattle();
    const hero = new SyncValueService({ [V.starsLayers]: 1 }, [], [], []);
    const view = await mountView(kit, "bundle_buff-skill-data:spine", {
      _index: 1,
      value: V.starsLayers,
      valueService: hero,
    });
    // Adds to the layer already there, 1 + 2 = 3; the label must show the total and not the
    // change.
    hero.update([{ valueType: V.starsLayers, count: 2 }]);
    await kit.advance(0.05);
    expect(need<Label>(view.node.getChildByName("count")!, "Label").string).toBe("3");
  });
});

describe("the timer effect", () => {
  it("ticks as often as the count at its start, deducting each tick, then applies its end values once", async () => {
    const kit = await bootBattle();
    const hero = new FakeUnit(kit.canvas, v3(100, 100), { [FROST]: 3, [V.hpMaxPercent]: 4 });
    // An interval of 10 is 1 s. A tick heals 2 * 4 = 8 and, with autoDeduct, lowers the counter by
    // one.
    const skillItem: TimerSkillData = {
      value: FROST,
      interval: 10,
      autoDeduct: true,
      asset: "bundle_timer-skill-data:spine/heal",
      values: [{ valueType: V.currentHp, count: 2, countValueType: V.hpMaxPercent }],
      endValues: [{ valueType: V.shield, count: 9 }],
    };
    const view = await mountView(kit, "bundle_timer-skill-data:spine", { _index: 1, skillItem, unit: hero.unit });
    // The first tick comes after a full interval and not at the start.
    await kit.advance(0.95);
    expect(hero.count(V.currentHp)).toBe(0);
    await kit.advance(0.1);
    expect([hero.count(V.currentHp), hero.count(FROST)]).toEqual([8, 2]);
    // At about 3 s the third tick brings the healing to 24 and the counter to 0. The number of
    // ticks is fixed at the start, so the falling counter does not shorten the run.
    await kit.advance(2);
    expect([hero.count(V.currentHp), hero.count(FROST), hero.count(V.shield)]).toEqual([24, 0, 9]);
    // Two more intervals would show a further tick or a second shield; the shield stays at 9.
    await kit.advance(2);
    expect(hero.count(V.shield)).toBe(9);
    expect(view.isValid).toBe(false);
  });
});

describe("the on-death and kill effects", () => {
  it("an on-death effect applies its values to the monster a second after the death and its show", async () => {
    const kit = await bootBattle();
    const monster = new FakeUnit(kit.canvas, v3(400, 300));
    const skillItem = {
      value: 40017,
      asset: "bundle_die-skill-data:spine/revive",
      values: [{ valueType: V.updateHpPercent, count: 50 }],
    };
    await mountView(kit, "bundle_die-skill-data:spine", { _index: 1, skillItem, unit: monster.unit });
    // The values are due at about 1.35 s, one second plus a show of 0.35 s, so this check is still
    // early and the next one is past it.
    await kit.advance(1.2);
    expect(monster.count(V.updateHpPercent)).toBe(0);
    await kit.advance(0.3);
    expect(monster.count(V.updateHpPercent)).toBe(50);
  });

  it("a kill effect flies from the victim to the hero at its speed, then applies its values", async () => {
    const kit = await bootBattle();
    const hero = new SyncValueService({ [V.hpMaxPercent]: 3 }, [], [], []);
    const skillItem = {
      value: V.soulKillCounter,
      deathAsset: "bundle_die-skill-data:spine/revive",
      deathMoveSpeed: 50,
      values: [{ valueType: V.currentHp, count: 2, countValueType: V.hpMaxPercent }],
    };
    const input = {
      _index: 1,
      skillItem,
      deathWorldPosi: v3(600, 300),
      targetWorldPosi: v3(100, 300),
      valueService: hero,
    };
    const view = await mountView(kit, "bundle_kill-skill-data:spine", input);
    // its show (0.35 s, once its skeleton is ready), then 500 px at 50 px per 0.1 s
    await kit.advance(1.25);
    expect(hero.getCount(V.currentHp)).toBe(0);
    // Being past the middle while the HP is still unchanged shows that the values wait for the
    // arrival, not for the launch.
    expect((view.node as Node).worldPosition.x).toBeLessThan(300);
    await kit.advance(0.4);
    // The heal is 2 * 3 = 6, taken from the hero's own values and not from the victim's.
    expect(hero.getCount(V.currentHp)).toBe(6);
  });
});
