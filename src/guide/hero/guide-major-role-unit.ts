/*
 * Describes the tutorial hero as a variant object and hands it to the shared hero core through one
 * field. The variant lists an attack and a death state, passes the death action on to the latter,
 * and builds the two summon services.
 */
import { registerComponent } from "@engine";
import { MajorRoleUnitCore } from "../../stage-battle/hero/major-role-unit-core";
import type { MajorRoleVariant } from "../../stage-battle/hero/major-role-variant";
import { GuideMajorRoleAtkState } from "./guide-major-role-atk-state";
import { GuideMajorRoleDieState } from "./guide-major-role-die-state";
import { GuideRecoveryHpSummonService } from "./guide-recovery-hp-summon-service";
import { GuideShieldSummonService } from "./guide-shield-summon-service";

/**
 * One object serves every hero, so states and summons are factories: the attack state remembers
 * its rival and must not be shared between heroes.
 */
const guideHero: MajorRoleVariant = {
  states: (hero, page, dieAction) => [
    [GuideMajorRoleAtkState, new GuideMajorRoleAtkState(hero, page)],
    [GuideMajorRoleDieState, new GuideMajorRoleDieState(dieAction)],
  ],
  atkState: GuideMajorRoleAtkState,
  summons: (hero, page) => [new GuideRecoveryHpSummonService(hero), new GuideShieldSummonService(hero, page)],
  countsHits: false,
};

/** The tutorial's hero ("guide:major-role-unit"): it counts neither dodges nor hits taken, and dies once. */
@registerComponent("GuideMajorRoleUnit")
export class GuideMajorRoleUnit extends MajorRoleUnitCore {
  static override ctor = "GuideMajorRoleUnit";

  protected readonly variant = guideHero;
}
