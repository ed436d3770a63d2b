import type { LuckyDrawData, LuckyDrawPool } from "../main/config/records/lucky-draw-data";
import type { SyncRewardService } from "../main/reward/sync-reward-service";
import { costShortfall, type NotEnoughData, notEnoughError } from "../main/value/cost-check";
import type { SyncValueService } from "../main/value/sync-value-service";
import type { Value } from "../main/value/value";
import type { ValueTypeDataMap } from "../main/value/value-type-data";

/** The price of n draws of a row: each count of its `consume` times n. */
export function drawPrice(row: LuckyDrawData, n: number): Value[] {
  return (row.consume ?? []).map((v) => ({ valueType: v.valueType, count: v.count * n }));
}

/** The pool a draw of the row takes now: the first whose conditions hold for the values, or none. */
export function poolOf(row: LuckyDrawData, values: SyncValueService): LuckyDrawPool | undefined {
  return (row.pools ?? []).find((pool) => values.checkConditions(pool.conditions));
}

/** Whether a value type is one of the row's guarantee counters. */
function isCounter(row: LuckyDrawData, valueType: number): boolean {
  return (row.client?.times ?? []).some((t) => t.valueType === valueType);
}

/**
 * The changes of a draw as they are applied: a change of a guarantee counter that would take it below 0 takes
 * it to 0 instead (a large negative reward resets the counter).
 */
export function clampCounters(row: LuckyDrawData, values: SyncValueService, changes: readonly Value[]): Value[] {
  return changes.map((v) =>
    isCounter(row, v.valueType) ? { ...v, count: Math.max(v.count, -values.getCount(v.valueType)) } : v,
  );
}

/**
 * The lucky draw of the boxes, over the player's values and reward service.
 * - A draw of n is paid first: the whole price (every count of the row's `consume` times n) is tested before
 *   anything is spent, and a shortage refuses it with the not-enough error, changing nothing.
 * - Then n draws one after another: each takes the first pool whose conditions hold at that moment (so the
 *   counters moved by the earlier draws of the same tap count), draws its rewards and applies them at once;
 *   no pool holding gives nothing. Guarantee counters are clamped at 0.
 * - The results come in draw order, hidden value types included (they were applied all the same).
 * The caller runs it inside the player's action, so price and gains land in one commit.
 */
export class LuckyDraw {
  constructor(
    private readonly m_Values: SyncValueService,
    private readonly m_Rewards: SyncRewardService,
    private readonly m_Rows: ValueTypeDataMap,
  ) {}

  /** The first part of the price of n draws that the player cannot pay, or nothing. */
  shortOf(row: LuckyDrawData, n: number): NotEnoughData | undefined {
    return costShortfall(this.m_Values, drawPrice(row, n), this.m_Rows);
  }

  /** Pays n draws of the row, then draws them; see the class. */
  draw(row: LuckyDrawData, n: number): Value[] {
    const short = this.shortOf(row, n);
    if (short) throw notEnoughError(short);
    this.m_Values.update(drawPrice(row, n));
    return this.drawPaid(row, n);
  }

  /** Draws n times from the row, its price already paid. */
  drawPaid(row: LuckyDrawData, n: number): Value[] {
    const results: Value[] = [];
    for (let i = 0; i < n; i++) {
      const pool = poolOf(row, this.m_Values);
      if (!pool) continue;
      const changes = clampCounters(row, this.m_Values, this.m_Rewards.findResults({ rewards: pool.rewards }));
      this.m_Values.update(changes);
      results.push(...changes);
    }
    return results;
  }

  /** The results a reveal shows: those of value types not marked hidden. */
  shown(results: readonly Value[]): Value[] {
    return results.filter((v) => !this.m_Rows[v.valueType]?.client?.isHide);
  }
}
