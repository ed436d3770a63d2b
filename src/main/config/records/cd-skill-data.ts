import type { DynamicValue } from "../../value/dynamic-value";
import type { EnumItem } from "../enum-item";

export interface CdSkillBullet {
  asset: string;
  /** Pixels per 0.1 s. */
  moveSpeed: number;
  damageValueType: number;
}

export interface CdSkillFall {
  asset: string;
  damageValueType: number;
}

export interface CdSkillPenetrate {
  asset: string;
  moveSpeed: number;
  countValueType: number;
  damageValueType: number;
  /** Pixels from the shot's path. */
  atkRange: number;
}

export interface CdSkillRay {
  asset: string;
  damageValueType: number;
  rangeValueType: number;
}

export interface CdSkillRepel {
  rangeValueType: number;
  distanceValueType: number;
}

export interface CdSkillTimer {
  intervalValueType: number;
  repeatValueType: number;
}

/** A monster's cooldown skill: a chain of the steps present, run once the monster crosses the range line. */
export class CdSkillData implements EnumItem {
  static ctor = "CdSkillData";

  value!: number;
  /** Target a random live rival instead of the hero. */
  targetRand?: boolean;
  /** Skeleton asset id played at the caster first. */
  selfCenter?: string;
  bullet?: CdSkillBullet;
  /** The caster joins the target's taunting units. */
  taunt?: boolean;
  /** Applied to the hero while the hero is alive. */
  values?: DynamicValue[];
  fall?: CdSkillFall;
  penetrate?: CdSkillPenetrate;
  ray?: CdSkillRay;
  repel?: CdSkillRepel;
  /** Without it the chain runs once. */
  timer?: CdSkillTimer;
  atkRangeValueType?: number;
  aoeValues?: unknown[];
}
