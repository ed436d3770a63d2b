/*
 * Supplies the shared hero core with what is particular to the stage battle: a variant record with
 * two states, two periodic services and hit counting, plus a skill service built during
 * activation. The die state transfers back to the attack state while invincibility is left, so the
 * state table must hold both classes.
 */
import { registerComponent } from "@engine";
import { AtkDamageSkillData } from "../../main/config/records/atk-damage-skill-data";
import { StageBattleAtkDamageSkillService } from "../skill/stage-battle-atk-damage-skill-service";
import { MajorRoleUnitCore } from "./major-role-unit-core";
import type { MajorRoleVariant } from "./major-role-variant";
import { StageBattleMajorRoleAtkState } from "./stage-battle-major-role-atk-state";
import { StageBattleMajorRoleDieState } from "./stage-battle-major-role-die-state";
import { StageBattleRecoveryHpSummonService } from "./stage-battle-recovery-hp-summon-service";
import { StageBattleShieldSummonService } from "./stage-battle-shield-summon-service";

/**
 * One record serves every instance of the class; the states and services come from functions, so
 * their timers belong to a single hero.
 */
const stageHero: MajorRoleVariant = {
  states: (hero, page, dieAction) => [
    [StageBattleMajorRoleAtkState, new StageBattleMajorRoleAtkState(hero, page)],
    [StageBattleMajorRoleDieState, new StageBattleMajorRoleDieState(hero, dieAction)],
  ],
  atkState: StageBattleMajorRoleAtkState,
  summons: (hero, page) => [
    new StageBattleRecoveryHpSummonService(hero),
    new StageBattleShieldSummonService(hero, page),
  ],
  countsHits: true,
};

/** The stage battle's hero ("stage-battle:major-role-unit"). */
@registerComponent("StageBattleMajorRoleUnit")
export class StageBattleMajorRoleUnit extends MajorRoleUnitCore {
  static override ctor = "StageBattleMajorRoleUnit";

  protected readonly variant = stageHero;

  /** Built with the hero; nothing in the battle calls it. */
  atkDamageSkillService: StageBattleAtkDamageSkillService | undefined;

  protected override async onBeforeActive(): Promise<void> {
    await super.onBeforeActive();
    // Without an `enumFactory` the whole chain gives undefined, and the service below is built on
    // an empty table instead of failing.
    const rows = await this.canvas.enumFactory?.build<AtkDamageSkillData>({ app: "config", typer: AtkDamageSkillData })
      .allItem;
    this.atkDamageSkillService = new StageBattleAtkDamageSkillService(rows ?? {}, this.canvas, this);
  }
}
