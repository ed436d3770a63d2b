import { registerComponent } from "@engine";
import { StageBattleMajorRoleMissileBase } from "./stage-battle-major-role-missile-base";

/** The second shot of a double attack: damage only. */
@registerComponent("StageBattleMajorRoleMissile")
export class StageBattleMajorRoleMissile extends StageBattleMajorRoleMissileBase {
  static override ctor = "StageBattleMajorRoleMissile";

  protected readonly canSkill = false;

  protected handleTargetInteraction(): void {}
}
