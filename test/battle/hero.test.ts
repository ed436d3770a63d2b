/*
 * Tests the hero of a booted battle: choice of targets, rolls, hits taken, skills, attacks, death,
 * and the periodic heal and shield. Most tests change the hero's values through its value service,
 * since a rise or fall there is what sets off a skill, and then read other values or count the
 * effect nodes. Fake monsters stand in for rivals, and queued digits decide the rolls. Effects
 * appear after kit.advance, while shots and death are checked after a tick of the page and a
 * flush. The periodic services at the end run without a battle, on a bare value service.
 */
import { type Node, v3 } from "@engine";
import { describe, expect, it } from "vitest";
import { N } from "../../content/value-numbers";
import { DamageType } from "../../src/main/config/records/damage-type";
import { ValueType as V } from "../../src/main/value/game-value-type";
import { SyncValueService } from "../../src/main/value/sync-value-service";
import { StageBattleRecoveryHpSummonService } from "../../src/stage-battle/hero/stage-battle-recovery-hp-summon-service";
import { StageBattleShieldSummonService } from "../../src/stage-battle/hero/stage-battle-shield-summon-service";
import { type BattleKit, bootBattle } from "../fixtures/battle/battle-kit";
import { FakeMonster } from "../fixtures/battle/fake-monster";

/** The starting hero: 400 HP, 30 attack, one shot a second, a range of 400 px from the line at x 125. */
const HERO = { [V.hp]: 400, [V.atk]: 30, [V.atkSpeed]: 10000, [V.atkRange]: 3200, [V.skinNo]: 3001 };
const DEFENCE_X = 125;
/**
 * The far edge of the range, x 525: a monster at 526 is already out of reach.
 */
const LINE_X = DEFENCE_X + 400;

/**
 * Boots a battle whose hero has the counts given here on top of HERO. add changes a value by a
 * difference, not to a total, and goes through the same service the hero's skills listen to.
 */
async function battle(counts: Record<number, number> = {}) {
  const kit = await bootBattle({ ownValue: { ...HERO, ...counts } });
  const hero = kit.hero!;
  const own = hero.valueService;
  const monster = (x: number, hp = 100) => new FakeMonster(kit.canvas, v3(x, 400), hp);
  const add = (valueType: number, count: number) => own.update([{ valueType, count }]);
  return { kit, hero, own, monster, add };
}

/** The children of a node made from a prefab with that component. */
function viewsUnder(node: Node, component: string): Node[] {
  return node.children.filter((c) => c.getComponent(component));
}

describe("the hero's target list", () => {
  // By x, 200, 300 and 450 are in range and listed deepest first, while 700 is listed just because
  // it is the main target. The monster at 400 is left out, as the damage already on its way, 100,
  // equals its HP.
  it("puts taunters first, keeps its main target wherever it is, then the monsters in range deepest first", async () => {
    const { kit, hero, own, monster } = await battle();
    const [a, b, doomed, far, taunter] = [monster(300), monster(200), monster(400), monster(700), monster(450)];
    doomed.previousDamage = 100;
    kit.page.monsters = [a, b, doomed, far, taunter].map((m) => m.monster);
    hero.tauntRivals = [taunter.monster];
    hero.rivalUnitService = far.monster;
    // The taunter comes twice, once for its taunt and once for its place in range.
    expect(hero.rivalUnitServices).toEqual([taunter, far, b, a, taunter]);
    // The doomed monster still counts as near, which makes 4 with a, b and the taunter; the one at
    // 700 does not.
    expect(own.getCount(V.nearbyEnemyCount)).toBe(4);
    // The list was built while the monster at 700 was the main target; afterwards the first of the
    // list has taken over.
    expect(hero.rivalUnitService).toBe(taunter);
  });

  it("is empty with nothing in range and keeps the main target it had", async () => {
    const { kit, hero, monster } = await battle();
    const far = monster(LINE_X + 1);
    kit.page.monsters = [far.monster];
    expect(hero.rivalUnitServices).toEqual([]);
    // No main target was set before, so keeping it means undefined, and the monster out of range
    // is not taken up.
    expect(hero.rivalUnitService).toBeUndefined();
  });
});

