import { director } from "../core/director";

/**
 * Tells the director when the page goes to the background or comes back (tab switch, app switch, screen
 * off), which the game hears as its hide and show events; `onChange` lets the platform pause sound.
 */
export class PageVisibility {
  onChange: ((hidden: boolean) => void) | null = null;
  private readonly m_Check = () => this.apply(document.visibilityState === "hidden");
  private readonly m_Hide = () => this.apply(true);
  private readonly m_Show = () => this.apply(document.visibilityState === "hidden");

  start(): void {
    document.addEventListener("visibilitychange", this.m_Check);
    window.addEventListener("pagehide", this.m_Hide);
    window.addEventListener("pageshow", this.m_Show);
    this.m_Check();
  }

  stop(): void {
    document.removeEventListener("visibilitychange", this.m_Check);
    window.removeEventListener("pagehide", this.m_Hide);
    window.removeEventListener("pageshow", this.m_Show);
  }

  private apply(hidden: boolean): void {
    if (director.hidden === hidden) return;
    director.setHidden(hidden);
    this.onChange?.(hidden);
  }
}
