import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { type Browser, chromium, type Page } from "playwright-core";
import { inject } from "vitest";
import { CHROMIUM_ARGS, findChromium } from "../../tools/find-chromium";
import { decodePng, type Picture } from "./png";

export const RESULTS = "test-results";

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

/** A headless system Chromium, kept off the network; its sandbox is off only when running as root. */
export async function launch(): Promise<Browser> {
  mkdirSync(RESULTS, { recursive: true });
  const root = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    chromiumSandbox: !root,
  });
}

export interface OpenOptions {
  /** Query of the page address ("?scene=gallery:gallery"). */
  query?: string;
  viewport?: { width: number; height: number };
  deviceScaleFactor?: number;
  /** The production build instead of the test build. */
  production?: boolean;
  /** Wait for this start state of `#game` ("running" by default). */
  state?: string;
}

/** A page of the game with its errors collected, and design-space helpers for taps and pixels. */
export class GamePage {
  readonly errors: string[] = [];

  private constructor(readonly page: Page) {
    page.on("pageerror", (e) => this.errors.push(String(e)));
    page.on("console", (m) => {
      if (m.type() === "error") this.errors.push(m.text());
    });
  }

  static async open(browser: Browser, o: OpenOptions = {}): Promise<GamePage> {
    const context = await browser.newContext({
      viewport: o.viewport ?? { width: 375, height: 667 },
      deviceScaleFactor: o.deviceScaleFactor ?? 2,
    });
    const game = new GamePage(await context.newPage());
    await game.page.goto(`${inject(o.production ? "productionUrl" : "baseUrl")}${o.query ?? ""}`);
    await game.started(o.state);
    return game;
  }

  /** Waits for the start to end in that state, then for a few drawn frames. */
  async started(state = "running"): Promise<void> {
    await this.page.waitForSelector(`#game[data-state="${state}"], #game[data-state="failed"]`);
    const now = await this.page.getAttribute("#game", "data-state");
    if (now !== state) throw new Error(`the game ended its start "${now}": ${this.errors.join("\n")}`);
    await this.frames(3);
  }

  /** Waits for `n` animation frames. */
  async frames(n: number): Promise<void> {
    await this.page.evaluate(
      (count) =>
        new Promise<void>((ok) => {
          let left = count;
          const tick = () => (--left <= 0 ? ok() : requestAnimationFrame(tick));
          requestAnimationFrame(tick);
        }),
      n,
    );
  }

  /**
   * Runs the game `frames` frames of 0.1 s, its promise continuations between them; every `loadEvery` frames
   * and at the end it lets the browser load and draw.
   */
  fastForward(frames: number, loadEvery = 25): Promise<void> {
    return this.page.evaluate(
      async ([n, every]) => {
        const e = (window as any).__engine;
        for (let i = 0; i < n; i++) {
          e.director.frameTick(0.1);
          for (let k = 0; k < 5; k++) await Promise.resolve();
          if (i % every === every - 1) await new Promise((done) => setTimeout(done, 0));
        }
        await new Promise((done) => setTimeout(done, 0));
      },
      [frames, loadEvery] as const,
    );
  }

  /** Runs a function on `window.__engine` in the page. */
  engine<T, A = undefined>(fn: (engine: any, arg: A) => T, arg?: A): Promise<T> {
    return this.page.evaluate(
      ([src, a]) => new Function("e", "a", `return (${src})(e, a)`)((window as any).__engine, a),
      [fn.toString(), arg] as const,
    ) as Promise<T>;
  }

  async canvasRect(): Promise<{ left: number; top: number; width: number; height: number }> {
    return this.page.$eval("#game-canvas", (c) => {
      const r = c.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    });
  }

  /** A design point (origin bottom-left, y up) in page coordinates. */
  async toPage(x: number, y: number): Promise<{ x: number; y: number }> {
    const r = await this.canvasRect();
    return { x: r.left + (x * r.width) / DESIGN_WIDTH, y: r.top + ((DESIGN_HEIGHT - y) * r.height) / DESIGN_HEIGHT };
  }

  async tap(x: number, y: number): Promise<void> {
    const p = await this.toPage(x, y);
    await this.page.mouse.click(p.x, p.y);
    await this.frames(2);
  }

  /** The design rectangle of the node at a path; a clear failure when it has none. */
  rect(path: string): Promise<Rect> {
    return this.engine((e, p) => {
      const r = e.nodeAt(p)?.rect;
      if (!r) throw new Error(`no node with a rectangle at ${p}`);
      return r;
    }, path);
  }

  /** What the engine reports of the node at a path, or null. */
  node(path: string): Promise<NodeReport | null> {
    return this.engine((e, p) => e.nodeAt(p), path);
  }

