import type { TimeBase } from "./time-base";
import type { TimeGranularity } from "./time-granularity";

/** Registry key of the current-time service. */
export abstract class NowTimeBase {
  static ctor = "NowTimeBase";

  constructor(protected readonly m_Time: TimeBase) {}

  /** The current time: unix seconds by default, milliseconds with scale 1000. */
  abstract unix(scale?: number): Promise<number>;

  /** Whether `unix` lies in the same period as now. */
  async isSameUnix(unix: number, granularity?: TimeGranularity | string): Promise<boolean> {
    return this.m_Time.isSameUnix(unix, await this.unix(), granularity);
  }
}
