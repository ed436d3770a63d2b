// A simplified stage battle, played on the configuration rows themselves, used to check that the
// content's numbers make a winnable, well-paced game. It follows the battle's rules where they decide the
// outcome (ticks of 0.1 s, spawn passes, the hero's attack timer, targeting near the defence line, shots in
// flight, crits, multi-target and double attacks, monster reach and attack timers, HP regeneration, drops
// and coin bonuses, the in-battle upgrade prices, the bosses' revives) and leaves out what only looks
// different (animations, push-backs, slows, stuns, the other skills).
import { battleGeometry } from "./battle-geometry.ts";
import { SeededRandom } from "./seeded-random.ts";
import type { SimTalentRow, SimUnitRow, SimValues, SimWave } from "./sim-rows.ts";
import { WaveSpawner } from "./wave-spawner.ts";

const V = {
  goldCoin: 1001,
  silverCoin: 1002,
  hp: 1004,
  atk: 1005,
  atkSpeed: 1006,
  moveSpeed: 1007,
  atkRange: 1008,
  killMonsterCount: 1011,
  critRate: 1021,
  critMultiplier: 1022,
  atkRangeDamageRatio: 1023,
  hitRate: 1026,
  doubleAtkRate: 1027,
  doubleAtkDamageRatio: 1028,
  multiTargetRate: 1029,
  multiTargetCount: 1030,
  recoveryHp: 1055,
  reduceRate: 1056,
  dodgeRate: 1057,
  shieldValue: 1059,
  extralWaveSilverCoin: 1064,
  killMonsterExtraSilverCoin: 1065,
  extralWaveGoldCoin: 1066,
  killMonsterExtraGoldCoin: 1067,
  silverCoinDiscount: 1069,
  killBossExtraGoldCoin: 1091,
} as const;

interface Monster {
  unit: SimUnitRow;
  lv: number;
  boss: boolean;
  x: number;
  hp: number;
  reserved: number;
  attackTimer: number;
  attacking: boolean;
  lastHit: number;
  /** The share of its hit points it stands up with after its first death (0: it stays dead). */
  revive: number;
}

interface Shot {
  target: Monster;
  damage: number;
  landsAt: number;
}

export interface BattleOutcome {
  won: boolean;
  /** Waves entered (the last one lost or won). */
  wave: number;
  /** Battle seconds played. */
  seconds: number;
  /** What the battle writes back: the gold earned. */
  gold: number;
  /** In-battle levels bought, by talent value type. */
  bought: Record<number, number>;
  /** The hero's hit points left, as a share of the maximum. */
  hpLeft: number;
}

export interface BattleSetup {
  waves: SimWave[];
  units: ReadonlyMap<number, SimUnitRow>;
  /** Value type → affix {additionValueType, ratio, decimal}. */
  affixes: ReadonlyMap<number, { additionValueType?: number; ratio?: number; decimal?: number }>;
  /** The player's values as the battle copies them. */
  player: SimValues;
  /** The talents the upgrade panel sells: value type → its rows in ascending value. */
  talents: ReadonlyMap<number, SimTalentRow[]>;
  /** Value types the simulated player buys in the panel, most wanted first. */
  buyOrder: number[];
  seed: number;
  /** Battle seconds after which the battle counts as lost (a stalled battle). */
  timeLimit?: number;
  /** Skill value type → the percent of its hit points a monster holding it stands up with after its first death. */
  revives?: ReadonlyMap<number, number>;
}

/** Plays one battle of `setup` to its end. */
export class BattleSimulator {
  private readonly m_Random: SeededRandom;
  private readonly m_Values: Map<number, number>;
  private readonly m_Monsters: Monster[] = [];
  private readonly m_Shots: Shot[] = [];
  private readonly m_Bought: Record<number, number> = {};
  private m_Time = 0;
  private m_Hp = 0;
  private m_HeroTimer = 0;
  private m_HeroFirst = true;
  private m_RegenTimer = 0;
  private m_Shield = 0;
  private m_ShieldTimer = 0;
  private m_Kills = 0;

  constructor(private readonly m_Setup: BattleSetup) {
    this.m_Random = new SeededRandom(m_Setup.seed);
    this.m_Values = new Map(Object.entries(m_Setup.player).map(([k, v]) => [Number(k), v]));
  }

  run(): BattleOutcome {
    const startGold = this.count(V.goldCoin, false);
    this.m_Hp = this.hpMax();
    const waves = this.m_Setup.waves;
    const limit = this.m_Setup.timeLimit ?? 1800;
    let won = false;
    let wave = 0;
    battle: for (let w = 0; w < waves.length; w++) {
      wave = w + 1;
      if (w > 0) {
        this.add(V.silverCoin, this.count(V.extralWaveSilverCoin));
        this.add(V.goldCoin, this.count(V.extralWaveGoldCoin));
      }
      const spawner = new WaveSpawner(waves[w], this.m_Random);
      while (!spawner.done || this.m_Monsters.length > 0) {
        for (const spawn of spawner.tick()) this.spawn(spawn.unit, spawn.lv, spawn.boss);
        this.tick();
        if (this.m_Hp <= 0) break battle;
        if (this.m_Time > limit) break battle;
      }
      if (w === waves.length - 1) won = true;
    }
    return {
      won,
      wave,
      seconds: Math.round(this.m_Time),
      gold: this.count(V.goldCoin, false) - startGold,
      bought: this.m_Bought,
      hpLeft: Math.max(0, this.m_Hp) / this.hpMax(),
    };
  }

