import type { BundleUnitDataBattle } from "../../bundle_unit-data/bundle-unit-data-battle";
import type { MapData } from "../../main/config/records/map-data";
import type { WaveData } from "../../main/config/records/wave-data";
import type { SyncRandSeedService } from "../../main/reward/sync-rand-seed-service";
import type { IValueHandler } from "../../main/value/i-value-handler";
import type { IValueObserver } from "../../main/value/i-value-observer";
import type { IState, StateClass } from "../battle/i-state";
import type { IMajorRole } from "../battle/i-unit-service";
import type { MonsterCore } from "../monster/monster-core";
import type { BattlePageCore } from "./battle-page-core";
import type { StageBattleInput } from "./stage-battle-input";

/** How a battle ends. */
export type BattleEnd = "win" | "death" | "exit" | "surrender";

/** The view IDs and prefabs a battle page opens and lists. */
export interface BattlePageViews {
  /** The hero view under "auto/major-role-unit". */
  hero: string;
  settings: string;
  result: string;
  /** The stat cells of the HUD. */
  affix: string;
  tab: string;
  talentContent: string;
}

/**
 * What makes one battle page differ from the other: its stop flag, states, views, the flooring of the hero's
 * HP, the hub's extra observers, where its waves come from, and what each end writes back.
 */
export interface BattlePageVariant {
  /** The IoC key of the battle's stop flag. */
  stopKey: string;
  /** The page's state table, the next-wave state given the win end. */
  states(page: BattlePageCore, win: () => Promise<void>): [StateClass, IState][];
  nextWaveState: StateClass;
  /** The spawning state, first observer of the hero hub (it counts the kills). */
  generatorState: StateClass;
  /** The controller of a spawned monster's shell, before it is put into its first state. */
  monster(shell: BundleUnitDataBattle, page: BattlePageCore, digits: SyncRandSeedService, boss: boolean): MonsterCore;
  views: BattlePageViews;
  /** The hero's HP counts are floored: at the start and on the HP bar. */
  floorHp: boolean;
  /** The hero's values stamp time-stamp value types as they change. */
  stampsTime: boolean;
  /** The stat cells of the hero's properties mark a count above or below its base. */
  marksStats: boolean;
  /** The advert gear comes back 1 s after the start while advert time is left. */
  restoresAdGear: boolean;
  /** The hero's value handlers: the HP clamp before a change, the coin bonuses after it. */
  heroHandlers(page: BattlePageCore): { before: IValueHandler[]; after: IValueHandler[] };
  /** The hub's observer that moves the range line. */
  rangeLine(page: BattlePageCore): IValueObserver;
  /** Observers of the hero hub after the spawning state, the range line and the HP bar. */
  observers(page: BattlePageCore): IValueObserver[];
  /** The waves and the background number of the battle, from its input and the chapters. */
  map(input: StageBattleInput, maps: Readonly<Record<number, MapData>>): { waves: readonly WaveData[]; bg: number };
  /** Once the hero is ready (after the page has stored it). */
  heroReady(page: BattlePageCore, hero: IMajorRole): void;
  /** What an end writes back and which result it shows; run once, with the battle stopped at speed 1. */
  end(page: BattlePageCore, how: BattleEnd): Promise<void>;
}
