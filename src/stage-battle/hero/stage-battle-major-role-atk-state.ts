import type { IMonster } from "../battle/i-unit-service";
import { MajorRoleAtkStateCore } from "./major-role-atk-state-core";
import { StageBattleMajorRoleDieState } from "./stage-battle-major-role-die-state";

/** The stage battle hero's attack state: its targets are the first of its target list. */
export class StageBattleMajorRoleAtkState extends MajorRoleAtkStateCore {
  static ctor = "StageBattleMajorRoleAtkState";

  protected readonly dieState = StageBattleMajorRoleDieState;

  protected targets(count: number): IMonster[] {
    return this.m_Hero.rivalUnitServices.slice(0, count);
  }
}
