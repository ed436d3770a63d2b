/*
 * Drives hero missiles from launch to hit against fake monsters and checks what a hit leaves on
 * the target, its neighbours and the hero. The cases get their battle from shoot(), which boots it
 * with extra hero values, and then fire and advance game time by hand. Rates and ratios are in
 * ten-thousandths, so a rate of 10000 makes an outcome certain and no random seed is needed. The
 * target's previousDamage is the damage reserved by shots in flight: fire() raises it and the
 * missile has to bring it down again.
 */
import { v3 } from "@engine";
import { describe, expect, it } from "vitest";
import { N } from "../../content/value-numbers";
import { DamageType } from "../../src/main/config/records/damage-type";
import { ValueType as V } from "../../src/main/value/game-value-type";
import type { Damage } from "../../src/stage-battle/battle/damage";
import type { IUnitService } from "../../src/stage-battle/battle/i-unit-service";
import { MISSILE_PREFAB } from "../../src/stage-battle/hero/major-role-atk-state-core";
import { bootBattle } from "../fixtures/battle/battle-kit";
import { FakeMonster } from "../fixtures/battle/fake-monster";

const HERO = { [V.hp]: 400, [V.atk]: 30, [V.atkSpeed]: 10000, [V.atkRange]: 3200, [V.skinNo]: 3001 };
/** The hero stands at this height; targets are put at it. */
const Y = 527;

/**
 * The target has 100 HP and stands at x 265. at() makes further monsters at the same height; a
 * test that wants them as neighbours sets page.monsters itself.
 */
async function shoot(counts: Record<number, number>, prefab: string = MISSILE_PREFAB.main) {
  const kit = await bootBattle({ ownValue: { ...HERO, ...counts } });
  const hero = kit.hero!;
  const at = (x: number, hp = 100) => new FakeMonster(kit.canvas, v3(x, Y), hp);
  const target = at(265);
  const fire = (damage: Damage = { count: 20, type: DamageType.normal }) => {
    // Reserves the shot's damage before the missile is added. Without this, the dodge case's check
    // for 0 would not prove that anything was released.
    target.previousDamage += damage.count ?? 0;
    kit.page.addTopSkill({
      _prefab: prefab,
      majorRoleUint: hero,
      targetUnit: target.monster,
      canvas: kit.page,
      damage,
      delay: 0,
    });
  };
  const bursts = () => kit.page.pBody.children.filter((n) => n.getComponent("stage-battle:HitEffect"));
  return { kit, hero, at, target, fire, bursts };
}

describe("a hero missile", () => {
  it("flies to its target and bursts where it hits, in world space across offset layers", async () => {
    const s = await shoot({});
    s.fire();
    // The hit has to fall between 0.5 s and 0.9 s, so both sides of the landing are checked.
    await s.kit.advance(0.5);
    expect(s.target.hits).toEqual([]);
    await s.kit.advance(0.4);
    expect(s.target.hits).toEqual([[20, DamageType.normal]]);
    const [burst] = s.bursts();
    expect(Math.abs(burst.worldPosition.x - 265)).toBeLessThanOrEqual(30);
    expect(burst.worldPosition.y).toBeCloseTo(Y);
  });

  it("loses its shot without a burst when its target dies in flight", async () => {
    const s = await shoot({});
    s.fire();
    await s.kit.advance(0.3);
    s.target.alive = false;
    await s.kit.advance(1);
    expect(s.target.hits).toEqual([]);
    expect(s.bursts()).toEqual([]);
  });
});

