import { ValueType } from "../../main/value/game-value-type";
import type { IValueHandler } from "../../main/value/i-value-handler";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import type { BattleCanvas } from "../battle/battle-canvas";
import { BonusOccasion, logBonus } from "./coin-bonus-log";

/**
 * After a change of `wave`: from the second wave on, the per-wave silver and gold of the wave just
 * finished, paid in one update (also when 0), and a log line for each amount that is not 0.
 */
export class StageBattleWaveValueHandler implements IValueHandler {
  static ctor = "StageBattleWaveValueHandler";

  constructor(private readonly m_Canvas: Pick<BattleCanvas, "LogManager">) {}

  handle(service: SyncValueService, item: Value): void {
    if (item.valueType !== ValueType.wave || service.getCount(ValueType.wave) === 1) return;
    const silver = service.getCount(ValueType.extralWaveSilverCoin);
    const gold = service.getCount(ValueType.extralWaveGoldCoin);
    service.update([
      { valueType: ValueType.silverCoin, count: silver },
      { valueType: ValueType.goldCoin, count: gold },
    ]);
    if (silver !== 0) logBonus(this.m_Canvas, ValueType.silverCoin, BonusOccasion.waveFinished, silver);
    if (gold !== 0) logBonus(this.m_Canvas, ValueType.goldCoin, BonusOccasion.waveFinished, gold);
  }
}