describe("the hero's rolls and shots", () => {
  // A crit adds its multiple to the plain attack: 100 + 150 + 10 = 260. With critResistance 1000 a
  // roll of 49 still crits but 50 no longer does, and the crit adds only 100: 100 + 100 + 10 =
  // 210, against 100 + 10 = 110 without it.
  it.each([
    // critResistance, digits, damage: 100 attack, 1.5 times on a crit, 10 more for 400 px at 20 %
    [0, "99", 260],
    [1000, "49", 210],
    [1000, "50", 110],
  ])("with critResistance %d and a roll of %s deals %d", async (cr, digits, count) => {
    const { kit, hero, monster } = await battle({
      [V.atk]: 100,
      [V.critRate]: 10000,
      [V.critMultiplier]: 15000,
      [V.critResistance]: cr,
      [V.atkRangeDamageRatio]: 2000,
    });
    // The digits have to be queued before getDamage makes its roll.
    kit.digits.push(digits);
    expect(hero.getDamage(monster(DEFENCE_X + 400).unit).count).toBe(count);
  });

  // slowRate is not set and a dodgeRate of 1000 less a hitRate of 1000 is 0. A roll taken for
  // nothing would use up digits meant for a later one.
  it("rolls a rate of 0 or one the rival's resistance cancels without taking digits", async () => {
    const { kit, hero, monster } = await battle({ [V.dodgeRate]: 1000 });
    const sharp = monster(300);
    sharp.valueService.update([{ valueType: V.hitRate, count: 1000 }]);
    expect(hero.checkRate(V.slowRate)).toBe(false);
    expect(hero.checkRate(V.dodgeRate, sharp.valueService)).toBe(false);
    expect(kit.digits.used).toBe(0);
  });
});

describe("the hero taking a hit", () => {
  // Traced: 100 less 20 % is 80, half of those 80 goes back as 40, the shield takes 30 and the
  // remaining 50 bring HP from 400 to 350. Sending back before reducing would give 50.
  it("dodges, else reduces, sends back, shows, empties the shield and then loses HP, in that order", async () => {
    const { kit, hero, own, monster } = await battle({
      [V.reduceRate]: 2000,
      [V.backfireMultiplier]: 5000,
      [V.shield]: 30,
    });
    const attacker = monster(300);
    const seen: number[] = [];
    // Listens to every value type, so the order in which the hit changes the values can be read
    // afterwards.
    kit.page.majorRoleAfterSubjectValueHandler.addObserver({
      active: true,
      predicate: () => true,
      notify: (_, item) => seen.push(item.valueType),
    });
    hero.hurt({ count: 100, type: DamageType.normal }, attacker.unit);
    expect(hero.pendingDamage).toEqual([{ count: 80, type: DamageType.normal }]);
    expect(attacker.hits).toEqual([[40, DamageType.backfire]]);
    expect([own.getCount(V.shield), own.getCount(V.currentHp), own.getCount(V.hurtCount)]).toEqual([0, 350, 1]);
    // Other value types may change in between; the filter fixes the order of these three and that
    // each is reported once.
    expect(seen.filter((v) => v === V.hurtCount || v === V.shield || v === V.currentHp)).toEqual([
      V.hurtCount,
      V.shield,
      V.currentHp,
    ]);
    await kit.advance(0.1);
    expect(kit.page.hitOpacity!.opacity).toBeGreaterThan(0);
  });

  // 3000 - 1000 = 2000 is a chance of 20 %, so rolls up to 19 dodge and 20 is the first that does
  // not. A dodged hit is still shown, as a miss, but does not raise hurtCount.
  it.each([
    ["19", true],
    ["20", false],
  ])("with dodge 3000 against a hit rate of 1000, a roll of %s dodges: %s", async (digits, dodged) => {
    const { kit, hero, own, monster } = await battle({ [V.dodgeRate]: 3000 });
    const attacker = monster(300);
    attacker.valueService.update([{ valueType: V.hitRate, count: 1000 }]);
    kit.digits.push(digits);
    hero.hurt({ count: 10, type: DamageType.normal }, attacker.unit);
    expect([own.getCount(V.dodgeCount), own.getCount(V.hurtCount)]).toEqual(dodged ? [1, 0] : [0, 1]);
    expect(hero.pendingDamage[0].type).toBe(dodged ? DamageType.miss : DamageType.normal);
  });

  // 50 - 20 leaves 30 on the shield, and the hit counts although HP stays at 400.
  it("counts a hit its shield takes whole, without losing HP", async () => {
    const { hero, own, monster } = await battle({ [V.shield]: 50 });
    hero.hurt({ count: 20, type: DamageType.normal }, monster(300).unit);
    expect([own.getCount(V.shield), own.getCount(V.currentHp), own.getCount(V.hurtCount)]).toEqual([30, 400, 1]);
  });
});

