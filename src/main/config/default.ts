import type { ValueCondition } from "../value/value-condition";

/** A sound and the audio channel (a volume value type) it plays on. */
export interface AudioSpec {
  valueType: number;
  path: string;
}

/** A bundle the login loads, with the loading bar's percent after it. */
export interface BundleLoadEntry {
  bundleName: string;
  /** Whether the login waits for the bundle (and for `preloadDir`) or only starts the load. */
  wait: boolean;
  preloadDir?: string;
  percent: number;
}

/** A cache the login warms: a table read once, or a user module built afresh. */
export interface CacheWarmEntry {
  buildEnumOption?: { app: string; typer: string };
  userModule?: string;
  percent: number;
}

export interface SpeedGear {
  /** The number shown on the speed button. */
  display: number;
  /** The engine speed factor. */
  frameRate: number;
}

export interface BattleSpeedUpConfig {
  /** The first is the normal speed, the second the one an advert speed-up falls back to. */
  gears: SpeedGear[];
  /** Text keys toasted when the speed button is tapped while locked. */
  tip: string[];
  /** Condition groups under which the speed button works. */
  conditions: ValueCondition[][];
  /** Seconds one advert speeds the battle up. */
  adSpeedUpDuration: number;
}

/** The single configuration record of game settings. */
export class Default {
  static ctor = "Default";

  /** The tap sound of buttons that name none of their own. */
  audio?: AudioSpec;
  lang?: unknown;
  projectNo!: number;
  platform?: unknown;
  /** Base address of remote calls, copied into a new settings record. */
  url!: string;
  /** Number-unit suffix to the threshold from which it applies. */
  allNumberFormatterUnit!: Record<string, number>;
  version?: unknown;
  bundles!: BundleLoadEntry[];
  caches!: CacheWarmEntry[];
  battleSpeedUp!: BattleSpeedUpConfig;
  /** Seconds of offline time paid at once after an advert. */
  fastOfflineTime!: number;
  stageDoubleRewardConsumes?: unknown;
  /** Skins of the loading skeleton; one is shown at random. */
  loadingSpineSkin!: string[];
  /** Highest equipment grade that merge-all merges. */
  autoMergeMaxQuality!: number;
}
