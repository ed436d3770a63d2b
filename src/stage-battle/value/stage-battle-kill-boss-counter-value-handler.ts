/*
 * Answers a change of the boss kill counter with a second update on the same value service, this
 * time of gold, then reports the amount paid.
 */
import { ValueType } from "../../main/value/game-value-type";
import type { IValueHandler } from "../../main/value/i-value-handler";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import type { BattleCanvas } from "../battle/battle-canvas";
import { BonusOccasion, logBonus } from "./coin-bonus-log";

/** After a boss kill (a `killBossCount` change of 0 or more): the hero's boss bounty in gold, and its line. */
export class StageBattlekillBossCounterValueHandler implements IValueHandler {
  static ctor = "StageBattlekillBossCounterValueHandler";

  constructor(private readonly m_Canvas: Pick<BattleCanvas, "LogManager">) {}

  handle(service: SyncValueService, item: Value): void {
    if (item.valueType !== ValueType.killBossCount || item.count < 0) return;
    // Read whole, not multiplied by the change: with 30 set, a count of 1 or 3 pays 30.
    const bounty = service.getCount(ValueType.killBossExtraGoldCoin);
    if (bounty === 0) return;
    // This nested update carries `goldCoin`, which the first check turns away here.
    service.update([{ valueType: ValueType.goldCoin, count: bounty }]);
    logBonus(this.m_Canvas, ValueType.goldCoin, BonusOccasion.killBoss, bounty);
  }
}