describe("the hero's skill dispatch", () => {
  // Counts effect nodes directly under a path of the hero's own node; the area effect lives under
  // the page instead and is looked up there.
  const views = (kit: BattleKit, path: string, component: string) =>
    viewsUnder(kit.hero!.node.getChildByPath(path)!, component).length;

  it("starts an area effect at its skill target on a rise of an area skill's value type", async () => {
    const { kit, hero, add } = await battle();
    // Set before the rise, because the effect takes its place from the target when it starts.
    hero.skillTargetWorldPosi = v3(400, 400);
    add(N.blastRadius, 160);
    await kit.advance(0.05);
    const blast = viewsUnder(kit.page.node.getChildByPath("auto")!, "BundleAoeSkillDataSpine");
    expect(blast).toHaveLength(1);
    expect(blast[0].worldPosition.x).toBe(400);
  });

  // The value ends at 5, not 10, as the second rise finds the timer running. The debuff has one
  // node for two rises of 40004, and after both the attack is 30 * 0.85 = 25.5.
  it("takes back a second rise of a running timer, and shows a debuff once for its first stack", async () => {
    const { kit, own, add } = await battle();
    add(N.healTotem, 5);
    add(N.healTotem, 5);
    add(40004, 1);
    add(40004, 1);
    await kit.advance(0.05);
    expect(own.getCount(N.healTotem)).toBe(5);
    expect(views(kit, "debuff", "BundleTimerSkillDataSpine")).toBe(1);
    expect(views(kit, "debuff", "BundleDeBuffSkillDataSpine")).toBe(1);
    expect(own.getCount(V.atk)).toBe(30 * 0.85);
  });

  // Unlike a running timer, a second rise here is kept: two nodes run side by side, and atkSpeed
  // has gone from 10000 to 20000.
  it("starts a duration effect on every rise", async () => {
    const { kit, own, add } = await battle();
    add(40023, 20);
    add(40023, 20);
    await kit.advance(0.05);
    expect(views(kit, "unit/sp", "BundleDurationSkillDataSpine")).toBe(2);
    expect(own.getCount(V.atkSpeed)).toBe(20000);
  });

  // 39 - 30 leaves 9 HP; 50 % of the maximum is 19.5, and the sum ends at 28, so the fraction is
  // dropped.
  it("answers a death with its die skills and a rise of updateHpPercent with a heal", async () => {
    const { own, add } = await battle({ [V.hp]: 39, 40029: 1 });
    add(V.dieCount, 1);
    expect(own.getCount(V.eternityInvincibleDuration)).toBe(50);
    add(V.currentHp, -30);
    add(V.updateHpPercent, 50);
    expect(own.getCount(V.currentHp)).toBe(28);
  });

  // Eight dodges reach the fourth twice: 2 layers and a reduceRate of 400, which is 200 a layer,
  // under a single badge.
  it("gives the buff of every fourth dodge with its badge once", async () => {
    const { kit, own, add } = await battle({ 40026: 1 });
    for (let i = 0; i < 8; i++) add(V.dodgeCount, 1);
    await kit.advance(0.05);
    expect([own.getCount(V.starsLayers), own.getCount(V.reduceRate)]).toEqual([2, 400]);
    expect(views(kit, "debuff", "BundleBuffSkillDataSpine")).toBe(1);
  });

  // The first loss leaves 300 of 400 HP and does nothing; the second leaves 150 and brings the
  // shield of 50.
  it("tries its HP skills on a loss, with the current second as now", async () => {
    const { own, add } = await battle({ 40021: 1 });
    add(V.currentHp, -100);
    expect(own.getCount(N.lowHpShield)).toBe(0);
    add(V.currentHp, -150);
    expect(own.getCount(N.lowHpShield)).toBe(50);
    // Unix time in seconds is above 1e9, so this tells a clock time from a mere on mark of 1.
    expect(own.getCount(N.lowHpShieldOn)).toBeGreaterThan(1e9);
  });

  it("shows one layered badge while monsters are in range and a new one after a spell without", async () => {
    const { kit, add } = await battle({ [N.outnumbered]: 1 });
    add(V.nearbyEnemyCount, 2);
    add(V.nearbyEnemyCount, 1);
    await kit.advance(0.05);
    expect(views(kit, "debuff", "BundleRealTimeBuffSkillDataSpine")).toBe(1);
    // 2 + 1 - 3 = 0 monsters in range, which ends the badge; the next rise has to make a new one.
    add(V.nearbyEnemyCount, -3);
    await kit.advance(0.05);
    add(V.nearbyEnemyCount, 1);
    await kit.advance(0.05);
    const badges = viewsUnder(kit.hero!.node.getChildByPath("debuff")!, "BundleRealTimeBuffSkillDataSpine");
    expect(badges).toHaveLength(1);
    // One monster is near by now, so the name is not that count; a number above 1 sets this badge
    // apart from the first.
    expect(Number(badges[0].name)).toBeGreaterThan(1);
  });

  // 400 - 30 = 370 with the shield still at 100, and the loss does not count as a hit.
  it("loses HP straight through updateHp, whatever its shield", async () => {
    const { own, add } = await battle({ [V.shield]: 100 });
    add(V.updateHp, -30);
    expect([own.getCount(V.currentHp), own.getCount(V.shield), own.getCount(V.hurtCount)]).toEqual([370, 100, 0]);
  });
});

