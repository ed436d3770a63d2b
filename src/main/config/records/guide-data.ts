import type { Value } from "../../value/value";
import type { ValueCondition } from "../../value/value-condition";
import type { EnumItem } from "../enum-item";
import type { Point } from "./point";

export interface GuideDataStory {
  /** Typed out by the overlay; a tap once complete advances. */
  text: string;
  position?: Point;
}

export interface GuideDataClient {
  /** Size of the highlight. */
  width?: number;
  height?: number;
  /** Home view number whose tab is selected before the node is looked up. */
  tab?: number;
  /** Seconds before the step shows; 0.3 when absent. */
  wait?: number;
  /** The step's view is a modal. */
  isModal?: boolean;
}

/** One tutorial step; `value` is the player's step counter `guideNo` at which it shows. */
export class GuideData implements EnumItem {
  static ctor = "GuideData";

  value!: number;
  /** The page or modal the step belongs to. */
  viewID!: string;
  conditions?: ValueCondition[][];
  /** A dialogue step. */
  story?: GuideDataStory;
  /** A tap step: the node path, below the view's root, of the node to tap. */
  click?: string;
  /** Applied when the step is answered. */
  clickRewards?: Value[];
  client?: GuideDataClient;
  key?: string;
  text?: string;
}
