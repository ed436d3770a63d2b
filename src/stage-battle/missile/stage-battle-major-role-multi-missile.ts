import { registerComponent } from "@engine";
import { killTarget, pushBackTarget, slowTarget, stunTarget } from "./missile-effects";
import { StageBattleMajorRoleMissileBase } from "./stage-battle-major-role-missile-base";

/** A shot at a further target: a strong slow, a short stun, a push-back, an instant kill. */
@registerComponent("StageBattleMajorRoleMultiMissile")
export class StageBattleMajorRoleMultiMissile extends StageBattleMajorRoleMissileBase {
  static override ctor = "StageBattleMajorRoleMultiMissile";

  protected readonly canSkill = false;

  protected handleTargetInteraction(): void {
    const { hero, target } = this;
    slowTarget(hero, target, (speed, intensity) => speed * (1 - intensity / 10000), false);
    stunTarget(hero, target, 10000);
    pushBackTarget(hero, target);
    killTarget(hero, target, this.input.damage);
  }
}