describe("the hero's attacks", () => {
  // Ten ticks make a second. At 20000 a shot comes every 5 ticks; at 15000 the 6.67 ticks between
  // shots become 7, as a shot waits for a whole tick. At 0 the first shot is also the last.
  it.each([
    [10000, [1, 12, 22, 32]],
    [20000, [1, 6, 11, 16, 21, 26, 31]],
    [15000, [1, 8, 15, 22, 28]],
    [0, [1]],
  ])("at atkSpeed %d fire on ticks %j", async (atkSpeed, ticks) => {
    const { kit, monster } = await battle({ [V.atkSpeed]: atkSpeed });
    // With 1e9 HP the monster outlasts all the shots and stays a target throughout.
    kit.page.monsters = [monster(400, 1e9).monster];
    const fired: number[] = [];
    for (let t = 1; t <= 32; t++) {
      // A higher skillIndex after the tick is the sign that a shot was fired in it.
      const before = kit.page.skillIndex;
      await kit.page.tick();
      await kit.flush();
      if (kit.page.skillIndex > before) fired.push(t);
    }
    expect(fired).toEqual(ticks.filter((t) => t <= 32));
  });

  // multiTargetCount allows 3, but there is just one further target, so three missiles fly: the
  // main one, its weaker double and one at b.
  it("sends a double attack's weaker shot 0.1 s after the main one and one shot at each further target", async () => {
    const { kit, monster } = await battle({
      [V.multiTargetRate]: 10000,
      [V.multiTargetCount]: 3,
      [V.doubleAtkRate]: 10000,
      [V.doubleAtkDamageRatio]: 5000,
    });
    const [a, b] = [monster(300, 1e9), monster(400, 1e9)];
    kit.page.monsters = [a.monster, b.monster];
    await kit.page.tick();
    await kit.flush();
    // Damage is booked when the shots are decided, before a missile lands: 30 + 15 = 45 on a, with
    // the double at 50 %, and 30 on b.
    expect([a.previousDamage, b.previousDamage]).toEqual([45, 30]);
    await kit.advance(0.15);
    const missiles = kit.page.node
      .getChildByPath("auto")!
      .children.map((n) => n.components.map((c) => c.constructor.name));
    expect(
      missiles
        .flat()
        .filter((n) => n.includes("Missile"))
        .sort(),
    ).toEqual([
      "StageBattleMajorRoleMissile",
      "StageBattleMajorRoleMultiMissile",
      "StageBattleMajorRoleSpatterMissile",
    ]);
  });
});

