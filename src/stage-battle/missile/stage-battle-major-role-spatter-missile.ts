import { registerComponent } from "@engine";
import { DamageType } from "../../main/config/records/damage-type";
import { ValueType } from "../../main/value/game-value-type";
import { HIT_EFFECT_PREFAB } from "../view/hit-effect";
import { killTarget, pushBackTarget, slowTarget, spatterAround, stealLife, stunTarget } from "./missile-effects";
import { StageBattleMajorRoleMissileBase } from "./stage-battle-major-role-missile-base";

/**
 * The main missile of every attack: it can be dodged; an instant kill skips the rest; then a slow (which also
 * slows a walking monster's animation), a stun, life steal, a push-back, and a spatter whose hits land when
 * their bursts end. It carries the hero's attack skills.
 */
@registerComponent("StageBattleMajorRoleSpatterMissile")
export class StageBattleMajorRoleSpatterMissile extends StageBattleMajorRoleMissileBase {
  static override ctor = "StageBattleMajorRoleSpatterMissile";

  protected readonly canSkill = true;

  protected handleTargetInteraction(): void {
    const { hero, target } = this;
    const damage = this.input.damage;
    if (target.checkRate(ValueType.dodgeRate, hero.valueService)) {
      target.battleUnit.addToast({ text: { type: DamageType.miss } });
      target.previousDamage -= damage.count ?? 0;
      damage.count = 0;
      return;
    }
    if (killTarget(hero, target, damage)) return;
    slowTarget(hero, target, (speed, intensity) => (speed * intensity) / 10000, true);
    stunTarget(hero, target, 10);
    stealLife(hero, damage.count ?? 0);
    pushBackTarget(hero, target);
    this.spatter(damage.count ?? 0);
  }

  private spatter(count: number): void {
    const { hero, target, page } = this;
    if (!hero.checkRate(ValueType.spatterTargerRate)) return;
    const ratio = hero.valueService.getCount(ValueType.spatterDamageRatio);
    spatterAround(hero, target, page, Math.max(1, Math.floor((count * ratio) / 10000)), HIT_EFFECT_PREFAB);
  }
}
