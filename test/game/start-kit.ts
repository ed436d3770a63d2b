// Test support for the start-up and the first screen: the real bundles with a launch scene over small
// configuration tables in place of the real main bundle, and pages that stand in for later ones.
import { bundleManager, type MemoryStorage, registerComponent, type Scene } from "@engine";
import { registerBundleScripts } from "../../src/bundle-scripts";
import { FsAssetSource } from "../../src/engine/platform/node/fs-asset-source";
import { SceneCanvas } from "../../src/main/bootstrap/scene-canvas";
import type { Default } from "../../src/main/config/default";
import { configTables } from "../../src/main/config/records/config-tables";
import { ValueType } from "../../src/main/value/game-value-type";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type";
import type { ValueTypeData } from "../../src/main/value/value-type-data";
import { CcView } from "../../src/main/view/cc-view";
import { OverlaySource } from "../fixtures/overlay-source";
import { ASSETS_ROOT, HeadlessGame } from "../harness/headless-game";

type Files = Record<string, Record<string, unknown>>;

export { OverlaySource };

type BundleScriptLoader = Parameters<typeof bundleManager.registerBundleScript>[1];

let loadedScripts: Promise<Map<string, unknown>> | undefined;

/**
 * Registers the game's bundle code (`registerBundleScripts`), each bundle's module imported once for the
 * whole test file: a module import in the test runner takes real time, which frames stepped by the tests
 * would not wait for.
 */
export async function registerBundleCode(): Promise<void> {
  loadedScripts ??= (async () => {
    const loaders = new Map<string, BundleScriptLoader>();
    const register = bundleManager.registerBundleScript;
    bundleManager.registerBundleScript = (name, loader) => loaders.set(name, loader);
    try {
      registerBundleScripts();
    } finally {
      bundleManager.registerBundleScript = register;
    }
    const modules = new Map<string, unknown>();
    for (const [name, loader] of loaders) modules.set(name, await loader());
    return modules;
  })();
  for (const [name, module] of await loadedScripts) bundleManager.registerBundleScript(name, async () => module);
}

/** Value types of the fixture table that the enumerations do not name. */
export const KitValueType = {
  dailyGem: 2000,
  /** A daily row whose condition never holds in these tests. */
  dailyRich: 2001,
} as const;

/** The value-type table of the start of play: the gift, the daily rows, the guide counters, volumes, gold. */
export function kitRows(): ValueTypeData[] {
  const sure = (valueType: number, count: number) => [{ count, valueType, weight: 1 }];
  return [
    { now: { currTime: true }, replaceable: true, value: FrameworkValueType.newbieGiftReceiveOn },
    { value: FrameworkValueType.guideNo },
    {
      open: [
        sure(FrameworkValueType.newbieGiftReceiveOn, 1),
        sure(FrameworkValueType.music, 100),
        sure(FrameworkValueType.sound, 100),
        sure(ValueType.goldCoin, 300),
      ],
      value: FrameworkValueType.newbieGift,
    },
    { now: { currTime: true }, replaceable: true, value: FrameworkValueType.dailyReceiveOn },
    { value: FrameworkValueType.music },
    { value: FrameworkValueType.sound },
    { value: ValueType.goldCoin },
    { ad: true, value: ValueType.adPlay },
    { value: ValueType.newbieGuide },
    { daily: { count: 5 }, value: KitValueType.dailyGem },
    {
      daily: { conditions: [[{ count: 100000, op: ">=", valueType: ValueType.goldCoin }]], count: 1 },
      value: KitValueType.dailyRich,
    },
  ];
}

/** The `Default` record of the kit: a few real bundles to load and two caches. */
export function kitDefault(): Default {
  return {
    allNumberFormatterUnit: { K: 1000, M: 1000000 },
    audio: { path: "bundle_view-data:sound/click", valueType: FrameworkValueType.sound },
    autoMergeMaxQuality: 3,
    battleSpeedUp: { adSpeedUpDuration: 600, conditions: [], gears: [], tip: [] },
    bundles: [
      { bundleName: "bundle_view-data", percent: 20, preloadDir: "sound", wait: true },
      { bundleName: "shop", percent: 40, preloadDir: "texture", wait: false },
      { bundleName: "modal", percent: 60, wait: true },
    ],
    caches: [
      { buildEnumOption: { app: "config", typer: "ValueTypeData" }, percent: 80 },
      { percent: 100, userModule: "Rank" },
    ],
    fastOfflineTime: 7200,
    loadingSpineSkin: ["pink"],
    projectNo: 7,
    url: "https://fixture.invalid/",
  };
}

export const kitTexts: Record<string, string> = {
  "Value-type-not-enough": "数量不足",
  "ViewData-0-page-failed": "页面暂时无法打开",
};

export interface KitOptions {
  rows?: ValueTypeData[];
  default?: Default;
  /** The text table; `null` leaves the scene without one. */
  texts?: Record<string, string> | null;
  /** Further files laid over the real bundles ("guide": { "canvas.prefab": … }). */
  files?: Files;
}