describe("the hero's death", () => {
  it("books the death and runs the defeat at 0 HP", async () => {
    const { kit, own, add } = await battle();
    add(V.currentHp, -400);
    await kit.page.tick();
    await kit.flush();
    expect(own.getCount(V.dieCount)).toBe(1);
    expect(kit.ended()).toBe("death");
  });

  // The first death is booked and answered with a duration of 50, which is 5 s. After 5.5 s it has
  // run out, and the next tick at 0 HP books the second death and ends the battle.
  it("fights on at 0 HP through its eternal invincibility, and dies when that has run out", async () => {
    const { kit, own, add } = await battle({ 40029: 1 });
    add(V.currentHp, -400);
    await kit.page.tick();
    expect(own.getCount(V.eternityInvincibleDuration)).toBe(50);
    expect(kit.ended()).toBeUndefined();
    await kit.advance(5.5);
    await kit.page.tick();
    await kit.flush();
    expect(own.getCount(V.dieCount)).toBe(2);
    expect(kit.ended()).toBe("death");
  });
});

describe("the hero's periodic services", () => {
  // The periodic services need nothing of the hero but its values, so a bare service without
  // observers will do, and no skill interferes.
  const hero = (counts: Record<number, number>) => ({ valueService: new SyncValueService({ ...counts }, [], [], []) });

  // From 80 HP the heal at 1 s gives 15, and the one at 3 s gives just the missing 5. At 5 s
  // nothing is missing, so the list ends there. Steps of 0.25 add up exactly in binary, which lets
  // the times be compared for equality.
  it("heal 1 s after the hero drops below full, then every 2 s, never more than is missing and not at 0 HP", () => {
    const h = hero({ [V.hp]: 100, [V.currentHp]: 80, [V.recoveryHp]: 15 });
    const recovery = new StageBattleRecoveryHpSummonService(h);
    const heals: number[] = [];
    for (let t = 0.25; t <= 6; t += 0.25) {
      const before = h.valueService.getCount(V.currentHp);
      recovery.onUpdate(0.25);
      if (h.valueService.getCount(V.currentHp) > before) heals.push(t);
    }
    expect(heals).toEqual([1, 3]);
    expect(h.valueService.getCount(V.currentHp)).toBe(100);
    const above = hero({ [V.hp]: 80, [V.currentHp]: 100, [V.recoveryHp]: 15 });
    for (let t = 0; t < 30; t++) new StageBattleRecoveryHpSummonService(above).onUpdate(0.25);
    expect(above.valueService.getCount(V.currentHp)).toBe(100);
    const down = hero({ [V.hp]: 100, [V.currentHp]: 0, [V.recoveryHp]: 15 });
    for (let t = 0; t < 30; t++) new StageBattleRecoveryHpSummonService(down).onUpdate(0.1);
    expect(down.valueService.getCount(V.currentHp)).toBe(0);
  });

  // 500 with a decimal of 100 is a period of 5 s.
  it("fill the shield at once, refill it a period after it broke, and wait a period for a shield that comes later", () => {
    const page = {
      allEnumItem: { [V.shieldRefreshInterval]: { value: V.shieldRefreshInterval, affix: { decimal: 100 } } },
    };
    const h = hero({ [V.shieldValue]: 40, [V.shieldRefreshInterval]: 500 });
    const shield = new StageBattleShieldSummonService(h, page);
    shield.onUpdate(0.1);
    expect(h.valueService.getCount(V.shield)).toBe(40);
    h.valueService.update([{ valueType: V.shield, count: -40 }]);
    // 49 steps make 4.9 s, still short of the period. The 0.11 after them passes 5 s clearly,
    // whatever rounding error the sum of the steps has gathered.
    for (let t = 0; t < 49; t++) shield.onUpdate(0.1);
    expect(h.valueService.getCount(V.shield)).toBe(0);
    shield.onUpdate(0.11);
    expect(h.valueService.getCount(V.shield)).toBe(40);

    const late = hero({ [V.shieldValue]: 0, [V.shieldRefreshInterval]: 500 });
    const later = new StageBattleShieldSummonService(late, page);
    // This update sees a shieldValue of 0, so the fill at once is not saved up for later. The
    // period starts with the shield: 4.9 s is too early, and 0.1 s more brings the 30.
    later.onUpdate(0.1);
    late.valueService.update([{ valueType: V.shieldValue, count: 30 }]);
    later.onUpdate(4.9);
    expect(late.valueService.getCount(V.shield)).toBe(0);
    later.onUpdate(0.1);
    expect(late.valueService.getCount(V.shield)).toBe(30);
  });
});
