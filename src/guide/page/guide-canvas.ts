import { registerComponent } from "@engine";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import { ioc } from "../../main/ioc/ioc";
import { IocKey } from "../../main/ioc/ioc-key";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { ValueType as FrameworkValueType } from "../../main/value/value-type";
import { BattlePageCore } from "../../stage-battle/page/battle-page-core";
import type { BattlePageVariant } from "../../stage-battle/page/battle-page-variant";
import { GuideMonster } from "../monster/guide-monster";
import { GuideKillBossCounterValueHandler } from "../value/guide-kill-boss-counter-value-handler";
import { GuideKillMonsterCounterValueHandler } from "../value/guide-kill-monster-counter-value-handler";
import { GuideMajorRoleAtkRangeValueHandler } from "../value/guide-major-role-atk-range-value-handler";
import { GuideSetpOneValueHandler } from "../value/guide-setp-one-value-handler";
import { GuideUpdateHpValueHandler } from "../value/guide-update-hp-value-handler";
import { GuideWaveValueHandler } from "../value/guide-wave-value-handler";
import { GuideGeneratorMonsterState } from "../wave/guide-generator-monster-state";
import { GuideNextWaveState } from "../wave/guide-next-wave-state";
import { guideEnd } from "./guide-ends";

/** The map row the tutorial always plays. */
export const TUTORIAL_MAP = 1;

const guidePage: BattlePageVariant = {
  stopKey: IocKey.guidePause,
  states: (page, win) => [
    [
      GuideGeneratorMonsterState,
      new GuideGeneratorMonsterState(page, ioc.get(EnumFactoryBase), ioc.get(UserFactoryBase)),
    ],
    [GuideNextWaveState, new GuideNextWaveState(page, win)],
  ],
  nextWaveState: GuideNextWaveState,
  generatorState: GuideGeneratorMonsterState,
  monster: (shell, page, digits, boss) => new GuideMonster(shell, page, digits, boss),
  views: {
    hero: "guide:major-role-unit",
    settings: "guide/setting",
    result: "guide/battle-result",
    affix: "guide:affix.prefab",
    tab: "guide:tab.prefab",
    talentContent: "guide:talent-content.prefab",
  },
  floorHp: false,
  stampsTime: false,
  marksStats: false,
  restoresAdGear: false,
  heroHandlers: (page) => ({
    before: [new GuideUpdateHpValueHandler()],
    after: [
      new GuideKillMonsterCounterValueHandler(page),
      new GuideWaveValueHandler(page),
      new GuideKillBossCounterValueHandler(page),
    ],
  }),
  rangeLine: (page) => new GuideMajorRoleAtkRangeValueHandler(page),
  observers: (page) => [new GuideSetpOneValueHandler(page as GuideCanvas)],
  map: (_, maps) => ({ waves: maps[TUTORIAL_MAP]?.waves ?? [], bg: 1 }),
  heroReady: () => {},
  end: guideEnd,
};

/**
 * The tutorial battle (page "guide"), the first battle of a new player: the waves of the first map row on
 * copies of the player's values, under the stop flag "guide-pause". Its first kill, while the guide has not
 * begun (`guideNo` 0), stops the battle and starts the guide overlay's first step; the overlay taps the upgrade
 * panel by its node paths ("main/body/mask/<k>/<i>/btn", "main/bottom/tabs/<n>").
 */
@registerComponent("GuideCanvas")
export class GuideCanvas extends BattlePageCore {
  static override ctor = "GuideCanvas";

  protected readonly variant = guidePage;

  /** The first kill's hook: with `guideNo` 0 the battle stops and the guide's first step is due, committed. */
  async showGuide(): Promise<void> {
    const player = this.userValueService;
    if (player.getCount(FrameworkValueType.guideNo) !== 0) return;
    this.stop = true;
    player.update([{ valueType: FrameworkValueType.guideNo, count: 1 }]);
    await this.commitManager?.commit();
  }
}
