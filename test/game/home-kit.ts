// Test support for the home hub: the real launch scene entered by a player who has played the tutorial
// battle, with chosen counts and optional files laid over the real bundles.
import { type MemoryStorage, MemoryStorage as Storage } from "@engine";
import { FsAssetSource } from "../../src/engine/platform/node/fs-asset-source";
import { ioc } from "../../src/main/ioc/ioc";
import { IocKey } from "../../src/main/ioc/ioc-key";
import { UserFactoryBase } from "../../src/main/user/user-factory-base";
import { ValueType } from "../../src/main/value/game-value-type";
import { SyncValueService } from "../../src/main/value/sync-value-service";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type";
import { ModalService } from "../../src/main/view/modal-service";
import { PageService } from "../../src/main/view/page-service";
import { ASSETS_ROOT, HeadlessGame } from "../harness/headless-game";
import { OverlaySource, registerBundleCode, startedIn } from "./start-kit";

type Files = Record<string, Record<string, unknown>>;

/** Every feature flag of the view table, so that no unlock is announced unless a test asks for it. */
export const ALL_FLAGS = 511;
/** A guide step past the last, so that the guide overlay shows nothing. */
const GUIDE_DONE = 99;

export interface HomeStart {
  /** Counts laid over the newbie gift's (unlockFlag is every flag unless given). */
  values?: Record<number, number>;
  /** Files laid over the real bundles ("shop": { "canvas.prefab": … }). */
  files?: Files;
  /** Tables written to storage before the second start ("Rank": [...]), given the player number. */
  tables?: (playerNo: string) => Record<string, unknown[]>;
  /** Return as soon as the enter button is tapped, not once the home page has settled. */
  early?: boolean;
}

/** Boots the real launch scene on the storage, with the files laid over the bundles, and taps the enter button. */
export async function enterOn(storage: MemoryStorage, files: Files = {}): Promise<HeadlessGame> {
  const game = await HeadlessGame.boot({
    before: registerBundleCode,
    source: new OverlaySource(new FsAssetSource(ASSETS_ROOT), files),
    storage,
  });
  await startedIn(game.scene);
  await game.tap("Canvas/login/play");
  return game;
}

/**
 * A player who lost the tutorial battle enters the game: a first run makes the player (and, with no
 * tutorial battle to play, stays on the login page), then the counts are set and the game is entered again,
 * up to the home page with every window of its entry closed.
 */
export async function enterHome(o: HomeStart = {}): Promise<HeadlessGame> {
  const storage = new Storage();
  const first = await enterOn(storage);
  await first.advance(1.5);
  const [record] = first.table("UserValue");
  Object.assign(record.ownValue, {
    [ValueType.newbieGuide]: 1,
    [FrameworkValueType.guideNo]: GUIDE_DONE,
    [ValueType.unlockFlag]: ALL_FLAGS,
    ...o.values,
  });
  storage.setItem("UserValue", JSON.stringify([record]));
  const tables = o.tables?.(first.table("Setting")[0].no) ?? {};
  for (const [table, rows] of Object.entries(tables)) storage.setItem(table, JSON.stringify(rows));
  const game = await enterOn(storage, o.files);
  if (!o.early) await settleHome(game);
  return game;
}

/** Runs frames until the page transition and the unlock window are gone (at most 12 s of game time). */
export async function settleHome(game: HeadlessGame): Promise<void> {
  for (let t = 0; t < 12; t += 0.25) {
    await game.advance(0.25);
    if (!game.find("Canvas/mask-toggle") && !game.find("Canvas/unlock") && game.find("Canvas/home")) return;
  }
  throw new Error("the home page did not settle");
}

/** The player's value service. */
export function playerValues(): Promise<SyncValueService> {
  return ioc.get<UserFactoryBase>(UserFactoryBase)!.build().getModule<Promise<SyncValueService>>(SyncValueService);
}

/** The toasts queued from now on (the toast layer takes them off the queue itself, one a frame). */
export function recordToasts(): (string | number)[][] {
  const queued: (string | number)[][] = [];
  const queue = ioc.get<(string | number)[][]>(IocKey.toastQueue)!;
  const push = queue.push.bind(queue);
  queue.push = (...items) => {
    queued.push(...items);
    return push(...items);
  };
  return queued;
}
export const modals = () => ioc.get<ModalService>(ModalService)!;
export const pages = () => ioc.get<PageService>(PageService)!;

/** The names of a node's children, in order. */
export const childNames = (game: HeadlessGame, path: string) => game.get(path).children.map((c) => c.name);

/** The names of the active children of a node. */
export const activeChildren = (game: HeadlessGame, path: string) =>
  game
    .get(path)
    .children.filter((c) => c.active)
    .map((c) => c.name);

/** Rebuilds the home page through the page transition, as a battle result's confirm button does. */
export async function reenterHome(game: HeadlessGame): Promise<void> {
  await modals().open({ input: { open: "home" }, viewID: "modal/mask-toggle" });
  await settleHome(game);
}