  private spawn(unitNo: number, lv: number, boss: boolean): void {
    const unit = this.m_Setup.units.get(unitNo);
    if (!unit) throw new Error(`no unit ${unitNo}`);
    this.m_Monsters.push({
      unit,
      lv,
      boss,
      x: battleGeometry.spawnDistance,
      hp: this.stat(unit, V.hp, lv),
      reserved: 0,
      attackTimer: 0,
      attacking: false,
      lastHit: 0,
      revive: this.reviveOf(unit, lv),
    });
  }

  private reviveOf(unit: SimUnitRow, lv: number): number {
    let percent = 0;
    for (const [skill, p] of this.m_Setup.revives ?? [])
      if (this.stat(unit, skill, lv) > 0) percent = Math.max(percent, p);
    return percent / 100;
  }

  private tick(): void {
    const dt = battleGeometry.tick;
    this.m_Time += dt;
    this.buyUpgrades();
    this.heroAttack();
    for (const m of this.m_Monsters) this.monsterStep(m);
    this.landShots();
    this.regenerate(dt);
    for (const m of this.m_Monsters) if (m.reserved > 0 && this.m_Time - m.lastHit >= 3) m.reserved = 0;
    for (let i = this.m_Monsters.length - 1; i >= 0; i--) if (this.m_Monsters[i].hp <= 0) this.m_Monsters.splice(i, 1);
  }

  private heroAttack(): void {
    const interval = attackInterval(this.count(V.atkSpeed));
    if (!this.m_HeroFirst) {
      this.m_HeroTimer += battleGeometry.tick;
      if (this.m_HeroTimer < interval) return;
      this.m_HeroTimer -= interval;
    }
    const range = this.count(V.atkRange) * battleGeometry.atkRangePixel;
    const inRange = this.m_Monsters
      .filter((m) => m.hp > 0 && m.hp - m.reserved > 0 && m.x < range)
      .sort((a, b) => a.x - b.x);
    if (inRange.length === 0) return;
    this.m_HeroFirst = false;
    const n = this.roll(this.count(V.multiTargetRate)) ? Math.max(1, this.count(V.multiTargetCount)) : 1;
    const targets = inRange.slice(0, n);
    const shots = this.roll(this.count(V.doubleAtkRate)) ? 2 : 1;
    for (let k = 0; k < shots; k++) {
      let damage = this.damage(targets[0]);
      if (k === 1) damage = Math.floor((damage * this.count(V.doubleAtkDamageRatio)) / 10000);
      this.fire(targets[0], damage, k * battleGeometry.tick);
    }
    for (const t of targets.slice(1)) this.fire(t, this.damage(t), 0);
  }

  private damage(target: Monster): number {
    let d = this.count(V.atk);
    if (this.roll(this.count(V.critRate))) d += Math.floor((d * this.count(V.critMultiplier)) / 10000);
    d += Math.floor((target.x * battleGeometry.atkRangePixel * this.count(V.atkRangeDamageRatio)) / 10000);
    return d;
  }

  private fire(target: Monster, damage: number, delay: number): void {
    target.reserved += damage;
    const flight = (target.x + battleGeometry.heroBehindLine) / battleGeometry.missileSpeed;
    this.m_Shots.push({ target, damage, landsAt: this.m_Time + delay + flight });
  }

  private landShots(): void {
    for (let i = this.m_Shots.length - 1; i >= 0; i--) {
      const s = this.m_Shots[i];
      if (s.landsAt > this.m_Time) continue;
      this.m_Shots.splice(i, 1);
      const m = s.target;
      if (m.hp <= 0) continue;
      m.reserved = Math.max(0, m.reserved - s.damage);
      if (this.roll(this.stat(m.unit, V.dodgeRate, m.lv) - this.count(V.hitRate))) continue;
      const reduce = this.stat(m.unit, V.reduceRate, m.lv);
      m.hp -= Math.floor(s.damage * (1 - reduce / 10000));
      m.lastHit = this.m_Time;
      if (m.hp > 0) continue;
      if (m.revive > 0) {
        m.hp = Math.floor(this.stat(m.unit, V.hp, m.lv) * m.revive);
        m.revive = 0;
        m.reserved = 0;
        continue;
      }
      this.kill(m);
    }
  }

  private kill(m: Monster): void {
    for (const drop of m.unit.dropValues ?? []) this.add(drop.valueType, drop.count);
    if (m.boss) {
      this.add(V.goldCoin, this.count(V.killBossExtraGoldCoin));
      return;
    }
    this.m_Kills += 1;
    if (this.m_Kills % 100 === 0) this.add(V.goldCoin, this.count(V.killMonsterExtraGoldCoin));
    if (this.m_Kills % 50 === 0) this.add(V.silverCoin, this.count(V.killMonsterExtraSilverCoin));
  }

