import { StageBattleMajorRoleAtkRangeValueHandler } from "../../stage-battle/value/stage-battle-major-role-atk-range-value-handler";

/** Moves the tutorial's range line with the hero's `atkRange`. */
export class GuideMajorRoleAtkRangeValueHandler extends StageBattleMajorRoleAtkRangeValueHandler {
  static override ctor = "GuideMajorRoleAtkRangeValueHandler";
}
