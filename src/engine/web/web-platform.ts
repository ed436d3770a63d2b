// The filter system (masks draw through it); PixiJS's own pointer events, accessibility and DOM layers are
// left out, since the engine has its own input.
import "pixi.js/filters";
import {
  type AutoDetectOptions,
  autoDetectRenderer,
  isWebGLSupported,
  type Renderer,
  RendererType,
  WebGLRenderer,
} from "pixi.js";
import { bundleManager } from "../assets/bundle-manager";
import { FontAsset } from "../assets/font-asset";
import { setAudioBackend } from "../audio/audio-backend";
import { director } from "../core/director";
import { failures } from "../core/failures";
import { setStorage } from "../platform/providers";
import { DESIGN_HEIGHT } from "../ui/canvas";
import { setTextMeasurer } from "../ui/text-measurer";
import { BrowserStorage } from "./browser-storage";
import { CanvasTextMeasurer } from "./canvas-text-measurer";
import { EditBoxOverlay } from "./edit-box-overlay";
import { FetchAssetSource } from "./fetch-asset-source";
import { FONT_BUNDLE } from "./font-bundle";
import { FontStack } from "./font-stack";
import { FrameLoop } from "./frame-loop";
import { PageVisibility } from "./page-visibility";
import { PixiTextRasterizer } from "./pixi-text-rasterizer";
import { PointerInput } from "./pointer-input";
import { RenderContext } from "./render-context";
import { SceneRenderer } from "./scene-renderer";
import { type Fit, ScreenFit } from "./screen-fit";
import { TextureStore } from "./texture-store";
import { WebAudioBackend } from "./web-audio-backend";
import { WebMedia } from "./web-media";

export { FONT_BUNDLE };

/** Seconds of quiet after a resize before pictures are drawn again at the new density. */
const REDRAW_DELAY_MS = 250;

export interface WebPlatformOptions {
  /** The element the game canvas fills (letterboxed). */
  container: HTMLElement;
  /** Where the bundles are served from; `assets/` next to the page when not given. */
  assetsBase?: string;
  /** Runs the frame loop at once (default); benchmarks step frames themselves. */
  autoStart?: boolean;
  /** Background colour of the letterbox and of the canvas. */
  background?: string;
}

/**
 * The browser platform: a PixiJS renderer drawing the engine's scene, pointer input, WebAudio,
 * localStorage, page visibility, screen fit and the frame loop, with the bundles served over HTTP.
 */
export class WebPlatform {
  readonly scene: SceneRenderer;
  readonly loop: FrameLoop;
  private m_RedrawTimer = 0;

  private constructor(
    readonly container: HTMLElement,
    readonly renderer: Renderer,
    readonly textures: TextureStore,
    readonly fonts: FontStack,
    readonly audio: WebAudioBackend,
    readonly screen: ScreenFit,
    readonly input: PointerInput,
    readonly visibility: PageVisibility,
    readonly editBoxes: EditBoxOverlay,
  ) {
    const ctx = new RenderContext(
      textures,
      fonts,
      new PixiTextRasterizer(renderer),
      renderer.type !== RendererType.CANVAS,
    );
    this.scene = new SceneRenderer(ctx);
    this.scene.stage.eventMode = "none";
    this.loop = new FrameLoop(() => this.draw());
  }

