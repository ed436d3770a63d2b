// Test support for the windows and pages of the home hub: the real game entered from its real launch scene
// on the real content, with stand-ins for the pages and windows that other parts of the game provide. The
// stand-ins record what they were opened with, so a test can check what a window asked for.
import { MemoryStorage, type Node, NodeEventType, registerComponent } from "@engine";
import { FsAssetSource } from "../../src/engine/platform/node/fs-asset-source";
import { EnumFactoryBase } from "../../src/main/config/enum-factory-base";
import { ioc } from "../../src/main/ioc/ioc";
import { IocKey } from "../../src/main/ioc/ioc-key";
import { UserFactoryBase } from "../../src/main/user/user-factory-base";
import type { UserService } from "../../src/main/user/user-service";
import { SyncValueService } from "../../src/main/value/sync-value-service";
import type { Value } from "../../src/main/value/value";
import { ValueTypeData } from "../../src/main/value/value-type-data";
import { CcView } from "../../src/main/view/cc-view";
import { ModalService } from "../../src/main/view/modal-service";
import { PageService } from "../../src/main/view/page-service";
import { ASSETS_ROOT, HeadlessGame } from "../harness/headless-game";
import { OverlaySource, registerBundleCode, StandInPage, standInPage, startedIn } from "./start-kit";

/** One opening of a stand-in window. */
export interface Opened {
  viewID: string;
  input: any;
}

/** A window standing in for one of another part of the game: it records its opening and closes at once. */
@registerComponent("fixture.StandInModal")
export class StandInModal extends CcView {
  static override ctor = "StandInModal";
  static opened: Opened[] = [];

  protected override async onAfterActive(): Promise<void> {
    StandInModal.opened.push({ input: this.input, viewID: this.id });
    await ioc.get<ModalService>(ModalService)?.close({ viewID: this.id });
  }
}

/** A stand-in window's prefab and empty binding list, as files of the modal bundle. */
function standInModal(path: string): Record<string, unknown> {
  return {
    [`${path}/canvas.json`]: [],
    [`${path}/canvas.prefab`]: {
      name: path,
      components: [{ type: "UITransform", contentSize: [750, 1334] }, { type: "fixture.StandInModal" }],
    },
  };
}

export interface PlayOptions {
  /** Device time at boot, in ms. */
  now?: number;
  storage?: MemoryStorage;
  /** Pages of other parts that are not stood in for (the real ones are used). */
  realPages?: string[];
  /** Files laid over the bundles ("stage-battle": { "canvas.json": … }). */
  files?: Record<string, Record<string, unknown>>;
}

export interface Play {
  game: HeadlessGame;
  user: UserService;
  values: SyncValueService;
  modals: ModalService;
  pages: PageService;
  /** The rewards windows opened since the last call, each with its rewards. */
  takeRewards(): Value[][];
  /** Opens a window and lets it build. */
  open(viewID: string, input?: unknown): Promise<void>;
  /** Sets counts directly (no handlers run), as a saved game would hold them. */
  set(counts: Record<number, number>): void;
  /** The player's stored counts. */
  saved(): Record<number, number>;
  /** What a change did to the player's counts since a snapshot, leaving out time stamps and zero changes. */
  paidSince(before: Record<number, number>): Record<number, number>;
  /** Sends a touch start and end to a node (as the guide overlay does) and lets the tap's work run. */
  press(node: Node | string): Promise<void>;
  /** The toasts queued and shown since the last call, as lang-key lists. */
  takeToasts(): (string | number)[][];
}

/**
 * Boots the real launch scene on the real bundles and content, enters play and stands in for the tutorial
 * and home pages, the stage battle, the rewards window and the monster detail window.
 */
export async function enterPlay(o: PlayOptions = {}): Promise<Play> {
  const pages = ["guide", "home", "stage-battle"].filter((p) => !o.realPages?.includes(p));
  const files: Record<string, Record<string, unknown>> = {
    modal: { ...standInModal("rewards"), ...standInModal("monster-detail") },
  };
  for (const page of pages) files[page] = standInPage(page);
  for (const [bundle, own] of Object.entries(o.files ?? {})) files[bundle] = { ...files[bundle], ...own };
  const game = await HeadlessGame.boot({
    before: registerBundleCode,
    now: o.now,
    source: new OverlaySource(new FsAssetSource(ASSETS_ROOT), files),
    storage: o.storage ?? new MemoryStorage(),
  });
  await startedIn(game.scene);
  StandInModal.opened = [];
  StandInPage.made = [];
  await game.tap("Canvas/login/play");
  await game.advance(2);
  const user = ioc.get<UserFactoryBase>(UserFactoryBase)!.build();
  const values = await user.getModule<Promise<SyncValueService>>(SyncValueService);
  const modals = ioc.get<ModalService>(ModalService)!;
  const toasts = watchToasts();
  const rows = await ioc
    .get<EnumFactoryBase>(EnumFactoryBase)!
    .build<ValueTypeData>({ app: "config", typer: ValueTypeData }).allItem;
  // Stamps: "now" rows and the time value types of periodic counters.
  const stamps = new Set(
    Object.values(rows).flatMap((r) => [...(r.now ? [r.value] : []), ...(r.reset ? [r.reset.timeValueType] : [])]),
  );
  const isStamp = (valueType: number) => stamps.has(valueType);
  return {
    game,
    user,
    values,
    modals,
    pages: ioc.get<PageService>(PageService)!,
    takeRewards() {
      const shown = StandInModal.opened.filter((m) => m.viewID === "modal/rewards").map((m) => m.input.rewards);
      StandInModal.opened = StandInModal.opened.filter((m) => m.viewID !== "modal/rewards");
      return shown;
    },
    async open(viewID, input) {
      await modals.open({ input, viewID });
      await game.advance(0.6);
    },
    set(counts) {
      Object.assign(values.ownValue, counts);
    },
    saved() {
      return game.table("UserValue")[0].ownValue;
    },
    paidSince(before) {
      const out: Record<number, number> = {};
      for (const key of new Set([...Object.keys(before), ...Object.keys(values.ownValue)].map(Number))) {
        const change = (values.ownValue[key] ?? 0) - (before[key] ?? 0);
        if (change && !isStamp(key)) out[key] = change;
      }
      return out;
    },
    async press(target) {
      const node = typeof target === "string" ? game.get(target) : target;
      node.emit(NodeEventType.TOUCH_START);
      node.emit(NodeEventType.TOUCH_END);
      await game.advance(0.3);
    },
    takeToasts() {
      const shown = [...toasts];
      toasts.length = 0;
      return shown;
    },
  };
}

/** Records every lang-key list put on the toast queue from now on. */
function watchToasts(): (string | number)[][] {
  const queue = ioc.get<(string | number)[][]>(IocKey.toastQueue)!;
  const seen: (string | number)[][] = [];
  const push = queue.push.bind(queue);
  queue.push = (...items) => {
    seen.push(...items);
    return push(...items);
  };
  return seen;
}

/** Makes the toast layer's adverts answer `watched` from now on; gives back how many were played. */
export async function advertsWatched(p: Play, watched: boolean): Promise<() => number> {
  const toast = (await p.modals.allOpen.get("modal/toast")) as unknown as { adService: { play(): Promise<boolean> } };
  let played = 0;
  toast.adService = {
    play: async () => {
      played++;
      return watched;
    },
  };
  return () => played;
}
