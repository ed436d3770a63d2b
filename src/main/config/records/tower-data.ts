import type { Value } from "../../value/value";
import type { EnumItem } from "../enum-item";
import type { TowerLayer } from "./tower-layer";

/** A dungeon. */
export class TowerData implements EnumItem {
  static ctor = "TowerData";

  value!: number;
  /** Holds the current layer n (1 for the first); layer n is the n-th entry of `layers`. */
  currentLayerValueType!: number;
  /** Charged per challenge or sweep; the first entry is the ticket the views show. */
  consumes!: Value[];
  layers!: TowerLayer[];
  isWinConsume?: unknown;
}
