import { ValueType } from "../../main/value/game-value-type";
import { MonsterState } from "./monster-state";

/** Looking for the hero: within its reach of the defence line, or with its rival kept, it attacks; else it walks on. */
export abstract class MonsterFindRivalStateCore extends MonsterState {
  override async enter(): Promise<void> {
    const monster = this.m_Monster;
    const page = this.m_Page;
    const reach = page.defenseWorldX + monster.valueService.getCount(ValueType.atkRange);
    if (monster.worldPosition.x <= reach) monster.rivalUnitService = page.majorRoleUnit;
    monster.transfer(monster.rivalUnitService ? monster.variant.atk : monster.variant.move);
  }
}
