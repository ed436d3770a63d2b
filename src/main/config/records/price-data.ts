import type { Value } from "../../value/value";
import type { EnumItem } from "../enum-item";

/** A price: its first entry is shown on goods cards that name this row in `priceNo`. */
export class PriceData implements EnumItem {
  static ctor = "PriceData";

  value!: number;
  consumeValues!: Value[];
}
