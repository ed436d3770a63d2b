// A simulated player going through the chapters with the configuration's numbers: play the reached chapter,
// bring the gold home, spend it on the best talent levels, unlocks and equipment levels, collect the idle
// income, and play again. It answers the economy's questions: is chapter 1 lost by a fresh hero and won
// after the tutorial's gold is spent, and how long does each chapter take to reach?
import { type BattleOutcome, BattleSimulator } from "./battle-simulator.ts";
import type { SimTalentRow, SimUnitRow, SimValue, SimWave } from "./sim-rows.ts";

/** The rows the player simulation reads, as the content sources generate them. */
export interface ProgressionInput {
  chapters: { value: number; waves: SimWave[] }[];
  units: ReadonlyMap<number, SimUnitRow>;
  affixes: BattleAffixes;
  /** The newbie gift's contents. */
  start: SimValue[];
  /** Talent value type → its rows in ascending value. */
  talents: ReadonlyMap<number, SimTalentRow[]>;
  /** Skill value type → the percent of its hit points a monster holding it stands up with after its first death. */
  revives: ReadonlyMap<number, number>;
  unlocks: {
    conditions?: { valueType: number; op: string; count: number }[][];
    consumes: SimValue[];
    rewards: SimValue[];
  }[];
  /** Gold, diamonds and other gains the chapter boxes pay when chapter c is won (index c). */
  chapterRewards: (chapter: number) => SimValue[];
  /** Gold one hour offline pays while chapter c is reached. */
  offlineGoldPerHour: (chapter: number) => number;
  /** What the daily missions, liveness chests, online rewards and sign-in pay on day d (from 1). */
  dailyRewards: (day: number) => SimValue[];
  /** The levels the simulated player buys in battle, most wanted first. */
  buyOrder: number[];
  /** Equipment kinds by value, with the upgrade steps of each type and grade. */
  equipment: SimEquipment;
}

export interface SimEquipment {
  /** Kind value → its slot type, grade and new piece's property. */
  kinds: ReadonlyMap<number, { type: number; grade: number; property: number; count: number }>;
  /** "type-grade" → level steps by the level they start from. */
  levels: ReadonlyMap<string, ReadonlyMap<number, SimUpgradeRow>>;
  /** "type-grade" → break steps by break level. */
  breaks: ReadonlyMap<string, ReadonlyMap<number, SimUpgradeRow>>;
}

export interface SimUpgradeRow {
  consumes: SimValue[];
  equipValues: SimValue[];
  userConditions?: unknown[][];
}

interface WornPiece {
  kind: number;
  type: number;
  grade: number;
  level: number;
  maxLevel: number;
  breakLevel: number;
  /** Gold spent on its steps, refunded when it is replaced (downlevel). */
  spent: number;
}

type BattleAffixes = ReadonlyMap<number, { additionValueType?: number; ratio?: number; decimal?: number }>;

/** How the simulated player plays: sessions per day and their length; the rest of the day is offline. */
export interface PlayStyle {
  sessionsPerDay: number;
  sessionMinutes: number;
  /** Offline time is credited up to this many hours per session. */
  maxOfflineHours: number;
  /** Battle speed multiplier from `speedFromChapter` on. */
  speed: number;
  speedFromChapter: number;
}

export interface ChapterReached {
  chapter: number;
  /** Minutes of play (battles) spent until the chapter was won. */
  playMinutes: number;
  /** Days since the start (1 = the first day). */
  day: number;
  battles: number;
  /** Battles lost on this chapter before it was won. */
  losses: number;
  atk: number;
  hp: number;
  /** Gold the winning battle brought back, per minute of battle at normal speed. */
  goldPerMinute: number;
}

const GOLD = 1001;
const CHAPTER = 1010;

export class ProgressionSimulator {
  private readonly m_Values = new Map<number, number>();
  private readonly m_Worn = new Map<number, WornPiece>();
  private m_Seed = 1;

  constructor(
    private readonly m_Input: ProgressionInput,
    private readonly m_Style: PlayStyle,
  ) {
    for (const v of m_Input.start) {
      const kind = m_Input.equipment.kinds.get(v.valueType);
      if (kind) this.m_Worn.set(kind.type, this.newPiece(v.valueType));
      else this.add(v.valueType, v.count);
    }
  }

  get values(): ReadonlyMap<number, number> {
    return this.m_Values;
  }

  count(vt: number): number {
    return this.m_Values.get(vt) ?? 0;
  }