  private monsterStep(m: Monster): void {
    if (m.hp <= 0) return;
    const reach = this.stat(m.unit, V.atkRange, m.lv);
    if (!m.attacking) {
      const step = this.stat(m.unit, V.moveSpeed, m.lv) || 10;
      m.x = Math.max(0, m.x - step);
      if (m.x <= reach) {
        m.attacking = true;
        m.attackTimer = 0;
        this.monsterHit(m);
      }
      return;
    }
    m.attackTimer += battleGeometry.tick;
    const interval = attackInterval(this.stat(m.unit, V.atkSpeed, m.lv));
    if (m.attackTimer + 1e-9 < interval) return;
    m.attackTimer = 0;
    this.monsterHit(m);
  }

  private monsterHit(m: Monster): void {
    if (this.roll(this.count(V.dodgeRate) - this.stat(m.unit, V.hitRate, m.lv))) return;
    let d = this.stat(m.unit, V.atk, m.lv);
    const r = this.count(V.reduceRate);
    if (r > 0) d = Math.floor(d * (1 - r / 10000));
    const fromShield = Math.min(d, this.m_Shield);
    this.m_Shield -= fromShield;
    this.m_Hp -= d - fromShield;
  }

  private regenerate(dt: number): void {
    const max = this.hpMax();
    if (this.m_Hp > 0 && this.m_Hp < max) {
      this.m_RegenTimer += dt;
      if (this.m_RegenTimer >= 1) {
        this.m_RegenTimer = -1;
        this.m_Hp = Math.min(max, this.m_Hp + this.count(V.recoveryHp));
      }
    } else this.m_RegenTimer = 0;
    const full = this.count(V.shieldValue);
    if (this.m_Shield >= full) this.m_ShieldTimer = 0;
    else if ((this.m_ShieldTimer += dt) >= battleGeometry.shieldRefresh) {
      this.m_ShieldTimer = 0;
      this.m_Shield = full;
    }
  }

  /** The panel: buy the first affordable level in the order of wanted talents, one per tick. */
  private buyUpgrades(): void {
    const discount = this.count(V.silverCoinDiscount);
    for (const vt of this.m_Setup.buyOrder) {
      const rows = this.m_Setup.talents.get(vt);
      if (!rows) continue;
      const bought = this.m_Bought[vt] ?? 0;
      const level = this.count(rows[0].levelValueType, false);
      if (level < 1 || level > rows.length || bought >= rows.length) continue;
      const price = rows[bought].battleConsumes ?? [];
      if (!price.every((c) => this.count(c.valueType, false) >= -c.count)) continue;
      for (const c of price) this.add(c.valueType, roundHalfUp(c.count * (1 - discount / 10000)));
      for (const r of rows[level - 1].rewards) this.add(r.valueType, r.count);
      if (vt === V.hp) this.m_Hp += rows[level - 1].rewards[0].count;
      this.m_Bought[vt] = bought + 1;
      return;
    }
  }

  private roll(rate: number): boolean {
    if (rate <= 0) return false;
    return rate / 100 > this.m_Random.twoDigits();
  }

  private hpMax(): number {
    return Math.max(1, this.count(V.hp));
  }

  private add(vt: number, n: number): void {
    this.m_Values.set(vt, (this.m_Values.get(vt) ?? 0) + n);
  }

  /** The hero's count, read with its affix addition as the battle reads it. */
  private count(vt: number, withAddition = true): number {
    const c = this.m_Values.get(vt) ?? 0;
    const add = withAddition ? this.m_Setup.affixes.get(vt)?.additionValueType : undefined;
    if (add === undefined) return c;
    const decimal = this.m_Setup.affixes.get(add)?.decimal ?? 1;
    return c + roundHalfUp((c * (this.m_Values.get(add) ?? 0)) / decimal);
  }

  /** A unit's statistic at a level, as the unit views compute it. */
  private stat(unit: SimUnitRow, vt: number, lv: number): number {
    const affix = unit.affixes.find((a) => a.valueType === vt);
    if (!affix) return 0;
    const u = this.m_Setup.affixes.get(vt) ?? { ratio: 1, decimal: 1 };
    const decimal = u.decimal ?? 1;
    const s = ((affix.baseProp + affix.lvProp * lv) * (u.ratio ?? 1)) / decimal;
    return decimal === 1 ? Math.floor(s) : s;
  }
}

/** Seconds between two attacks at `atkSpeed` (attacks per second × 10000), fixed to two places. */
export function attackInterval(atkSpeed: number): number {
  return atkSpeed > 0 ? Math.round((1 / (atkSpeed / 10000)) * 100) / 100 : Number.POSITIVE_INFINITY;
}

export function roundHalfUp(n: number): number {
  return Math.floor(n + 0.5);
}
