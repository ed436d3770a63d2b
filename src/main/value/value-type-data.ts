import type { TimeGranularity } from "../time/time-granularity";
import type { Reward } from "./reward";
import type { Value } from "./value";
import type { ValueCondition } from "./value-condition";

/** The count is a time stamp. */
export interface ValueTypeDataNow {
  /** Stamps are cut to the start of this period. */
  granularity?: TimeGranularity | string;
  /** Carried by most rows; nothing reads it. */
  currTime?: boolean;
}

/** A box: gaining it opens it into its rewards. */
export interface ValueTypeDataOpen {
  flat?: boolean;
  rewards: Reward[][];
}

/** This row's count is added to the weight of the candidate `childValueType` whenever the box `mainValueType` is drawn. */
export interface ValueTypeDataOpenWeight {
  mainValueType: number;
  childValueType: number;
}

/** A count that refills over time. */
export interface ValueTypeDataRecovery {
  maxValueType: number;
  endOnValueType: number;
  interval: number;
}

/** A periodic counter. */
export interface ValueTypeDataReset {
  /** Holds the time of the last reset. */
  timeValueType: number;
  /** The period; a day when absent. */
  timeGranularity?: TimeGranularity | string;
  /** The count at the start of a period (0 when absent). */
  fixedCount?: number;
  /** Take the start count from this value type instead. */
  countValueType?: number;
}

/** Display settings read by the views. */
export interface ValueTypeDataClient {
  /** Left out of shown reward lists. */
  isHide?: boolean;
  /** Files the value type under a box page. */
  shopBoxType?: string | number;
  free?: boolean;
  isKey?: boolean;
  /** Odds shown by the box's odds window: groups of candidates, weights in 1/10000. */
  rateShow?: Reward[][];
  shopFirstRecharge?: { keys?: string[]; sort?: number };
  shopGiftSort?: number;
  /** Found in some rows; read by nothing. */
  affixEffectCondition?: ValueCondition[][];
  [field: string]: unknown;
}

export interface ValueTypeDataAffix {
  /** A value type whose count raises this one on every read. */
  additionValueType?: number;
  ratio?: number;
  /** Divisor of such additions and of unit statistics. */
  decimal?: number;
}

export interface ValueTypeDataUnlockSkill {
  value: number;
  conditions?: ValueCondition[][];
  userValues?: Value[];
}

/** An equipment kind, a slot or an equipment material. */
export interface ValueTypeDataEquip {
  type?: number;
  /** Set on the four slot value types. */
  slotType?: number;
  /** The row of the next grade. */
  nextLevelValue?: number;
  /** The kind's base row: icon, `skinSlot`, `basicProperties`, `unlockSkills` and `skillColors` of every grade. */
  iconValueType?: number;
  equipQuality?: number;
  tag?: number;
  isGeneralMaterial?: boolean;
  /** The own map of a new piece of this kind. */
  values?: Value[];
  basicProperties?: number[];
  unlockSkills?: ValueTypeDataUnlockSkill[];
  skillColors?: unknown;
  exclusiveSkill?: unknown;
  suitNo?: number;
}

/** Sold as goods. */
export interface ValueTypeDataGoods {
  /** The shop view that lists it. */
  viewNo: number;
  group?: number;
  conditions?: ValueCondition[][];
  displayConditions?: ValueCondition[][];
  /** Costs per purchase. */
  consumeValues?: Value[];
  /** Percent, 100 when absent. */
  discount?: number;
  priceNo?: number;
  iconValue?: unknown;
  value?: unknown;
  slot?: unknown;
  countDownValueType?: number;
}

/** Value types that mirror every change, the gains, or the spends (as gains) of this one. */
export interface ValueTypeDataSync {
  valueTypes?: number[];
  positiveValueTypes?: number[];
  negativeValueTypes?: number[];
}

/** A daily grant of `count` while the conditions hold. */
export interface ValueTypeDataDaily {
  count: number;
  conditions?: ValueCondition[][];
}

/** How a value type behaves when it changes and how it is shown: one row of the value-type table. */
export class ValueTypeData {
  static ctor = "ValueTypeData";

  /** The count may go below 0. */
  negative?: boolean;
  /** A change sets the count instead of adding to it. */
  replaceable?: boolean;
  /** The value type itself. */
  value!: number;
  now?: ValueTypeDataNow;
  /** A bare list of reward groups counts as {flat: false, rewards: that list}. */
  open?: Reward[][] | ValueTypeDataOpen;
  openWeight?: ValueTypeDataOpenWeight;
  recovery?: ValueTypeDataRecovery;
  reset?: ValueTypeDataReset;
  /** The value type's name in the configuration. */
  text?: string;

  /** A hero property. */
  isProperty?: boolean;
  client?: ValueTypeDataClient;
  /** An advert can refill it. */
  ad?: boolean;
  affix?: ValueTypeDataAffix;
  equip?: ValueTypeDataEquip;
  goods?: ValueTypeDataGoods;
  sync?: ValueTypeDataSync;
  unit?: unknown;
  daily?: ValueTypeDataDaily;
  /** The hero skeleton's slot that shows this weapon kind, such as "2_90000". */
  skinSlot?: string;
  /** Display quality, 1 to 5. */
  quality?: number;
  /** The rival's value type subtracted from this chance before a battle roll. */
  resistValueType?: number;
  /** Shown as a duration. */
  isTimeConvert?: boolean;
  /** Shown divided by this. */
  decimal?: number;
  /** Shown as a percentage. */
  isRate?: boolean;
  /** The advert ticket. */
  isAdPlay?: boolean;
  /** Battle gains are written back to the player. */
  canSave?: boolean;
  /** Digits after the point when shown. */
  toFixed?: number;
  /** Lower limit each change is clamped to. */
  min?: number;
}

/** The value-type table by value type. */
export type ValueTypeDataMap = Readonly<Record<number, ValueTypeData | undefined>>;

/** Whether a row is an equipment kind: it makes pieces (`equip.values`) and is no general material. */
export function isEquipKind(row: ValueTypeData | undefined): boolean {
  return !!row?.equip?.values && !row.equip.isGeneralMaterial;
}
