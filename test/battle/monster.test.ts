/*
 * Runs monsters in a booted battle and checks them from walking and attacking, through being hit,
 * to dying or reviving. A case starts the battle, places a monster with spawn(), may change its
 * values or state directly, and then advances game time. Monsters walk towards lower x and stop at
 * their reach from the defence line. Hits on the hero are read from its hurtCount, and kills and
 * drops from other counters on its value service. page.stop is the switch they share: the battle
 * runs while it is false, and both spawn() and the card for a new kind set it.
 */
import { describe, expect, it } from "vitest";
import { N } from "../../content/value-numbers";
import { DamageType } from "../../src/main/config/records/damage-type";
import { ValueType as V } from "../../src/main/value/game-value-type";
import type { ModalService } from "../../src/main/view/modal-service";
import type { MonsterCore } from "../../src/stage-battle/monster/monster-core";
import { StageBattleMonsterDieState } from "../../src/stage-battle/monster/stage-battle-monster-die-state";
import { StageBattleMonsterPushBackState } from "../../src/stage-battle/monster/stage-battle-monster-push-back-state";
import { type BattleKit, bootBattle } from "../fixtures/battle/battle-kit";

/**
 * The cases rely on monsters losing HP only through the tests' own hurt calls. The expected 420 HP
 * and the kept reservation of 20 would not hold if the hero shot as well.
 */
const HERO = { [V.hp]: 400, [V.atk]: 30, [V.atkSpeed]: 0, [V.atkRange]: 3200, [V.skinNo]: 3001 };
/** Slime, goblin (taunts) and bat (ranged) of the first theme; the golem of the last (it revives). */
const SLIME = 3101;
const GOBLIN = 3132;
const BAT = 3103;
const GOLEM = 3144;
/**
 * A monster stops at this x plus its reach; for the slime that is 125 + 20 = 145.
 */
const DEFENCE_X = 125;

async function battle(o: { unseen?: boolean } = {}) {
  const kit = await bootBattle({ ownValue: HERO, ...o });
  kit.page.stop = false;
  return kit;
}

/** A monster of a unit at a level, put at a world x. */
async function spawn(kit: BattleKit, unit: number, x: number, lv = 10): Promise<MonsterCore> {
  // The monster does not join the list at once, so its arrival is noticed by the list growing past
  // this length.
  const before = kit.page.monsters.length;
  const running = !kit.page.stop;
  // Holds the battle so that the monster cannot walk before it is put at x. The earlier state
  // comes back at the end, which lets spawn() be used in a running or a stopped battle.
  kit.page.stop = true;
  kit.page.addMonster(kit.page.allUnitItem[unit], lv, false);
  // Waits at most 20 * 0.02 = 0.4 s of game time. If nothing has joined an empty list by then,
  // reading the position below throws.
  for (let i = 0; i < 20 && kit.page.monsters.length === before; i++) await kit.advance(0.02);
  const monster = kit.page.monsters[kit.page.monsters.length - 1] as MonsterCore;
  const y = monster.worldPosition.y;
  // Only x is chosen by the test; the height the battle gave the monster is kept.
  monster.node.worldPosition = { x, y, z: 0 };
  kit.page.stop = !running;
  return monster;
}

const x = (m: MonsterCore) => Math.round(m.worldPosition.x);

describe("a monster walking", () => {
  // The slime's speed is 5 px per 0.1 s step, so it covers 50 px in 1 s. A change of -5 makes it 0
  // and the step falls back to 10 px, or 100 px in 1 s. A change of 55 gives 60 px steps: from 300
  // it goes to 240, then 180, and the third step is cut at 145.
  it.each([
    // what is changed, the x it starts at, where it is after 1 s, where it stops
    ["its own speed", 0, 300, 250, DEFENCE_X + 20],
    ["10 px when its speed is 0", -5, 300, 200, DEFENCE_X + 20],
    ["a step longer than its reach, cut at its reach", 55, 300, DEFENCE_X + 20, DEFENCE_X + 20],
  ])("walks %s and stops within reach of the line", async (_, speedChange, start, after1s, end) => {
    const kit = await battle();
    const m = await spawn(kit, SLIME, start);
    m.valueService.update([{ valueType: V.moveSpeed, count: speedChange }]);
    await kit.advance(1.05);
    // within a step: ticks fall on whole frames, and the last step's tween is under way
    expect(Math.abs(x(m) - after1s)).toBeLessThanOrEqual(10);
    await kit.advance(4);
    expect(x(m)).toBe(end);
  });

  it("stands still while stunned, and keeps the damage in flight at it", async () => {
    const kit = await battle();
    const m = await spawn(kit, SLIME, 300);
    m.valueService.update([{ valueType: V.vertigo, count: 1 }]);
    m.previousDamage = 20;
    await kit.advance(4);
    expect([x(m), m.previousDamage]).toEqual([300, 20]);
    // The way from 300 to 145 takes 155 / 50 = 3.1 s once the stun is off. By then the reservation
    // of 20 has been dropped although no hit arrived to release it.
    m.valueService.update([{ valueType: V.vertigo, count: -1 }]);
    await kit.advance(3.2);
    expect(m.previousDamage).toBe(0);
  });
});

