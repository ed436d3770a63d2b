import { ValueType } from "../../main/value/game-value-type";
import type { IValueHandler } from "../../main/value/i-value-handler";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import type { BattleCanvas } from "../battle/battle-canvas";
import { BonusOccasion, logBonus } from "./coin-bonus-log";

/**
 * After a change of `killMonsterCount`: extra gold on every 100th kill and extra silver on every 50th, each
 * when its amount is not 0; the lines are queued first, then both coins are paid in one update, gold first.
 */
export class StageBattleKillMonsterCounterValueHandler implements IValueHandler {
  static ctor = "StageBattleKillMonsterCounterValueHandler";

  constructor(private readonly m_Canvas: Pick<BattleCanvas, "LogManager">) {}

  handle(service: SyncValueService, item: Value): void {
    if (item.valueType !== ValueType.killMonsterCount) return;
    const kills = service.getCount(ValueType.killMonsterCount);
    const pay: Value[] = [];
    const gold = service.getCount(ValueType.killMonsterExtraGoldCoin);
    if (kills % 100 === 0 && gold !== 0) {
      pay.push({ valueType: ValueType.goldCoin, count: gold });
      logBonus(this.m_Canvas, ValueType.goldCoin, BonusOccasion.killed100, gold);
    }
    const silver = service.getCount(ValueType.killMonsterExtraSilverCoin);
    if (kills % 50 === 0 && silver !== 0) {
      pay.push({ valueType: ValueType.silverCoin, count: silver });
      logBonus(this.m_Canvas, ValueType.silverCoin, BonusOccasion.killed50, silver);
    }
    if (pay.length) service.update(pay);
  }
}
