import { UnitSpineAction } from "../../main/config/records/unit-spine-action";
import { ValueType } from "../../main/value/game-value-type";
import { attackInterval } from "../battle/attack-interval";
import { MonsterState } from "./monster-state";

/**
 * Attacking: the first attack of its life on its first tick in reach, each later one a full interval after
 * the last. A ranged monster fires a missile at the defence line at its own height; any other hits at once.
 */
export abstract class MonsterAtkStateCore extends MonsterState {
  private m_IsFirst = true;
  private readonly m_Interval = { duration: 0, interval: 0 };

  override async enter(): Promise<void> {
    this.m_Interval.interval = attackInterval(this.m_Monster.valueService.getCount(ValueType.atkSpeed));
    this.m_Interval.duration = 0;
  }

  override async update(): Promise<void> {
    const monster = this.m_Monster;
    const page = this.m_Page;
    const timer = this.m_Interval;
    if (!this.m_IsFirst) {
      timer.duration += page.updateInterval;
      if (timer.duration < timer.interval) return;
      timer.duration -= timer.interval;
    }
    this.m_IsFirst = false;
    const rival = monster.rivalUnitService;
    if (!rival) return;
    const damage = monster.getDamage(rival);
    void monster.battleUnit.spine?.playAction(UnitSpineAction.atk);
    const remote = monster.unitItem?.remote;
    if (remote) {
      const at = monster.worldPosition;
      page.addBodyNodes({
        _prefab: monster.variant.prefabs.missile,
        targerWorldPosition: { x: page.defenseWorldX, y: at.y, z: at.z },
        unit: monster,
        damage,
        targetUnit: rival,
        canvas: page,
        asset: remote.asset,
        skinSlot: remote.skinSlot,
        hitEffect: monster.variant.prefabs.hitEffect,
      });
    } else rival.hurt(damage, monster);
    monster.transfer(monster.variant.findRival);
  }
}
