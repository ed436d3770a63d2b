import { CustomError } from "../error/custom-error";
import { ErrorCode } from "../error/error-code";
import type { SyncValueService } from "./sync-value-service";
import type { Value } from "./value";
import type { ValueTypeDataMap } from "./value-type-data";

/** The data of a not-enough error: the spend, the count it would leave, the value type. */
export interface NotEnoughData {
  consume: number;
  count: number;
  valueType: number;
}

/** Each value type's entries summed, in the order the value types first appear. */
export function sumByValueType(values: readonly Value[]): Value[] {
  const sums = new Map<number, number>();
  for (const v of values) sums.set(v.valueType, (sums.get(v.valueType) ?? 0) + v.count);
  return [...sums].map(([valueType, count]) => ({ count, valueType }));
}

/**
 * The whole-cost test before a spend: each value type's entries are summed first, and a value type whose sum
 * would take its count (as read) below 0 is short, unless its row allows negative counts. Gives the first
 * short one, or nothing when the whole cost can be paid.
 */
export function costShortfall(
  valueService: SyncValueService,
  cost: readonly Value[],
  rows: ValueTypeDataMap,
): NotEnoughData | undefined {
  for (const { valueType, count } of sumByValueType(cost)) {
    const left = valueService.getCount(valueType) + count;
    if (left < 0 && !rows[valueType]?.negative) return { consume: Math.abs(count), count: left, valueType };
  }
  return undefined;
}

/** The error a cost that cannot be paid raises, as the not-negative handler raises it for a single change. */
export function notEnoughError(data: NotEnoughData): CustomError {
  return new CustomError(ErrorCode.valueTypeNotEnough, data);
}