describe("a monster attacking", () => {
  it("hits the hero on its first tick in reach, then once every interval", async () => {
    const kit = await battle();
    // One pixel outside the slime's reach, so it has to take a step before it can attack.
    await spawn(kit, SLIME, DEFENCE_X + 21);
    const hits = () => kit.hero!.valueService.getCount(V.hurtCount);
    await kit.advance(0.45);
    expect(hits()).toBe(1);
    // This check is at 1.55 s and the next at 1.85 s; the second hit must fall between them.
    await kit.advance(1.1);
    expect(hits()).toBe(1);
    await kit.advance(0.3);
    expect(hits()).toBe(2);
  });

  it("as a ranged unit fires at the defence line at its height, a missile that lands while the battle is stopped", async () => {
    const kit = await battle();
    const bat = await spawn(kit, BAT, DEFENCE_X + 200);
    await kit.advance(0.45);
    const missile = kit.page.pBody.children.find((n) => n.getComponent("StageBattleMonsterMissile"));
    expect(missile?.worldPosition.y).toBeCloseTo(bat.worldPosition.y);
    // Stopping the battle must not freeze a missile already in the air, or its hit would never be
    // counted.
    kit.page.stop = true;
    await kit.advance(1);
    expect(kit.hero!.valueService.getCount(V.hurtCount)).toBe(1);
  });

  it("is pushed back 20 px, forgets the hero, and walks back into reach", async () => {
    const kit = await battle();
    const m = await spawn(kit, SLIME, DEFENCE_X + 20);
    await kit.advance(0.3);
    expect(m.rivalUnitService).toBe(kit.hero);
    m.transfer(StageBattleMonsterPushBackState);
    // The push takes the slime from 145 to 165. Walking the 20 px back takes about 0.4 s, and the
    // hero becomes its rival again only once it is in reach.
    await kit.advance(0.12);
    expect(Math.abs(x(m) - (DEFENCE_X + 40))).toBeLessThanOrEqual(1);
    expect(m.rivalUnitService).toBeUndefined();
    await kit.advance(0.6);
    expect(x(m)).toBe(DEFENCE_X + 20);
    expect(m.rivalUnitService).toBe(kit.hero);
  });
});

describe("a monster taking hits", () => {
  it("lowers a hit by its reduction, shows the lowered number, and releases the whole shot's reservation", async () => {
    const kit = await battle();
    const m = await spawn(kit, SLIME, 400, 100);
    m.valueService.update([{ valueType: V.reduceRate, count: 2000 }]);
    m.previousDamage = 150;
    // A reduction of 2000 takes 20 % off: 101 becomes 80.8 and is cut to 80, so HP goes from 500
    // to 420. The reservation falls by the unreduced count, 150 - 101 = 49, because the shot was
    // reserved at its full damage.
    m.hurt({ count: 101, type: DamageType.normal }, kit.hero!);
    expect(m.battleUnit.pendingToasts).toEqual([{ count: 80, type: DamageType.normal }]);
    expect([m.valueService.getCount(V.hp), m.previousDamage]).toEqual([420, 49]);
    // 60 is more than the 49 still reserved; the reservation stops at 0 and does not go negative.
    m.hurt({ count: 60, type: DamageType.normal }, kit.hero!);
    expect(m.previousDamage).toBe(0);
  });

  it("runs a duration skill put on it once, taking a second rise back at once", async () => {
    const kit = await battle();
    const m = await spawn(kit, SLIME, 400);
    m.updateDynamicValues([{ valueType: N.frozen, count: 15 }]);
    // The second 15 is taken back, so the counter reads 15 and the stun 1. The effect then ends
    // after 1.5 s; a counter of 30 would outlast the check at 1.75 s.
    m.updateDynamicValues([{ valueType: N.frozen, count: 15 }]);
    await kit.advance(0.05);
    expect([m.valueService.getCount(N.frozen), m.valueService.getCount(V.vertigo)]).toEqual([15, 1]);
    await kit.advance(1.7);
    expect([m.valueService.getCount(N.frozen), m.valueService.getCount(V.vertigo)]).toEqual([0, 0]);
  });
});

