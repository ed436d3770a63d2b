import { registerComponent } from "@engine";
import { ValueType } from "../../main/value/game-value-type";
import { spatterAround, stealLife } from "../../stage-battle/missile/missile-effects";
import { GUIDE_HIT_EFFECT_PREFAB } from "../monster/guide-monster";
import { GuideMajorRoleMissileBase } from "./guide-major-role-missile-base";

/**
 * The tutorial bundle's main missile: slow, a stun of vertigoDuration / 10 s, life steal, push-back, kill,
 * then a spatter on the nearest others, each landing when its hit effect has played.
 */
@registerComponent("GuideMajorRoleSpatterMissile")
export class GuideMajorRoleSpatterMissile extends GuideMajorRoleMissileBase {
  static override ctor = "GuideMajorRoleSpatterMissile";

  protected handleTargetInteraction(): void {
    this.slow();
    this.stun(10);
    stealLife(this.hero, this.input.damage.count ?? 0);
    this.pushBack();
    this.kill();
    this.spatter();
  }

  private spatter(): void {
    const { hero, target, page } = this;
    if (!hero.checkRate(ValueType.spatterTargerRate)) return;
    const ratio = hero.valueService.getCount(ValueType.spatterDamageRatio);
    spatterAround(
      hero,
      target,
      page,
      Math.floor(((this.input.damage.count ?? 0) * ratio) / 10000),
      GUIDE_HIT_EFFECT_PREFAB,
    );
  }
}
