import { fileURLToPath } from "node:url";
import {
  type AssetSource,
  bundleManager,
  director,
  failures,
  HeadlessMedia,
  loadScene,
  ManualClock,
  MemoryStorage,
  type Node,
  platform,
  type Scene,
  seededRandom,
  setClock,
  setRandom,
  setStorage,
  Tween,
  touchDispatcher,
  UITransform,
} from "@engine";
import { FsAssetSource } from "../../src/engine/platform/node/fs-asset-source";

export const ASSETS_ROOT = fileURLToPath(new URL("../../assets", import.meta.url));

export interface BootOptions {
  /** Where bundles come from; the project's assets folder by default. */
  source?: AssetSource;
  /** Storage to boot on (a second boot on the same storage sees what the first saved). */
  storage?: MemoryStorage;
  /** Device clock at boot, in ms (2026-03-02 09:00 UTC by default). */
  now?: number;
  /** Seed of the uniform random source. */
  seed?: number;
  /** The scene to open. */
  scene?: string;
  /** Runs before the scene loads: register bundle scripts, components, fixtures. */
  before?: () => void | Promise<void>;
  /** Keep failures off the console (they are still recorded). */
  quiet?: boolean;
}

export const DEFAULT_NOW = Date.UTC(2026, 2, 2, 9, 0, 0);

/** Frame length the harness steps by. */
export const FRAME = 1 / 60;

/**
 * A game booted in Node: real scene, real assets, in-memory storage, fixed clock and random. Time moves only
 * through `advance`, which steps frames and lets promise continuations run between them.
 */
export class HeadlessGame {
  private constructor(
    readonly scene: Scene,
    readonly storage: MemoryStorage,
    readonly clock: ManualClock,
  ) {}

  static async boot(opts: BootOptions = {}): Promise<HeadlessGame> {
    HeadlessGame.resetEngine();
    if (opts.quiet !== false) failures.setConsoleOutput(false);
    const storage = opts.storage ?? new MemoryStorage();
    const clock = new ManualClock(opts.now ?? DEFAULT_NOW);
    setStorage(storage);
    setClock(clock.now);
    setRandom(seededRandom(opts.seed ?? 1));
    await bundleManager.init(opts.source ?? new FsAssetSource(ASSETS_ROOT), new HeadlessMedia());
    await opts.before?.();
    const scene = await loadScene(opts.scene ?? "main:launch");
    const game = new HeadlessGame(scene, storage, clock);
    await game.settle();
    return game;
  }

  /** A clean engine: no scene, timers, tweens, touches or recorded failures. */
  static resetEngine(): void {
    director.reset();
    Tween.stopAll();
    touchDispatcher.reset();
    failures.clear();
  }

  /** Lets every pending promise continuation run (several rounds, since continuations start others). */
  async flush(): Promise<void> {
    for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
  }

  /** Runs frames for `seconds` of device time; the device clock moves with them. */
  async advance(seconds: number, dt = FRAME): Promise<void> {
    const frames = Math.max(1, Math.round(seconds / dt));
    for (let i = 0; i < frames; i++) {
      this.clock.advance(dt * 1000);
      director.frameTick(dt);
      await this.flush();
    }
  }

  /** Drains continuations and runs a few frames, so that loads and first updates are done. */
  async settle(frames = 3): Promise<void> {
    await this.flush();
    await this.advance(frames * FRAME);
  }

  /** The node at a path from the scene root ("Canvas/login/enter"), or null. */
  find(path: string): Node | null {
    return this.scene.getChildByPath(path);
  }

  /** The node at a path; a clear error naming the deepest node found and its children otherwise. */
  get(path: string): Node {
    const n = this.find(path);
    if (n) return n;
    let at: Node = this.scene;
    const segs = path.split("/").filter(Boolean);
    for (const s of segs) {
      const next = at.getChildByName(s);
      if (!next) break;
      at = next;
    }
    const kids = at.children.map((c) => c.name).join(", ");
    throw new Error(`no node "${path}"; "${at.path || at.name}" has children [${kids}]`);
  }

  /** A tap through the real touch dispatch: start and end over the node's centre. */
  async tap(path: string | Node, holdSeconds = 0.05): Promise<void> {
    const node = typeof path === "string" ? this.get(path) : path;
    const ui = node.getComponent(UITransform);
    if (!ui) throw new Error(`tap: "${node.path}" has no UITransform`);
    const c = ui.getBoundingBoxToWorld().center;
    touchDispatcher.touchStart(0, c.x, c.y);
    await this.advance(holdSeconds);
    touchDispatcher.touchEnd(0, c.x, c.y);
    await this.flush();
  }

  /** The text of the label (or rich text) on a node. */
  text(path: string | Node): string {
    const node = typeof path === "string" ? this.get(path) : path;
    const c = (node.getComponent("Label") ?? node.getComponent("RichText")) as { string?: string } | null;
    if (!c) throw new Error(`text: "${node.path}" has no Label or RichText`);
    return String(c.string ?? "");
  }

  /** A storage table parsed, or null when absent. */
  table<T = any>(name: string): T | null {
    const raw = this.storage.getItem(name);
    return raw === null ? null : (JSON.parse(raw) as T);
  }

  /** Failures logged since boot. */
  get failures() {
    return failures.recent;
  }

  get now(): number {
    return platform.now();
  }
}
