import { StageBattleUpdateHpValueHandler } from "../../stage-battle/value/stage-battle-update-hp-value-handler";

/** The tutorial's HP clamp: the hero's `currentHp` stays within 0 and `hp`. */
export class GuideUpdateHpValueHandler extends StageBattleUpdateHpValueHandler {
  static override ctor = "GuideUpdateHpValueHandler";
}