  /** How many sample points of the node's rectangle in the screenshot are near the colour. */
  async inNode(shot: Shot, path: string, colour: Rgb, tolerance = 30): Promise<number> {
    return shot.count(await this.rect(path), (c) => near(c, colour, tolerance), 2);
  }

  /** A tap at the centre of the node at a path. */
  async tapNode(path: string): Promise<void> {
    const r = await this.rect(path);
    await this.tap(r.x + r.width / 2, r.y + r.height / 2);
  }

  /** Presses at one design point, moves to another in steps and releases. */
  async drag(from: [number, number], to: [number, number], steps = 12): Promise<void> {
    const a = await this.toPage(...from);
    const b = await this.toPage(...to);
    await this.page.mouse.move(a.x, a.y);
    await this.page.mouse.down();
    for (let i = 1; i <= steps; i++) {
      await this.page.mouse.move(a.x + ((b.x - a.x) * i) / steps, a.y + ((b.y - a.y) * i) / steps);
      await this.frames(1);
    }
    await this.page.mouse.up();
    await this.frames(2);
  }

  /** Saves a screenshot to test-results/ and returns it with a design-space pixel reader. */
  async screenshot(name: string): Promise<Shot> {
    const png = await this.page.screenshot();
    writeFileSync(join(RESULTS, `${name}.png`), png);
    const dpr = await this.page.evaluate(() => window.devicePixelRatio);
    return new Shot(decodePng(png), await this.canvasRect(), dpr);
  }

  async close(): Promise<void> {
    await this.page.context().close();
  }
}

export type Rgb = [number, number, number];

/** The first start of play has gone into the tutorial battle, the page transition gone. */
export async function tutorialShown(game: GamePage): Promise<void> {
  await until(game, "the tutorial battle", async () => {
    const page = await game.node("Canvas/guide/main/bottom/tabs/2");
    return page?.activeInHierarchy === true && (await game.node("Canvas/mask-toggle")) === null;
  });
}

/** What `window.__engine.nodeAt` reports of a node. */
export interface NodeReport {
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  rect: Rect | null;
  text: string | null;
  children: string[];
}

/** A rectangle in design coordinates. */
export type Rect = { x: number; y: number; width: number; height: number };

/** A screenshot read in design coordinates. */
export class Shot {
  constructor(
    readonly picture: Picture,
    private readonly m_Canvas: { left: number; top: number; width: number; height: number },
    private readonly m_Dpr: number,
  ) {}

  /** The colour at a design point. */
  at(x: number, y: number): Rgb {
    const c = this.m_Canvas;
    const px = Math.round((c.left + (x * c.width) / DESIGN_WIDTH) * this.m_Dpr);
    const py = Math.round((c.top + ((DESIGN_HEIGHT - y) * c.height) / DESIGN_HEIGHT) * this.m_Dpr);
    const p = this.picture;
    const i = (Math.min(p.height - 1, Math.max(0, py)) * p.width + Math.min(p.width - 1, Math.max(0, px))) * 4;
    return [p.data[i], p.data[i + 1], p.data[i + 2]];
  }

  /** How many sample points (every `step` design pixels) of a design rectangle match the test. */
  count(rect: { x: number; y: number; width: number; height: number }, test: (c: Rgb) => boolean, step = 2): number {
    let n = 0;
    for (let y = rect.y; y < rect.y + rect.height; y += step) {
      for (let x = rect.x; x < rect.x + rect.width; x += step) if (test(this.at(x, y))) n++;
    }
    return n;
  }
}

/** Whether two colours are within `tolerance` on every channel. */
export function near(a: Rgb, b: Rgb, tolerance = 12): boolean {
  return Math.abs(a[0] - b[0]) <= tolerance && Math.abs(a[1] - b[1]) <= tolerance && Math.abs(a[2] - b[2]) <= tolerance;
}

/** Waits, a few frames at a time, until the page's condition holds. */
export async function until(game: GamePage, what: string, test: () => Promise<boolean>, frames = 600): Promise<void> {
  for (let waited = 0; waited < frames; waited += 10) {
    if (await test()) return;
    await game.frames(10);
  }
  throw new Error(`waited in vain for ${what}`);
}

/** How many sample points of the whole screen differ from the colour at its centre: a screen drawn with content. */
export function busy(shot: Shot): number {
  const c = shot.at(375, 667);
  return shot.count(
    { x: 0, y: 0, width: 750, height: 1334 },
    (p) => Math.abs(p[0] - c[0]) + Math.abs(p[1] - c[1]) > 60,
    25,
  );
}
