/*
 * Links the hero's values to the battle page: `predicate` picks the attack range row, `notify`
 * hands its change on, and `active` lasts as long as the page is valid.
 */
import { ValueType } from "../../main/value/game-value-type";
import type { IValueObserver } from "../../main/value/i-value-observer";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import type { ValueTypeData } from "../../main/value/value-type-data";
import type { BattleCanvas } from "../battle/battle-canvas";

/** Moves the page's range line with every change of the hero's `atkRange`. */
export class StageBattleMajorRoleAtkRangeValueHandler implements IValueObserver {
  static ctor = "StageBattleMajorRoleAtkRangeValueHandler";

  constructor(private readonly m_Canvas: Pick<BattleCanvas, "isValid" | "addAtkRange">) {}

  get active(): boolean {
    return this.m_Canvas.isValid;
  }

  predicate(row: ValueTypeData | undefined): boolean {
    return row?.value === ValueType.atkRange;
  }

  notify(_: SyncValueService, item: Value): void {
    // `count` is the change, not the new total: a range going from 200 to 250 passes 50.
    this.m_Canvas.addAtkRange(item.count);
  }
}
