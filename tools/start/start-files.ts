// The files the game's start reads before its first screen takes taps, found by running that start
// headless on the real assets: the build preloads them and packs the texts among them into one file.
import {
  type AssetSource,
  bundleManager,
  director,
  FontAsset,
  failures,
  HeadlessMedia,
  loadScene,
  type Manifest,
  ManualClock,
  MemoryStorage,
  seededRandom,
  setClock,
  setRandom,
  setStorage,
} from "@engine";
import { registerBundleScripts } from "../../src/bundle-scripts.ts";
import { FONT_BUNDLE } from "../../src/engine/web/font-bundle.ts";

export interface StartFiles {
  /** Files read as text, as "bundle/file", in the order first read. */
  texts: string[];
  /** Files opened by address (pictures, sounds, fonts), as "bundle/file". */
  media: string[];
  /** The bundles loaded (with their code, where they have their own). */
  bundles: string[];
  /** Failures the start logged. */
  failures: string[];
}

/** Game seconds without a new file after which the start counts as done, and the most it may take. */
const QUIET_SECONDS = 2;
const MOST_SECONDS = 30;
const FRAME = 1 / 60;

/** Passes every read on to a source and notes what was read. */
class RecordingSource implements AssetSource {
  readonly texts = new Set<string>();
  readonly media = new Set<string>();
  /** Frames counted when the last new file was asked for. */
  lastAsked = 0;
  frame = 0;

  constructor(private readonly m_Source: AssetSource) {}

  loadManifest(): Promise<Manifest> {
    return this.m_Source.loadManifest();
  }

  readText(bundle: string, file: string): Promise<string> {
    this.note(this.texts, `${bundle}/${file}`);
    return this.m_Source.readText(bundle, file);
  }

  url(bundle: string, file: string): string {
    this.note(this.media, `${bundle}/${file}`);
    return this.m_Source.url(bundle, file);
  }

  private note(into: Set<string>, key: string): void {
    if (into.has(key)) return;
    into.add(key);
    this.lastAsked = this.frame;
  }
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
};

/**
 * Starts the game as the browser does (the font bundle's fonts, then the launch scene) on empty storage,
 * with a fixed clock and random source, and runs frames until no new file has been asked for in a while.
 */
export async function recordStartFiles(source: AssetSource, launchScene: string): Promise<StartFiles> {
  const recording = new RecordingSource(source);
  failures.clear();
  failures.setConsoleOutput(false);
  const clock = new ManualClock(Date.UTC(2026, 0, 1, 9));
  setStorage(new MemoryStorage());
  setClock(clock.now);
  setRandom(seededRandom(1));
  await bundleManager.init(recording, new HeadlessMedia());
  registerBundleScripts();
  if (bundleManager.bundleNames.includes(FONT_BUNDLE)) {
    await (await bundleManager.loadBundle(FONT_BUNDLE)).loadDir("", FontAsset);
  }
  await loadScene(launchScene);
  while (recording.frame - recording.lastAsked < QUIET_SECONDS / FRAME && recording.frame < MOST_SECONDS / FRAME) {
    recording.frame++;
    clock.advance(FRAME * 1000);
    director.frameTick(FRAME);
    await settle();
  }
  return {
    texts: [...recording.texts],
    media: [...recording.media],
    bundles: bundleManager.bundleNames.filter((name) => bundleManager.getBundle(name)),
    failures: failures.recent.filter((f) => f.level !== "warn").map((f) => `${f.where}: ${f.error}`),
  };
}