  add(vt: number, n: number): void {
    this.m_Values.set(vt, this.count(vt) + n);
  }

  /** A gain: an equipment kind is worn when it beats the piece of its slot, the old piece's steps refunded. */
  gain(v: SimValue): void {
    const kind = this.m_Input.equipment.kinds.get(v.valueType);
    if (!kind) {
      this.add(v.valueType, v.count);
      return;
    }
    const worn = this.m_Worn.get(kind.type);
    if (worn && this.m_Input.equipment.kinds.get(worn.kind)!.count >= kind.count) return;
    if (worn) {
      const old = this.m_Input.equipment.kinds.get(worn.kind)!;
      this.add(old.property, -this.pieceProperty(worn));
      this.add(GOLD, worn.spent);
    }
    const piece = this.newPiece(v.valueType);
    this.m_Worn.set(kind.type, piece);
    this.add(kind.property, kind.count);
  }

  get worn(): ReadonlyMap<number, WornPiece> {
    return this.m_Worn;
  }

  private newPiece(kind: number): WornPiece {
    const k = this.m_Input.equipment.kinds.get(kind)!;
    return { kind, type: k.type, grade: k.grade, level: 1, maxLevel: 10, breakLevel: 0, spent: 0 };
  }

  private pieceProperty(p: WornPiece): number {
    const k = this.m_Input.equipment.kinds.get(p.kind)!;
    const step = this.m_Input.equipment.levels.get(`${p.type}-${p.grade}`)?.get(1);
    const perLevel = step?.equipValues.find((v) => v.valueType === k.property)?.count ?? 0;
    return k.count + perLevel * (p.level - 1);
  }

  /** One battle of the reached chapter with the current values; its gold is brought home. */
  battle(chapter = this.count(CHAPTER)): BattleOutcome {
    const row = this.m_Input.chapters.find((c) => c.value === chapter);
    if (!row) throw new Error(`no chapter ${chapter}`);
    const outcome = new BattleSimulator({
      waves: row.waves,
      units: this.m_Input.units,
      affixes: this.m_Input.affixes,
      player: Object.fromEntries(this.m_Values),
      talents: this.m_Input.talents,
      buyOrder: this.m_Input.buyOrder,
      revives: this.m_Input.revives,
      seed: this.m_Seed++,
    }).run();
    this.add(GOLD, outcome.gold);
    return outcome;
  }

  /** Plays until `lastChapter` is won or `maxDays` have passed. */
  run(lastChapter: number, maxDays = 60): ChapterReached[] {
    const reached: ChapterReached[] = [];
    const s = this.m_Style;
    let minutes = 0;
    let battles = 0;
    let losses = 0;
    for (let day = 1; day <= maxDays; day++) {
      for (const r of this.m_Input.dailyRewards(day)) this.gain(r);
      for (let session = 0; session < s.sessionsPerDay; session++) {
        if (day > 1 || session > 0)
          this.add(GOLD, Math.round(this.m_Input.offlineGoldPerHour(this.count(CHAPTER)) * s.maxOfflineHours));
        let left = s.sessionMinutes;
        while (left > 0) {
          const chapter = this.count(CHAPTER);
          if (chapter > lastChapter) return reached;
          this.spend();
          const outcome = this.battle();
          const speed = chapter >= s.speedFromChapter ? s.speed : 1;
          const spent = outcome.seconds / 60 / speed;
          left -= spent;
          minutes += spent;
          battles += 1;
          if (outcome.won) {
            for (const r of this.m_Input.chapterRewards(chapter)) this.gain(r);
            this.add(CHAPTER, 1);
            reached.push({
              chapter,
              playMinutes: Math.round(minutes),
              day,
              battles,
              losses,
              atk: this.count(1005),
              hp: this.count(1004),
              goldPerMinute: Math.round((outcome.gold * 60) / outcome.seconds),
            });
            losses = 0;
          } else losses += 1;
        }
      }
    }
    return reached;
  }

