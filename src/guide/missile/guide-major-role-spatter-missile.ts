import { registerComponent } from "@engine";
import { DamageType } from "../../main/config/records/damage-type";
import { ValueType } from "../../main/value/game-value-type";
import { stealLife } from "../../stage-battle/missile/missile-effects";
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
    const own = hero.valueService;
    const splash = Math.floor(((this.input.damage.count ?? 0) * own.getCount(ValueType.spatterDamageRatio)) / 10000);
    const others = page.monsters
      .filter((m) => m !== target && m.alive && m.canHurt)
      .map((m, i) => ({ m, i, d: target.getNodeDistance(m.worldPosition) }))
      .sort((a, b) => a.d - b.d || a.i - b.i)
      .slice(0, own.getCount(ValueType.spatterTargetCount));
    for (const { m } of others)
      page.addBodyNodes({
        _prefab: GUIDE_HIT_EFFECT_PREFAB,
        worldPosition: m.worldPosition,
        doneAction: () => m.hurt({ count: splash, type: DamageType.spatter }, hero),
      });
  }
}
