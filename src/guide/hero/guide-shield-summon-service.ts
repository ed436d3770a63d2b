/*
 * Reuses the stage battle's shield refill unchanged; the hero variant builds it with the page too.
 */
import { StageBattleShieldSummonService } from "../../stage-battle/hero/stage-battle-shield-summon-service";

/** The tutorial hero's shield refill. */
export class GuideShieldSummonService extends StageBattleShieldSummonService {
  static override ctor = "GuideShieldSummonService";
}