/** A table property of the launch scene: "ValueTypeData" → "valueTypeData". */
const propertyOf = (key: string) => key[0].toLowerCase() + key.slice(1);
/** A table's file in the main bundle: "ValueTypeData" → "config/value-type-data". */
const fileOf = (key: string) => `config/${key.replace(/(?<!^)([A-Z])/g, "-$1").toLowerCase()}`;

/** The main bundle of the kit: a launch scene as the real one, over the kit's tables (empty but for values). */
export function kitMain(o: KitOptions = {}): Record<string, unknown> {
  const json = (path: string) => ({ $asset: `main:${path}`, type: "JsonAsset" });
  const files: Record<string, unknown> = { "config/default.json": o.default ?? kitDefault() };
  const canvas: Record<string, unknown> = { type: "SceneCanvas", config: json("config/default") };
  if (o.texts !== null) {
    files["config/lang.json"] = o.texts ?? kitTexts;
    canvas.langData = json("config/lang");
  }
  for (const table of configTables) {
    files[`${fileOf(table.ctor)}.json`] = [];
    canvas[propertyOf(table.ctor)] = json(fileOf(table.ctor));
  }
  files["config/value-type-data.json"] = o.rows ?? kitRows();
  files["launch.scene"] = launchScene(canvas);
  return files;
}

function launchScene(canvas: Record<string, unknown>) {
  const ui = (w: number, h: number) => ({ type: "UITransform", contentSize: [w, h] });
  return {
    name: "launch",
    children: [
      {
        name: "Canvas",
        components: [ui(750, 1334), { type: "Canvas" }, canvas],
        children: [
          { name: "background", components: [ui(750, 1334)] },
          {
            name: "start-failure",
            active: false,
            components: [
              ui(750, 1334),
              {
                type: "StartFailureScreen",
                title: { $node: "Canvas/start-failure/title", component: "Label" },
                message: { $node: "Canvas/start-failure/message", component: "Label" },
                button: { $node: "Canvas/start-failure/button" },
                buttonLabel: { $node: "Canvas/start-failure/button/lbl", component: "Label" },
              },
            ],
            children: [
              { name: "title", components: [ui(500, 60), { type: "Label" }] },
              { name: "message", components: [ui(500, 300), { type: "Label" }] },
              {
                name: "button",
                active: false,
                components: [ui(300, 100), { type: "CcClick" }],
                children: [{ name: "lbl", components: [ui(300, 100), { type: "Label" }] }],
              },
            ],
          },
        ],
      },
    ],
  };
}

/** The kit's bundles: the real ones, the kit's main bundle, and the given files. */
export function kitSource(o: KitOptions = {}): OverlaySource {
  return new OverlaySource(new FsAssetSource(ASSETS_ROOT), { ...o.files, main: kitMain(o) }, ["main"]);
}

export interface KitBoot extends KitOptions {
  storage?: MemoryStorage;
  now?: number;
  seed?: number;
}

/** Boots the kit's launch scene with the game's bundle code and waits for the login page. */
export async function bootKit(o: KitBoot = {}): Promise<HeadlessGame> {
  const game = await HeadlessGame.boot({
    before: registerBundleCode,
    now: o.now,
    seed: o.seed,
    source: kitSource(o),
    storage: o.storage,
  });
  await startedIn(game.scene);
  return game;
}

/** Waits for the start-up of the scene's launch canvas (the login page open, or the failure shown). */
export async function startedIn(scene: Scene): Promise<void> {
  const canvas = scene.getChildByName("Canvas")?.getComponent(SceneCanvas);
  if (!canvas) throw new Error("startedIn: the scene has no SceneCanvas");
  await canvas.started;
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
}

/** The stand-in pages of the tutorial battle and the home page. */
export const standInPages = () => ({ guide: standInPage("guide"), home: standInPage("home") });

/** Boots the kit with the stand-in pages, taps the enter button and lets the page transition run its course. */
export async function bootAndEnter(o: KitBoot = {}): Promise<HeadlessGame> {
  const game = await bootKit({ files: standInPages(), ...o });
  await game.tap("Canvas/login/play");
  await game.advance(1.5);
  return game;
}

/** A page standing in for a real one in a test: it keeps its input and calls `completeAction` when told. */
@registerComponent("fixture.StandInPage")
export class StandInPage extends CcView {
  static override ctor = "StandInPage";
  /** Every stand-in page made, last made last. */
  static made: StandInPage[] = [];
  /** Whether new pages call `completeAction` as soon as they are active. */
  static completeAtOnce = true;

  protected override async onAfterActive(): Promise<void> {
    StandInPage.made.push(this);
    if (StandInPage.completeAtOnce) this.input?.completeAction?.();
  }
}

/** A stand-in page's prefab and empty binding list, for the bundle of a page ("guide", "home"). */
export function standInPage(name: string): Record<string, unknown> {
  return {
    "canvas.json": [],
    "canvas.prefab": {
      name,
      components: [{ type: "UITransform", contentSize: [750, 1334] }, { type: "fixture.StandInPage" }],
    },
  };
}
