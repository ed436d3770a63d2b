/**
 * Keeps a list of listeners per event name and calls them with the emitted arguments. Registration
 * appends to a list in place, while removal builds a new list and drops the name once nothing is
 * left. Emitting walks a copy, so a listener added during an emit first hears the next one, and
 * one removed during it is still called this time.
 */
type Listener = { cb: (...args: any[]) => unknown; target: unknown; once: boolean };

/** Named events with listeners called in registration order; safe against changes during an emit. */
export class EventTarget {
  private m_Listeners = new Map<string, Listener[]>();

  on<T extends (...args: any[]) => unknown>(type: string, cb: T, target?: unknown): T {
    let list = this.m_Listeners.get(type);
    if (!list) this.m_Listeners.set(type, (list = []));
    list.push({ cb, target, once: false });
    return cb;
  }

  once<T extends (...args: any[]) => unknown>(type: string, cb: T, target?: unknown): T {
    this.on(type, cb, target);
    const list = this.m_Listeners.get(type)!;
    // `on` has just appended this listener, so the last entry is the one to mark.
    list[list.length - 1].once = true;
    return cb;
  }

  /** Removes listeners of `type` matching `cb` (and `target` when given); without `cb`, every listener of `type`. */
  off(type: string, cb?: (...args: any[]) => unknown, target?: unknown): void {
    const list = this.m_Listeners.get(type);
    if (!list) return;
    if (!cb) {
      this.m_Listeners.delete(type);
      return;
    }
    const kept = list.filter((l) => !(l.cb === cb && (target === undefined || l.target === target)));
    if (kept.length) this.m_Listeners.set(type, kept);
    else this.m_Listeners.delete(type);
  }

  /** Removes every listener registered with `target`. */
  targetOff(target: unknown): void {
    for (const [type, list] of [...this.m_Listeners]) {
      const kept = list.filter((l) => l.target !== target);
      if (kept.length) this.m_Listeners.set(type, kept);
      else this.m_Listeners.delete(type);
    }
  }

  hasEventListener(type: string): boolean {
    return (this.m_Listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: any[]): void {
    const list = this.m_Listeners.get(type);
    if (!list) return;
    for (const l of [...list]) {
      // Removal comes before the call, so a callback that emits the same event again does not run
      // twice.
      if (l.once) this.off(type, l.cb, l.target);
      l.cb.apply(l.target, args);
    }
  }

  clearAllListeners(): void {
    this.m_Listeners.clear();
  }
}