  static async start(opts: WebPlatformOptions): Promise<WebPlatform> {
    const { container } = opts;
    const fonts = new FontStack();
    const textures = new TextureStore();
    const audio = new WebAudioBackend();

    const storage = new BrowserStorage();
    try {
      storage.keys();
    } catch (e) {
      failures.report("WebPlatform storage", e);
    }
    setStorage(storage);
    const measuring = document.createElement("canvas").getContext("2d");
    if (measuring) setTextMeasurer(new CanvasTextMeasurer(measuring, fonts));
    setAudioBackend(audio);

    let platform: WebPlatform | null = null;
    const screen = new ScreenFit(container, (fit) => platform?.applyFit(fit));
    const fit = screen.fit;
    const renderer = await makeRenderer({
      width: fit.width,
      height: fit.height,
      resolution: fit.devicePixelRatio,
      autoDensity: true,
      antialias: true,
      background: opts.background ?? "#0e1424",
      skipExtensionImports: true,
    });
    const canvas = renderer.canvas as HTMLCanvasElement;
    canvas.id = "game-canvas";
    Object.assign(canvas.style, { display: "block", touchAction: "none", userSelect: "none" });
    container.appendChild(canvas);
    blockPageGestures(container);

    const input = new PointerInput(canvas);
    const visibility = new PageVisibility();
    const editBoxes = new EditBoxOverlay(container, canvas);
    platform = new WebPlatform(container, renderer, textures, fonts, audio, screen, input, visibility, editBoxes);
    platform.applyFit(fit, true);

    input.onPress = (x, y) => {
      audio.unlock();
      editBoxes.pressed(x, y);
    };
    input.onRelease = () => editBoxes.released();
    window.addEventListener("keydown", () => audio.unlock());
    visibility.onChange = (hidden) => audio.setHidden(hidden);
    input.start();
    visibility.start();
    screen.start();

    await bundleManager.init(new FetchAssetSource(opts.assetsBase), new WebMedia(audio, fonts));
    await platform.loadFonts();
    if (opts.autoStart !== false) platform.loop.start();
    return platform;
  }

  /**
   * Mirrors the scene and draws it now (the frame loop does this after every frame tick). Until a scene
   * runs nothing is drawn, so the canvas stays clear and the page's own splash below it shows.
   */
  draw(): void {
    if (!director.getScene()) return;
    this.scene.sync();
    this.editBoxes.frame();
    this.renderer.render(this.scene.stage);
  }

  /** Stops everything and frees the renderer. */
  destroy(): void {
    this.loop.stop();
    this.input.stop();
    this.visibility.stop();
    this.screen.stop();
    clearTimeout(this.m_RedrawTimer);
    this.scene.clear();
    this.renderer.destroy({ removeView: true });
  }

  /** Loads the game's fonts so that the first screen is measured and drawn with them. */
  private async loadFonts(): Promise<void> {
    if (!bundleManager.bundleNames.includes(FONT_BUNDLE)) return;
    try {
      const bundle = await bundleManager.loadBundle(FONT_BUNDLE);
      await bundle.loadDir("", FontAsset);
    } catch (e) {
      failures.report("WebPlatform fonts", e);
    }
  }

  private applyFit(fit: Fit, first = false): void {
    this.renderer.resize(fit.width, fit.height, fit.devicePixelRatio);
    const stage = this.scene.stage;
    stage.scale.set(fit.scale);
    stage.position.set(0, DESIGN_HEIGHT * fit.scale);
    const redraw = () => {
      this.textures.setRasterScale(fit.rasterScale);
      this.scene.ctx.textResolution = fit.rasterScale;
    };
    clearTimeout(this.m_RedrawTimer);
    if (first) redraw();
    else this.m_RedrawTimer = window.setTimeout(redraw, REDRAW_DELAY_MS);
  }
}

/**
 * WebGL where the browser has it, else the canvas fallback. The WebGL renderer is part of the page's own
 * code, so that it loads with it rather than after it.
 */
async function makeRenderer(options: Partial<AutoDetectOptions>): Promise<Renderer> {
  if (!isWebGLSupported()) return autoDetectRenderer({ ...options, preference: "canvas" });
  const renderer = new WebGLRenderer();
  await renderer.init(options);
  return renderer;
}

/** The page itself never scrolls, zooms or selects text: pinch and double-tap gestures go nowhere. */
function blockPageGestures(el: HTMLElement): void {
  const stop = (e: Event) => e.preventDefault();
  for (const type of ["gesturestart", "gesturechange", "dblclick", "selectstart"]) el.addEventListener(type, stop);
  el.addEventListener("touchmove", stop, { passive: false });
  let lastEnd = 0;
  el.addEventListener(
    "touchend",
    (e) => {
      const now = e.timeStamp;
      if (now - lastEnd < 350 && !(e.target instanceof HTMLInputElement)) e.preventDefault();
      lastEnd = now;
    },
    { passive: false },
  );
}

/** Starts the browser platform in a container; the game then loads its launch scene. */
export function startWebPlatform(opts: WebPlatformOptions): Promise<WebPlatform> {
  return WebPlatform.start(opts);
}
