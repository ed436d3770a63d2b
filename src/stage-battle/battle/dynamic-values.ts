import type { DynamicValue } from "../../main/value/dynamic-value";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";

/** The changes of a list of battle values, each count times the owner's count of its `countValueType`. */
export function scaledValues(values: readonly DynamicValue[] | undefined, owner: SyncValueService): Value[] {
  return (values ?? []).map((v) => ({
    valueType: v.valueType,
    count: v.countValueType ? v.count * owner.getCount(v.countValueType) : v.count,
  }));
}

/** The same changes with their signs turned. */
export function negated(values: readonly Value[]): Value[] {
  return values.map((v) => ({ valueType: v.valueType, count: -v.count }));
}

/** Applies a list of battle values to the owner in one update; nothing for an empty or absent list. */
export function applyDynamicValues(owner: SyncValueService, values: readonly DynamicValue[] | undefined): void {
  if (!values?.length) return;
  owner.update(scaledValues(values, owner));
}
