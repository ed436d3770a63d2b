import { CacheBase } from "./cache-base";

/** A cache whose modify times live in memory; a key never set was modified at 0. */
export class MemoryCache extends CacheBase {
  static override ctor = "MemoryCache";

  private m_AllModifyOn = new Map<string, number>();

  async getModifyOn(key: string): Promise<number> {
    return this.m_AllModifyOn.get(key) ?? 0;
  }

  async setModifyOn(time: number, key: string): Promise<void> {
    this.m_AllModifyOn.set(key, time);
  }
}