describe("the main missile", () => {
  it("when dodged shows MISS, releases its reservation and deals nothing", async () => {
    const s = await shoot({ [V.slowRate]: 10000 });
    // The slow is certain here, so an empty status list shows that a dodge cancels it too. The
    // target is still hurt once, with a count of 0.
    s.target.rolls = true;
    s.fire();
    await s.kit.advance(1);
    expect(s.target.toasts).toEqual([{ type: DamageType.miss }]);
    expect(s.target.previousDamage).toBe(0);
    expect(s.target.hits).toEqual([[0, DamageType.normal]]);
    expect(s.target.statuses.size).toBe(0);
  });

  it("on an instant kill carries the target's whole HP and skips every other effect", async () => {
    const s = await shoot({ [V.killRate]: 10000, [V.slowRate]: 10000, [V.pushBackRate]: 10000 });
    // Leaves 100 - 23 = 77 HP, so the expected 77 can come neither from the shot's 20 nor from the
    // starting 100.
    s.target.valueService.update([{ valueType: V.hp, count: -23 }]);
    s.fire();
    await s.kit.advance(1);
    expect(s.target.hits).toEqual([[77, DamageType.seckill]]);
    expect([s.target.statuses.size, s.target.transfers.length]).toEqual([0, 0]);
  });

  it("slows a fifth of the speed, stuns for vertigoDuration / 10 s, pushes back and splashes the nearest first", async () => {
    const s = await shoot({
      [V.slowRate]: 10000,
      [V.slowIntensity]: 2000,
      [V.vertigoRate]: 10000,
      [V.vertigoDuration]: 50,
      [V.pushBackRate]: 10000,
      [V.spatterTargerRate]: 10000,
      [V.spatterTargetCount]: 3,
      [V.spatterDamageRatio]: 1000,
    });
    // far is made and listed before near, so the expected order 300, 450 cannot come from the
    // list. It has to come from the distance to the target at 265: 35 px against 185 px.
    const far = s.at(450);
    const near = s.at(300);
    s.kit.page.monsters = [s.target.monster, far.monster, near.monster];
    s.fire();
    await s.kit.advance(0.9);
    // An intensity of 2000 takes a fifth off a speed of 10 and leaves 8. The stun lasts 50 / 10 =
    // 5 s, so it still counts 1 here.
    expect(s.target.count(V.moveSpeed)).toBe(8);
    expect(s.target.count(V.vertigo)).toBe(1);
    expect(s.target.transfers).toEqual(["StageBattleMonsterPushBackState"]);
    const [first, second] = s.bursts();
    expect([first.worldPosition.x, second.worldPosition.x]).toEqual([300, 450]);
    // A splash hit carries 1000 / 10000 of the shot's 20, which is 2.
    await s.kit.advance(0.6);
    expect([near.hits, far.hits]).toEqual([[[2, DamageType.spatter]], [[2, DamageType.spatter]]]);
  });

  it("puts its attack skills' values on the hero around the damage, and takes a reset's off after it", async () => {
    const s = await shoot({ [N.frostStrikeRate]: 10000 });
    const seen: number[] = [];
    const hero = s.hero;
    // Replaces hurt on this one target to read the hero's value at the moment of the hit, then
    // hands over to the prototype's method. A read after the shot would be too late, as the value
    // is back at 0 by then.
    s.target.hurt = (damage: Damage, attacker: IUnitService) => {
      seen.push(attacker.valueService.getCount(N.frostRoundRate));
      FakeMonster.prototype.hurt.call(s.target, damage, attacker);
    };
    s.fire();
    await s.kit.advance(1);
    expect(seen).toEqual([100]);
    expect(hero.valueService.getCount(N.frostRoundRate)).toBe(0);
  });

  it("steals life from its count when the hero is hurt, at least 1, and nothing at full HP", async () => {
    // 20 * 1 / 10000 is far below one HP, so any gain seen is the minimum of 1. The first shot
    // must leave the full 400 alone; the second turns 390 into 391.
    const s = await shoot({ [V.vampireRate]: 1 });
    s.fire();
    await s.kit.advance(1);
    expect(s.hero.valueService.getCount(V.currentHp)).toBe(400);
    s.hero.valueService.update([{ valueType: V.currentHp, count: -10 }]);
    s.fire();
    await s.kit.advance(1);
    expect(s.hero.valueService.getCount(V.currentHp)).toBe(391);
  });
});

describe("the multi-target missile", () => {
  it("slows to a fifth and stuns for vertigoDuration / 10000 s", async () => {
    const s = await shoot(
      { [V.slowRate]: 10000, [V.slowIntensity]: 2000, [V.vertigoRate]: 10000, [V.vertigoDuration]: 50 },
      MISSILE_PREFAB.multi,
    );
    s.fire();
    await s.kit.advance(1);
    // Here 2000 is the share of speed that remains, 10 * 0.2 = 2, while the main missile takes
    // that share off and leaves 8.
    expect(s.target.count(V.moveSpeed)).toBe(2);
    expect(s.target.statuses.has("vertigo")).toBe(true);
    expect(s.target.toasts).toEqual([]);
  });
});
