import type { IMonster } from "../../stage-battle/battle/i-unit-service";
import { MajorRoleAtkStateCore } from "../../stage-battle/hero/major-role-atk-state-core";
import { GuideMajorRoleDieState } from "./guide-major-role-die-state";

/**
 * The tutorial hero's attack state. It keeps a main rival of its own: while that lives and can be hurt it is
 * the first target wherever it is; the others are the monsters deepest past the range line (the taunting
 * ones get no priority), and the first target becomes the main rival.
 */
export class GuideMajorRoleAtkState extends MajorRoleAtkStateCore {
  static ctor = "GuideMajorRoleAtkState";

  protected readonly dieState = GuideMajorRoleDieState;

  private m_Rival: IMonster | undefined;

  protected targets(count: number): IMonster[] {
    const page = this.m_Page;
    const rival = this.m_Rival;
    const out: IMonster[] = [];
    if (rival?.alive && rival.canHurt) out.push(rival);
    else this.m_Rival = undefined;
    const line = page.atkRangeNode.worldPosition.x;
    const candidates = page.monsters
      .filter((m) => m.alive && m.canHurt)
      .map((m, i) => ({ m, i, d: Math.abs(m.worldPosition.x - line) }))
      .sort((a, b) => b.d - a.d || a.i - b.i);
    for (const { m } of candidates) {
      if (out.length === count) break;
      if (m === this.m_Rival) continue;
      if (m.worldPosition.x < line) out.push(m);
    }
    if (out.length) this.m_Rival = out[0];
    return out;
  }
}
