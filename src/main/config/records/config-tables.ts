import type { KeyClass } from "../../ioc/ioc";
import { ValueTypeData } from "../../value/value-type-data";
import { AoeSkillData } from "./aoe-skill-data";
import { AtkDamageSkillData } from "./atk-damage-skill-data";
import { AtkSkillData } from "./atk-skill-data";
import { BuffSkillData } from "./buff-skill-data";
import { CdSkillData } from "./cd-skill-data";
import { DebuffSkillData } from "./debuff-skill-data";
import { DieSkillData } from "./die-skill-data";
import { DurationSkillData } from "./duration-skill-data";
import { EquipMergeData } from "./equip-merge-data";
import { EquipUpgradeData } from "./equip-upgrade-data";
import { GuideData } from "./guide-data";
import { HitSkillData } from "./hit-skill-data";
import { HpSkillData } from "./hp-skill-data";
import { KillSkillData } from "./kill-skill-data";
import { LuckyDrawData } from "./lucky-draw-data";
import { MapData } from "./map-data";
import { MissionData } from "./mission-data";
import { OfflineData } from "./offline-data";
import { PriceData } from "./price-data";
import { RealTimeBuffSkillData } from "./real-time-buff-skill-data";
import { SuitData } from "./suit-data";
import { TalentData } from "./talent-data";
import { TimerSkillData } from "./timer-skill-data";
import { TowerData } from "./tower-data";
import { UnitData } from "./unit-data";
import { UnlockTalentData } from "./unlock-talent-data";
import { ViewData } from "./view-data";

/** The record types of the 28 configuration tables, in the order the launch scene lists them. */
export const configTables: readonly (KeyClass & { ctor: string })[] = [
  ValueTypeData,
  ViewData,
  MissionData,
  OfflineData,
  UnlockTalentData,
  UnitData,
  LuckyDrawData,
  MapData,
  TalentData,
  GuideData,
  EquipMergeData,
  EquipUpgradeData,
  PriceData,
  TowerData,
  AoeSkillData,
  AtkDamageSkillData,
  AtkSkillData,
  BuffSkillData,
  CdSkillData,
  DebuffSkillData,
  DieSkillData,
  DurationSkillData,
  HitSkillData,
  KillSkillData,
  TimerSkillData,
  HpSkillData,
  RealTimeBuffSkillData,
  SuitData,
];