  /** Spends the gold: unlocks first, then the talent or equipment level with the best gain per gold. */
  spend(): void {
    for (const u of this.m_Input.unlocks) {
      if (!this.holds(u.conditions) || !this.affords(u.consumes)) continue;
      this.apply(u.consumes);
      this.apply(u.rewards);
    }
    for (;;) {
      let best: { score: number; buy: () => void } | undefined;
      for (const rows of this.m_Input.talents.values()) {
        const level = this.count(rows[0].levelValueType);
        if (level < 1 || level > rows.length) continue;
        const row = rows[level - 1];
        const cost = -(row.consumes?.[0]?.count ?? 0);
        if (cost <= 0 || cost > this.count(GOLD)) continue;
        const score = this.gainOf(row) / cost;
        if (!best || score > best.score)
          best = {
            score,
            buy: () => {
              this.apply(row.consumes ?? []);
              this.apply(row.rewards);
            },
          };
      }
      for (const piece of this.m_Worn.values()) {
        const step = this.pieceStep(piece);
        if (!step || step.cost > this.count(GOLD)) continue;
        if (!best || step.score > best.score) best = step;
      }
      if (!best) return;
      best.buy();
    }
  }

  /** The next step of a worn piece: a level while below its cap, else a break (the last break is none). */
  private pieceStep(p: WornPiece): { score: number; cost: number; buy: () => void } | undefined {
    const key = `${p.type}-${p.grade}`;
    const k = this.m_Input.equipment.kinds.get(p.kind)!;
    if (p.level < p.maxLevel) {
      const row = this.m_Input.equipment.levels.get(key)?.get(p.level);
      if (!row) return undefined;
      const cost = -row.consumes[0].count;
      const g = row.equipValues.find((v) => v.valueType === k.property)?.count ?? 0;
      return {
        cost,
        score: g / Math.max(1, this.count(k.property)) / cost,
        buy: () => {
          this.add(GOLD, -cost);
          this.add(k.property, g);
          p.level += 1;
          p.spent += cost;
        },
      };
    }
    const row = this.m_Input.equipment.breaks.get(key)?.get(p.breakLevel);
    if (!row || (row.userConditions && row.userConditions.length > 0)) return undefined;
    const cost = -row.consumes[0].count;
    const next = this.m_Input.equipment.levels.get(key)?.get(p.level);
    const g = next?.equipValues.find((v) => v.valueType === k.property)?.count ?? 0;
    return {
      cost,
      score: (10 * g) / Math.max(1, this.count(k.property)) / (cost + 10 * -(next?.consumes[0].count ?? 0)),
      buy: () => {
        this.add(GOLD, -cost);
        p.breakLevel += 1;
        p.maxLevel += 10;
        p.spent += cost;
      },
    };
  }

  /**
   * The worth of a step: its relative gain in damage per second or in hit points (whichever it raises),
   * coin bonuses valued as the gold they bring back in the next dozen battles.
   */
  private gainOf(row: SimTalentRow): number {
    const g = row.rewards[0];
    const c = (vt: number) => this.count(vt);
    const relative = (now: number) => (now > 0 ? g.count / now : 1);
    const crit = 1 + (c(1021) / 10000) * (c(1022) / 10000);
    switch (g.valueType) {
      case 1005:
      case 1004:
      case 1006:
        return relative(c(g.valueType));
      case 1055:
        return (0.3 * g.count) / Math.max(1, c(1055) + 1);
      case 1021:
        return ((g.count / 10000) * (c(1022) / 10000)) / crit;
      case 1022:
        return ((c(1021) / 10000) * (g.count / 10000)) / crit;
      case 1056:
      case 1057:
        return g.count / Math.max(1000, 10000 - c(g.valueType));
      case 1029:
        return ((g.count / 10000) * Math.max(0, c(1030) - 1)) / 2;
      case 1027:
        return ((g.count / 10000) * (c(1028) / 10000)) / 2;
      case 1008:
        return (0.3 * g.count) / Math.max(1, c(1008));
      case 1066:
        return (g.count * 9 * 12) / Math.max(1, this.count(GOLD) + 1) / 20;
      case 1091:
        return (g.count * 2 * 12) / Math.max(1, this.count(GOLD) + 1) / 20;
      default:
        return 0;
    }
  }

  private holds(conditions?: { valueType: number; op: string; count: number }[][]): boolean {
    if (!conditions || conditions.length === 0) return true;
    return conditions.some((group) =>
      group.every((k) => {
        const left = this.count(k.valueType);
        if (k.op === ">=") return left >= k.count;
        if (k.op === ">") return left > k.count;
        if (k.op === "<") return left < k.count;
        if (k.op === "<=") return left <= k.count;
        return left === k.count;
      }),
    );
  }

  private affords(values: SimValue[]): boolean {
    return values.every((v) => this.count(v.valueType) >= -v.count);
  }

  private apply(values: SimValue[]): void {
    for (const v of values) this.add(v.valueType, v.count);
  }
}
