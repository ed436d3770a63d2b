import { platform } from "@engine";
import type { NowTimeBase } from "../time/now-time-base";

interface CacheEntry {
  data: Promise<unknown>;
  /** Clock reading in ms after which the entry's modify time is checked again. */
  nextCheckOn?: number;
  modifyOn: number;
}

/**
 * Asynchronous results by key, kept until the key's modify time (which the subclass keeps) changes. The
 * modify time is looked at again only after a random interval drawn from the check range, in seconds.
 */
export abstract class CacheBase {
  static ctor = "CacheBase";

  private m_All = new Map<string, CacheEntry>();

  constructor(
    private readonly m_NowTime: NowTimeBase,
    private readonly m_CheckRange: readonly [number, number] = [5, 60],
  ) {}

  /** The key's modify time. */
  abstract getModifyOn(key: string): Promise<number>;

  abstract setModifyOn(time: number, key: string): Promise<void>;

  /** The kept data of the key, or the producer's, which is kept; a failed producer keeps nothing. */
  async get<T>(key: string, producer: () => Promise<T>): Promise<T> {
    const now = await this.m_NowTime.unix(1000);
    let entry = this.m_All.get(key);
    let modifyOn: number | undefined;
    if (entry) {
      await entry.data;
      if (entry.nextCheckOn !== undefined && now >= entry.nextCheckOn) {
        entry.nextCheckOn = undefined;
        modifyOn = await this.getModifyOn(key);
        if (modifyOn !== entry.modifyOn) this.drop(key, entry);
      }
    } else {
      modifyOn = await this.getModifyOn(key);
    }

    entry = this.m_All.get(key);
    if (!entry) {
      const created: CacheEntry = { data: producer(), modifyOn: modifyOn ?? 0 };
      this.m_All.set(key, created);
      created.data.catch(() => this.drop(key, created));
      entry = created;
    }
    if (entry.nextCheckOn === undefined) {
      const [low, high] = this.m_CheckRange;
      entry.nextCheckOn = now + (low + Math.floor(platform.random() * (high - low))) * 1000;
    }
    return (await entry.data) as T;
  }

  /** Drops the key's data and marks the key as modified now. */
  async flush(key: string): Promise<void> {
    this.m_All.delete(key);
    await this.setModifyOn(await this.m_NowTime.unix(1000), key);
  }

  private drop(key: string, entry: CacheEntry): void {
    if (this.m_All.get(key) === entry) this.m_All.delete(key);
  }
}
