/*
 * Reuses the stage battle's regeneration unchanged under its own `ctor` name; the hero variant
 * builds it.
 */
import { StageBattleRecoveryHpSummonService } from "../../stage-battle/hero/stage-battle-recovery-hp-summon-service";

/** The tutorial hero's regeneration. */
export class GuideRecoveryHpSummonService extends StageBattleRecoveryHpSummonService {
  static override ctor = "GuideRecoveryHpSummonService";
}
