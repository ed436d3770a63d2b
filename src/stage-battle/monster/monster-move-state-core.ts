import { ValueType } from "../../main/value/game-value-type";
import { MonsterState } from "./monster-state";

/** Pixels a monster walks in a tick when its `moveSpeed` is 0. */
const DEFAULT_STEP = 10;
export const CD_SKILL_PREFAB = "stage-battle:cd-skill.prefab";

/**
 * Walking: each tick one step left, then a look for the hero. A step that would carry the monster from
 * beyond its reach past it ends on its reach, so a monster always comes within its range and stops there. The
 * first step at or past the range line starts its cooldown skills, once in its life.
 */
export abstract class MonsterMoveStateCore extends MonsterState {
  /** The monster has reached the range line. */
  crossed = false;

  override async update(): Promise<void> {
    const monster = this.m_Monster;
    const page = this.m_Page;
    const own = monster.valueService;
    const at = monster.worldPosition;
    const step = own.getCount(ValueType.moveSpeed) || DEFAULT_STEP;
    const reach = page.defenseWorldX + own.getCount(ValueType.atkRange);
    // a monster seen in reach only at its next tick never steps on past its reach meanwhile
    const x = at.x >= reach ? Math.max(at.x - step, reach) : at.x - step;
    monster.moveTo({ x, y: at.y, z: at.z });
    if (!this.crossed && x <= page.atkRangeNode.worldPosition.x) {
      if (monster.alive) this.startCdSkills();
      this.crossed = true;
    }
    monster.transfer(monster.variant.findRival);
  }

  private startCdSkills(): void {
    const monster = this.m_Monster;
    const page = this.m_Page;
    const own = monster.valueService;
    const rows = Object.values(page.allCdSkillData)
      .sort((a, b) => a.value - b.value)
      .filter((row) => own.getCount(row.value) !== 0);
    if (!rows.length) return;
    const items = rows.map((row) => ({ _index: row.value, canvas: page, skillItem: row, unitService: monster }));
    if (monster.variant.cdSkillsOneWrite) {
      page.vm.cdSkills = [];
      page.vm.cdSkills = items;
      return;
    }
    for (const item of items) {
      page.vm.cdSkills = [];
      page.vm.cdSkills = [item];
    }
  }
}
