/** Fonts kept installed while no text uses them, for texts that come back to a style. */
export const IDLE_FONTS = 8;

interface Lease {
  readonly name: string;
  readonly key: string;
  uses: number;
}

/**
 * Installed bitmap fonts by style key, each installed once and counted while texts use it. A font no text
 * uses waits among the last IDLE_FONTS idle ones and is uninstalled after them, so that texts cycling
 * through styles (colours, sizes) keep a bounded number of glyph atlases.
 */
export class BitmapFontLeases {
  private m_ByKey = new Map<string, Lease>();
  private m_ByName = new Map<string, Lease>();
  /** Idle leases, the longest idle first. */
  private m_Idle = new Set<Lease>();
  private m_Count = 0;

  constructor(private readonly m_Uninstall: (name: string) => void) {}

  /** How many fonts are installed now. */
  get installed(): number {
    return this.m_ByKey.size;
  }

  /** The font for a style key; `install` makes it under the name given when there is none. */
  lease(key: string, install: (name: string) => void): string {
    let lease = this.m_ByKey.get(key);
    if (!lease) {
      lease = { name: `bitmap-font-${++this.m_Count}`, key, uses: 0 };
      install(lease.name);
      this.m_ByKey.set(key, lease);
      this.m_ByName.set(lease.name, lease);
    }
    if (lease.uses++ === 0) this.m_Idle.delete(lease);
    return lease.name;
  }

  release(name: string): void {
    const lease = this.m_ByName.get(name);
    if (!lease || lease.uses === 0) return;
    if (--lease.uses > 0) return;
    this.m_Idle.add(lease);
    if (this.m_Idle.size <= IDLE_FONTS) return;
    const oldest = this.m_Idle.values().next().value as Lease;
    this.m_Idle.delete(oldest);
    this.m_ByKey.delete(oldest.key);
    this.m_ByName.delete(oldest.name);
    this.m_Uninstall(oldest.name);
  }
}
