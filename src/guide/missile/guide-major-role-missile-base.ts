import { DamageType } from "../../main/config/records/damage-type";
import { ValueType } from "../../main/value/game-value-type";
import { pushBackTarget, slowTarget, stunTarget } from "../../stage-battle/missile/missile-effects";
import { StageBattleMajorRoleMissileBase } from "../../stage-battle/missile/stage-battle-major-role-missile-base";
import { GuideMonsterPushBackState } from "../monster/guide-monster-push-back-state";

/**
 * A hero missile of the tutorial bundle: the stage battle's flight, without the attack skills. Its effects roll
 * the hero's rates without a rival, so no resistance of the target applies; the push-back is the tutorial
 * monster's own.
 */
export abstract class GuideMajorRoleMissileBase extends StageBattleMajorRoleMissileBase {
  protected readonly canSkill = false;

  /** A slow keeping slowIntensity / 10000 of the target's speed. */
  protected slow(): void {
    slowTarget(this.hero, this.target, (speed, intensity) => speed * (1 - intensity / 10000), false);
  }

  protected stun(divisor: number): void {
    stunTarget(this.hero, this.target, divisor);
  }

  protected pushBack(): void {
    pushBackTarget(this.hero, this.target, GuideMonsterPushBackState);
  }

  /** On a `killRate` roll the damage becomes the target's whole HP. */
  protected kill(): void {
    if (!this.hero.checkRate(ValueType.killRate)) return;
    const damage = this.input.damage;
    damage.count = this.target.valueService.getCount(ValueType.hp);
    damage.type = DamageType.seckill;
  }
}
