import { ValueType } from "../../main/value/game-value-type";
import type { IState } from "../battle/i-state";
import type { MajorRoleUnitCore } from "./major-role-unit-core";
import { StageBattleMajorRoleAtkState } from "./stage-battle-major-role-atk-state";

/**
 * The stage battle hero's death: it counts the death (the hero's die skills answer inside that change); while
 * eternal invincibility is left it fights on, otherwise the battle's defeat runs and the hero stays here.
 */
export class StageBattleMajorRoleDieState implements IState {
  static ctor = "StageBattleMajorRoleDieState";

  constructor(
    private readonly m_Hero: MajorRoleUnitCore,
    private readonly m_DieAction: () => Promise<void>,
  ) {}

  async enter(): Promise<void> {
    const own = this.m_Hero.valueService;
    own.update([{ valueType: ValueType.dieCount, count: 1 }]);
    if (own.getCount(ValueType.eternityInvincibleDuration) > 0) {
      this.m_Hero.transfer(StageBattleMajorRoleAtkState);
      return;
    }
    await this.m_DieAction();
  }

  async update(): Promise<void> {}
}
