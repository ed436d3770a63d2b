import type { TimeGranularity } from "./time-granularity";

/** Registry key of calendar arithmetic on unix seconds, in the device's local time. */
export abstract class TimeBase {
  static ctor = "TimeBase";

  /** The local date and time at which the period containing `unix` begins. */
  abstract startOf(unix: number, granularity?: TimeGranularity | string): Date;

  /** That beginning in whole unix seconds. */
  abstract startOfUnix(unix: number, granularity?: TimeGranularity | string): number;

  /** The first whole unix second of the period after the one containing `unix`. */
  abstract nextStartOfUnix(unix: number, granularity?: TimeGranularity | string): number;

  /** Whether both times lie in the same period. */
  abstract isSameUnix(a: number, b: number, granularity?: TimeGranularity | string): boolean;

  /** Moves the date, in place, to 00:00:00.000 on the first day of its month. */
  abstract startOfMonth(date: Date): Date;
}