describe("a monster's death", () => {
  it("is booked once with its drops, bursts them below it, fades out in a second and leaves the list", async () => {
    const kit = await battle();
    const m = await spawn(kit, SLIME, 400);
    const hero = kit.hero!.valueService;
    // The monster is killed during a push-back and sent into the die state once more 0.3 s later.
    // Neither may lose the death or book it twice.
    m.transfer(StageBattleMonsterPushBackState);
    m.hurt({ count: 999, type: DamageType.normal }, kit.hero!);
    await kit.advance(0.3);
    m.transfer(StageBattleMonsterDieState);
    await kit.advance(1.5);
    const counts = [V.killMonsterCount, V.dailyKillMonster, V.soulKillCounter, V.goldCoin, V.silverCoin];
    expect(counts.map((vt) => hero.getCount(vt))).toEqual([1, 1, 1, 1, 4]);
    const drop = kit.page.pBody.children.find((n) => n.getComponent("StageBattleDrop"));
    expect(drop?.worldPosition.y).toBeCloseTo(m.worldPosition.y - 30);
    expect(kit.page.monsters).not.toContain(m);
    await kit.advance(1.2);
    expect(m.active).toBe(false);
    expect(hero.getCount(V.killMonsterCount)).toBe(1);
  });

  it("ends in a revive when its revive skill gives back HP in its soul time, listed once again", async () => {
    const kit = await battle();
    const m = await spawn(kit, GOLEM, 600);
    const max = m.valueService.getMax(V.hp);
    // Damage equal to the maximum HP empties the golem exactly. A death that ends in a revive is
    // not booked as a kill, so the counter stays 0 until the second, final one.
    m.hurt({ count: max, type: DamageType.normal }, kit.hero!);
    await kit.advance(4);
    expect(m.alive).toBe(true);
    expect(m.valueService.getCount(V.hp)).toBe(max / 2);
    // Compares by identity, so a monster added again without having been removed would show up as
    // 2.
    expect(kit.page.monsters.filter((x) => x === m)).toHaveLength(1);
    expect(kit.hero!.valueService.getCount(V.killMonsterCount)).toBe(0);
    m.hurt({ count: max, type: DamageType.normal }, kit.hero!);
    await kit.advance(4);
    expect([m.alive, kit.hero!.valueService.getCount(V.killMonsterCount)]).toEqual([false, 1]);
  });
});

describe("a monster at the range line", () => {
  it("starts its cooldown skills once: a goblin taunts the hero and raises its counter, taken back at its death", async () => {
    const kit = await battle();
    const hero = kit.hero!;
    const m = await spawn(kit, GOBLIN, 540);
    await kit.advance(1);
    expect(hero.tauntRivals).toContain(m);
    expect(hero.valueService.getCount(40012)).toBe(1);
    // The taunt lives in two places, the hero's rival list and its counter, and the death has to
    // clear both.
    m.hurt({ count: 99999, type: DamageType.normal }, hero);
    await kit.advance(3);
    expect(hero.valueService.getCount(40012)).toBe(0);
    expect(hero.tauntRivals).toEqual([]);
  });

  it("shows a kind not seen yet on its card, the battle stopped until the card closes", async () => {
    const kit = await battle({ unseen: true });
    const opened: Record<string, any>[] = [];
    // Set before the spawn so that the card's options are caught and no view opens. The test then
    // plays the player's part by calling completion itself.
    (kit.page as { modalService: unknown }).modalService = {
      open: async (o: Record<string, any>) => void opened.push(o),
    } as Partial<ModalService>;
    await spawn(kit, SLIME, 530);
    await kit.advance(0.3);
    expect(kit.page.stop).toBe(true);
    expect(opened[0]).toMatchObject({ viewID: "modal/monster-detail", input: { unitData: { value: SLIME } } });
    opened[0].input.completion();
    // Closing the card restarts the battle and also records the kind on the player's values, with
    // a count of 1.
    expect([kit.page.stop, kit.player.service.getCount(SLIME)]).toEqual([false, 1]);
  });
});
