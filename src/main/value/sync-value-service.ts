import type { OwnValue } from "../record/own-value";
import { sumByValueType } from "./cost-check";
import type { IValueHandler } from "./i-value-handler";
import type { Value } from "./value";
import type { ValueCondition } from "./value-condition";
import { ValueConditionOp } from "./value-condition-op";
import { ValueType } from "./value-type";

type Undo = [valueType: number, count: number | undefined];

/**
 * Reads, tests and changes one value map in place, through handler chains fixed at construction: before
 * each change is added, after it, and on every read. Handlers may re-enter the service while they handle an
 * item; a nested change runs to its end first.
 */
export class SyncValueService {
  static ctor = "SyncValueService";
  /** Divisor of the "%" prefix's count. */
  static mod = 100;

  /** Entries written by `store` during the before chain of the change under way. */
  private m_Undo: Undo[] | undefined;

  constructor(
    public ownValue: OwnValue,
    protected readonly m_AfterUpdateValueHandlers: IValueHandler[],
    protected readonly m_BeforeUpdateValueHandlers: IValueHandler[],
    protected readonly m_GetCountValueHandlers: IValueHandler[],
  ) {}

  /** The count as the read chain presents it; 0 for a value type that is not a number. */
  getCount(valueType: number | string, now = 0): number {
    const type = Number(valueType);
    if (Number.isNaN(type)) return 0;
    const stored = this.ownValue[type];
    const item: Value = { count: stored ?? (type === ValueType.now ? now : 0), valueType: type };
    for (const handler of this.m_GetCountValueHandlers) handler.handle(this, item);
    return item.count;
  }

  /** Whether a condition list holds; `now` (unix seconds) is needed by conditions on `now` and "now-diff". */
  checkConditions(conditions: readonly (readonly ValueCondition[])[] | null | undefined, now = 0): boolean {
    if (!conditions?.length) return true;
    return conditions.some((group) => group.every((condition) => this.checkCondition(condition, now)));
  }

  /**
   * Whether every value type holds at least the absolute count of its change; the changes of one value type
   * are added up first, so a list that names a value type twice needs both counts.
   */
  checkEnough(values: readonly Value[]): boolean {
    const needs = sumByValueType(values.map((v) => ({ count: Math.abs(v.count), valueType: v.valueType })));
    return this.checkConditions([needs.map((v) => ({ ...v, op: ValueConditionOp.ge }))]);
  }

  /**
   * Applies the changes in order. A handler failure stops the call: the earlier changes stay applied and
   * what the before chain stored for the failing change is undone; nothing else is rolled back.
   */
  update(values: readonly Value[] | null | undefined): void {
    if (!values) return;
    for (const change of values) this.apply(change);
  }

  /**
   * Writes a count straight into the map, without a change of its own. Inside a before chain the write is
   * undone when that change fails before its add.
   */
  store(valueType: number, count: number): void {
    this.m_Undo?.push([valueType, this.ownValue[valueType]]);
    this.ownValue[valueType] = count;
  }

  private apply(change: Value): void {
    const item = copyOf(change);
    const type = change.valueType;
    const outer = this.m_Undo;
    const undo: Undo[] = [[type, this.ownValue[type]]];
    this.m_Undo = undo;
    try {
      for (const handler of this.m_BeforeUpdateValueHandlers) handler.handle(this, item);
    } catch (e) {
      for (let i = undo.length - 1; i >= 0; i--) restore(this.ownValue, undo[i]);
      throw e;
    } finally {
      this.m_Undo = outer;
    }
    // After the before chain nothing is undone; keep nested writes out of an enclosing change's list.
    this.m_Undo = undefined;
    try {
      this.ownValue[type] = (this.ownValue[type] ?? 0) + item.count;
      for (const handler of this.m_AfterUpdateValueHandlers) handler.handle(this, item);
    } finally {
      this.m_Undo = outer;
    }
  }

  private checkCondition(condition: ValueCondition, now: number): boolean {
    let left = condition.valueType === ValueType.now ? now : this.getCount(condition.valueType);
    let right = condition.count;
    let op: string = condition.op ?? "";
    if (op.startsWith(ValueConditionOp.nowDiff)) {
      op = op.slice(ValueConditionOp.nowDiff.length);
      left = now - left;
    } else if (op.startsWith(ValueConditionOp.mod)) {
      op = op.slice(ValueConditionOp.mod.length);
      const divisor = Math.floor(right / SyncValueService.mod);
      if (divisor === 0) return false;
      left %= divisor;
      right %= SyncValueService.mod;
    } else if (op.startsWith(ValueConditionOp.own)) {
      op = op.slice(ValueConditionOp.own.length);
      right = this.getCount(right);
    }
    switch (op) {
      case ValueConditionOp.ge:
        return left >= right;
      case ValueConditionOp.gt:
        return left > right;
      case ValueConditionOp.le:
        return left <= right;
      case ValueConditionOp.lt:
        return left < right;
      default:
        return left === right;
    }
  }
}

function restore(map: OwnValue, [valueType, count]: Undo): void {
  if (count === undefined) delete map[valueType];
  else map[valueType] = count;
}

/** A deep copy of a change: handlers change only their own item. */
function copyOf<T>(value: T): T {
  if (typeof value !== "object" || value === null) return value;
  if (Array.isArray(value)) return value.map(copyOf) as T;
  const copy: Record<string, unknown> = {};
  for (const key in value) copy[key] = copyOf(value[key]);
  return copy as T;
}
