/*
 * Supplies what sets the stage battle apart from other battle pages and registers its component
 * with the engine. The page logic sits in `BattlePageCore`; the class here only hands it a variant
 * object, whose functions receive the running page and build the states, monsters, value handlers
 * and observers for it. The waves and background come from the battle's input, with dungeon data
 * taking precedence over the chapter's row.
 */
import { registerComponent } from "@engine";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import type { DurationSkillData } from "../../main/config/records/duration-skill-data";
import { ioc } from "../../main/ioc/ioc";
import { IocKey } from "../../main/ioc/ioc-key";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { ValueType } from "../../main/value/game-value-type";
import { StageBattleMonster } from "../monster/stage-battle-monster";
import { stageHeroHandlers } from "../value/assemble-hero-values";
import { StageBattleMajorRoleAtkRangeValueHandler } from "../value/stage-battle-major-role-atk-range-value-handler";
import { StageBattleGeneratorMonsterState } from "../wave/stage-battle-generator-monster-state";
import { StageBattleNextWaveState } from "../wave/stage-battle-next-wave-state";
import { BattlePageCore } from "./battle-page-core";
import type { BattlePageVariant } from "./battle-page-variant";
import { stageBattleEnd } from "./stage-battle-ends";

/**
 * One object is shared by all instances of the page, so nothing belonging to a single battle may
 * be kept in it.
 */
const stagePage: BattlePageVariant = {
  stopKey: IocKey.gamePause,
  // The two factories are looked up when the states are built, not when the module loads, so they
  // need to be resolvable only by then.
  states: (page, win) => [
    [
      StageBattleGeneratorMonsterState,
      new StageBattleGeneratorMonsterState(page, ioc.get(EnumFactoryBase), ioc.get(UserFactoryBase)),
    ],
    [StageBattleNextWaveState, new StageBattleNextWaveState(page, win)],
  ],
  nextWaveState: StageBattleNextWaveState,
  generatorState: StageBattleGeneratorMonsterState,
  monster: (shell, page, digits, boss) => new StageBattleMonster(shell, page, digits, boss),
  views: {
    hero: "stage-battle:major-role-unit",
    settings: "stage-battle/setting",
    result: "stage-battle/battle-result",
    affix: "stage-battle:affix.prefab",
    tab: "stage-battle:tab.prefab",
    talentContent: "stage-battle:talent-content.prefab",
  },
  floorHp: true,
  stampsTime: true,
  marksStats: true,
  restoresAdGear: true,
  heroHandlers: (page) => stageHeroHandlers(page),
  rangeLine: (page) => new StageBattleMajorRoleAtkRangeValueHandler(page),
  observers: () => [],
  // a dungeon layer's background, else the chapter's, else the chapter number
  map: (input, maps) => {
    const row = input.chapterNo === undefined ? undefined : maps[input.chapterNo];
    // `||` also skips a `mapValue` of 0. Without dungeon data, a chapter 4 that has no row gives
    // background 4; with no chapter either, it is 1.
    const bg = input.dungeonData?.mapValue || row?.mapValue || input.chapterNo || 1;
    // `??` falls back only on a missing list, so an empty dungeon list stays empty and doesn't
    // pull in the chapter's waves.
    return { waves: input.dungeonData?.waves ?? row?.waves ?? [], bg };
  },
  // the tide skill's end values, when the player has the skill
  heroReady: (page, hero) => {
    if (page.userValueService.getCount(ValueType.tide) === 0) return;
    const end = (page.allDurationSkillItem[ValueType.tideYin] as DurationSkillData | undefined)?.end?.values;
    // A missing skill row, a missing `end` or an empty list leaves the hero's values as they are.
    if (end?.length) hero.updateDynamicValues(end);
  },
  end: stageBattleEnd,
};

/**
 * The stage battle (page "stage-battle"): a chapter of the map table, or a dungeon layer's waves when opened
 * with `dungeonData`, played on copies of the player's values, its gains written back at its end.
 */
@registerComponent("StageBattleCanvas")
export class StageBattleCanvas extends BattlePageCore {
  static override ctor = "StageBattleCanvas";

  /**
   * Set by a field initializer, which runs after the base constructor, so code in that constructor
   * can't read it yet.
   */
  protected readonly variant = stagePage;
}
