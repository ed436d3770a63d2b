import type { Node, UIOpacity } from "@engine";
import type { AudioFactory } from "../../main/audio/audio-factory";
import type { EnumFactoryBase } from "../../main/config/enum-factory-base";
import type { AoeSkillData } from "../../main/config/records/aoe-skill-data";
import type { AtkSkillData } from "../../main/config/records/atk-skill-data";
import type { CdSkillData } from "../../main/config/records/cd-skill-data";
import type { DieSkillData } from "../../main/config/records/die-skill-data";
import type { DurationSkillData } from "../../main/config/records/duration-skill-data";
import type { HitSkillData } from "../../main/config/records/hit-skill-data";
import type { HpSkillData } from "../../main/config/records/hp-skill-data";
import type { KillSkillData } from "../../main/config/records/kill-skill-data";
import type { UnitData } from "../../main/config/records/unit-data";
import type { WaveData } from "../../main/config/records/wave-data";
import type { SyncRandSeedService } from "../../main/reward/sync-rand-seed-service";
import type { SubjectValueHandler } from "../../main/value/subject-value-handler";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { ValueTypeDataMap } from "../../main/value/value-type-data";
import type { ModalService } from "../../main/view/modal-service";
import type { ViewChild } from "../../main/view/view-child-member-setter";
import type { WaveConfig } from "../wave/wave-config";
import type { BattleRate } from "./battle-rate";
import type { StateClass } from "./i-state";
import type { IMajorRole, IMonster } from "./i-unit-service";

/** The battle log as the coin bonuses use it. */
export interface IBattleLog {
  /** Queues one line: a text key followed by its arguments. */
  addLog(keys: (string | number)[]): void;
  /** Called by a line once it has faded. */
  checkNext(): void;
}

/** A child-list item that names its own prefab. */
export type BattleListItem = Omit<ViewChild, "_index"> & { _prefab: string };

/** A number-formatter entry {num} as the HP counter takes it. */
export interface HpCount {
  num: number;
}

/**
 * The view-model keys of the battle page that the battle's units, states and handlers write. A write to a
 * list key adds (or, with an empty list, clears) children: each item carries `_index` and its `_prefab`.
 */
export interface BattleCanvasVm {
  /** Label "wave/current-wave". */
  waveString?: string;
  /** Progress bar "wave/progress", 0 to 1. */
  waveProgress?: number;
  /** Sprite frame id of the HP bar "main/top/hp/bar". */
  image?: string;
  /** Fill of the HP bar, 0 to 1. */
  hpProgress?: number;
  /** The HP counter "main/top/hp/count" (a number formatter's `setValue`). */
  currentHp?: [HpCount];
  /** Child list under "auto": missiles, area and kill effects. */
  topSkills?: ViewChild[];
  /** Child list under "auto": the cooldown-skill views ("stage-battle:cd-skill.prefab"). */
  cdSkills?: ViewChild[];
  /** Child list under the body layer "auto/p-body": hit effects, drops, monster missiles. */
  bodyNodes?: ViewChild[];
}

/**
 * The battle page as the battle's units, states, value handlers and views use it: what a battle page
 * (the stage battle's, the tutorial's, a test's) implements. The hero, the monsters, their states and
 * missiles, the wave states and the coin handlers are handed this object and call back into it.
 *
 * Clock: the page runs one logical tick of `updateInterval` (0.1 s) per frame at most while `stop` is
 * false: the current wave state's `update`, the hero's `onUpdate`, then every listed monster's `onUpdate`
 * (sorted by `displayWeight`, the lowest drawn on top), keeping only the living ones in `monsters`.
 * Everything else here (missiles, unit shells, skill effects, the log) runs on component timers and frame
 * updates, on game time, and goes on while `stop` is set.
 *
 * Geometry: monsters walk from the right towards smaller world x; `defenseWorldX` is the defence line and
 * the world x of `atkRangeNode` the hero's range line. Points handed between units, missiles and body-layer
 * items are world points.
 */
