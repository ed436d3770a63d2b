import type { Reward } from "../../value/reward";
import type { Value } from "../../value/value";
import type { ValueCondition } from "../../value/value-condition";
import type { EnumItem } from "../enum-item";

/** A draw takes the first pool whose conditions hold. */
export interface LuckyDrawPool {
  conditions?: ValueCondition[][];
  rewards: Reward[][];
}

/** A guarantee counter of a draw. */
export interface LuckyDrawTime {
  /** Draws counted toward the guarantee. */
  valueType: number;
  /** The guarantee period. */
  floorCount: number;
  /** The line that shows the draws left. */
  langKey: string;
}

export interface LuckyDrawClient {
  /** The box the draw belongs to (its `ValueTypeData` value, also the box skeleton's skin). */
  shopNo: number;
  times?: LuckyDrawTime[];
}

/** One draw of a box. */
export class LuckyDrawData implements EnumItem {
  static ctor = "LuckyDrawData";

  value!: number;
  /** Charged per draw; the first entry's value type is the ticket or key item. */
  consume!: Value[];
  pools!: LuckyDrawPool[];
  conditions?: ValueCondition[][];
  client?: LuckyDrawClient;
  text?: string;
  previewRewards?: unknown;
}
