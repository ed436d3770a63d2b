import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../ui/canvas";

/** How the design canvas sits in the page. */
export interface Fit {
  /** CSS pixels per design pixel. */
  scale: number;
  /** The canvas's CSS size: the whole design area, letterboxed. */
  width: number;
  height: number;
  devicePixelRatio: number;
  /** Device pixels per design pixel: the resolution pictures and text are drawn at. */
  rasterScale: number;
}

/** The largest design canvas that fits whole into a view of that CSS size. */
export function fitDesign(viewWidth: number, viewHeight: number, devicePixelRatio: number): Fit {
  const dpr = devicePixelRatio > 0 ? devicePixelRatio : 1;
  const scale = Math.max(0.01, Math.min(viewWidth / DESIGN_WIDTH, viewHeight / DESIGN_HEIGHT));
  return {
    scale,
    width: DESIGN_WIDTH * scale,
    height: DESIGN_HEIGHT * scale,
    devicePixelRatio: dpr,
    rasterScale: Math.min(4, Math.max(0.25, scale * dpr)),
  };
}

/** A point of the page (client coordinates) in design coordinates (origin bottom-left, y up). */
export function clientToDesign(
  clientX: number,
  clientY: number,
  rect: { left: number; top: number; width: number; height: number },
): { x: number; y: number } {
  const x = rect.width > 0 ? ((clientX - rect.left) * DESIGN_WIDTH) / rect.width : 0;
  const y = rect.height > 0 ? DESIGN_HEIGHT - ((clientY - rect.top) * DESIGN_HEIGHT) / rect.height : 0;
  return { x, y };
}

/**
 * Fits the design canvas into its container whenever the container's size or the device pixel ratio
 * changes (window resize, rotation, zoom): `onFit` gets the new fit at once.
 */
export class ScreenFit {
  private m_Fit: Fit;
  private m_Observer: ResizeObserver | null = null;
  private readonly m_OnWindow = () => this.refit();

  constructor(
    private readonly m_Container: HTMLElement,
    private readonly m_OnFit: (fit: Fit) => void,
  ) {
    this.m_Fit = this.measure();
  }

  get fit(): Fit {
    return this.m_Fit;
  }

  start(): void {
    if (typeof ResizeObserver !== "undefined") {
      this.m_Observer = new ResizeObserver(this.m_OnWindow);
      this.m_Observer.observe(this.m_Container);
    }
    window.addEventListener("resize", this.m_OnWindow);
    window.addEventListener("orientationchange", this.m_OnWindow);
    this.m_OnFit(this.m_Fit);
  }

  stop(): void {
    this.m_Observer?.disconnect();
    window.removeEventListener("resize", this.m_OnWindow);
    window.removeEventListener("orientationchange", this.m_OnWindow);
  }

  refit(): void {
    const next = this.measure();
    const f = this.m_Fit;
    if (next.width === f.width && next.height === f.height && next.devicePixelRatio === f.devicePixelRatio) return;
    this.m_Fit = next;
    this.m_OnFit(next);
  }

  private measure(): Fit {
    const r = this.m_Container.getBoundingClientRect();
    const w = r.width || window.innerWidth;
    const h = r.height || window.innerHeight;
    return fitDesign(w, h, window.devicePixelRatio || 1);
  }
}