export interface BattleCanvas {
  /** The page's node is valid; its observers drop out once it is not. */
  readonly isValid: boolean;
  /** The battle's stop flag (an IoC boolean: "game-pause" for the stage battle, "guide-pause" for the tutorial). */
  stop: boolean;
  /** Seconds of game time per logical tick: 0.1. */
  readonly updateInterval: number;
  /** The engine speed factor in force (1 without speed-up). */
  readonly frameRate: number;
  readonly rate: BattleRate;

  // configuration, loaded before the hero is made
  readonly allEnumItem: ValueTypeDataMap;
  readonly allUnitItem: Readonly<Record<number, UnitData>>;
  readonly allAtkSkillData: Readonly<Record<number, AtkSkillData>>;
  readonly allCdSkillData: Readonly<Record<number, CdSkillData>>;
  readonly allAoeSkillData: Readonly<Record<number, AoeSkillData>>;
  readonly allDieSkillItem: Readonly<Record<number, DieSkillData>>;
  readonly allDurationSkillItem: Readonly<Record<number, DurationSkillData>>;
  readonly allHitSkillItem: Readonly<Record<number, HitSkillData>>;
  readonly allHpSkillItem: Readonly<Record<number, HpSkillData>>;
  readonly allKillSkillItem: Readonly<Record<number, KillSkillData>>;

  // values
  /** The player's own value service (first-sight flags); battle changes never go here. */
  readonly userValueService: SyncValueService;
  /** The hero's battle copy of the player's values (`assembleHeroValues`). */
  readonly majorRoleValueService: SyncValueService;
  /** Its after-change hub: the wave state, the range line, the HP bar and the hero observe it. */
  readonly majorRoleAfterSubjectValueHandler: SubjectValueHandler;
  /** The player's values at the start plus the upgrades bought; absent in the tutorial. */
  readonly basePropertyValueService?: SyncValueService;
  readonly randSeedService: SyncRandSeedService;

  // units
  /** The living monsters in tick order. */
  readonly monsters: IMonster[];
  /** The hero once it is ready. */
  readonly majorRoleUnit: IMajorRole | undefined;

  // geometry and layers
  readonly defenseWorldX: number;
  readonly atkRangeNode: Node;
  /** The body layer "auto/p-body". */
  readonly pBody: Node;
  /** Opacity of the full-screen hit flash. */
  readonly hitOpacity: UIOpacity | undefined;

  // waves
  readonly waveDatas: readonly WaveData[];
  /** The running wave's index, -1 before the first. */
  waveIndex: number;
  waveConfig: WaveConfig | undefined;

  // lists and views
  /** The running `_index` of `topSkills` items; whoever adds one takes it and raises it by 1. */
  skillIndex: number;
  readonly vm: BattleCanvasVm;
  /** The battle log once it is ready. */
  readonly LogManager: IBattleLog | undefined;

  // services
  readonly enumFactory: EnumFactoryBase | undefined;
  readonly modalService: ModalService | undefined;
  /** The player's audio channels. */
  readonly audio: AudioFactory | undefined;

  /** Makes a page state current (the wave states) and starts its `enter`. */
  transfer(cls: StateClass): void;
  /** Spawns one monster of the row at the level after `delay` seconds of game time. */
  addMonster(unit: UnitData, lv: number, boss: boolean, delay?: number): void;
  /** Adds one item to the body layer, numbering it. */
  addBodyNodes(item: BattleListItem): void;
  /** Adds one item to the top layer under the running `skillIndex`, which it raises; gives the index. */
  addTopSkill(item: BattleListItem): number;
  /** Moves the range line by `count` x 0.125 px. */
  addAtkRange(count: number): void;
  /** The boss warning, then the running wave's bosses. */
  showElite(): void | Promise<void>;
  /** A timer of the page on game time (the monsters' soul wait). */
  scheduleOnce(callback: () => void, delay: number): void;
}
