import type { Value } from "../main/value/value";
import { ValueType } from "../main/value/value-type";

/**
 * How a card shows a price: a price in money (the price table's `currency`) as "￥" and its amount; a price in
 * one of the game's own value types as its amount beside that value type's icon.
 */
export function priceKeys(price: Value): { keys: (string | number)[]; icon: boolean } {
  const amount = Math.abs(price.count);
  if (price.valueType === ValueType.currency) return { keys: ["ViewData-0-yuan", amount], icon: false };
  return { keys: [String(amount)], icon: true };
}
