// What wearing a piece and the suits change in the player's values: pure rules over value services and rows.
import type { SuitData } from "../main/config/records/suit-data";
import type { SyncValueService } from "../main/value/sync-value-service";
import type { Value } from "../main/value/value";
import type { ValueTypeData } from "../main/value/value-type-data";

/**
 * The changes that wearing a piece makes to the player (taking it off: the same, negated): each property,
 * in the given ascending order, that the piece holds a count of, then the player bonuses of each of the
 * family's unlock entries whose conditions hold on the piece.
 */
export function wornContributions(
  piece: SyncValueService,
  family: ValueTypeData | undefined,
  propertyValues: readonly number[],
  wear: boolean,
): Value[] {
  const sign = wear ? 1 : -1;
  const changes: Value[] = [];
  for (const valueType of propertyValues) {
    const count = piece.getCount(valueType);
    if (count !== 0) changes.push({ valueType, count: sign * count });
  }
  for (const skill of family?.equip?.unlockSkills ?? []) {
    if (!piece.checkConditions(skill.conditions)) continue;
    for (const v of skill.userValues ?? []) changes.push({ valueType: v.valueType, count: sign * v.count });
  }
  return changes;
}

/** One entry per value type, in order of first appearance, counting the sum of its entries (0 stays). */
export function mergeValues(list: readonly Value[]): Value[] {
  const merged = new Map<number, Value>();
  for (const v of list) {
    const at = merged.get(v.valueType);
    if (at) at.count += v.count;
    else merged.set(v.valueType, { valueType: v.valueType, count: v.count });
  }
  return [...merged.values()];
}

/**
 * The changes that bring a suit's bonuses in line with the player's worn pieces: the bonuses of the steps
 * applied so far (the player's count of `activeCountValueType`, the leading steps) taken back, then those
 * of every step whose conditions hold now, all tested before anything changes.
 */
export function suitChanges(suit: SuitData, player: SyncValueService): Value[] {
  const applied = player.getCount(suit.activeCountValueType);
  const groups = suit.groups ?? [];
  const holding = groups.filter((g) => player.checkConditions(g.conditions));
  const changes: Value[] = [];
  for (const g of groups.slice(0, Math.max(0, applied)))
    for (const v of g.values) changes.push({ valueType: v.valueType, count: -v.count });
  for (const g of holding) for (const v of g.values) changes.push({ valueType: v.valueType, count: v.count });
  return changes;
}
