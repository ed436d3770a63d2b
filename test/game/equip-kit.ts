// Test support for the equipment windows: the page mounted on the real game, taps that wait for what they
// start, and readers of the stored pieces and of the values that wearing changes.
import type { MemoryStorage, Node } from "@engine";
import type { EquipCanvas } from "../../src/equip/equip-canvas";
import { type EquipTables, loadEquipTables } from "../../src/equip/equip-tables";
import { EnumFactoryBase } from "../../src/main/config/enum-factory-base";
import type { EquipUpgradeData } from "../../src/main/config/records/equip-upgrade-data";
import { ioc } from "../../src/main/ioc/ioc";
import type { UserEquip } from "../../src/main/record/user-equip";
import { ValueType } from "../../src/main/value/game-value-type";
import type { SyncValueService } from "../../src/main/value/sync-value-service";
import type { Value } from "../../src/main/value/value";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type";
import { CcView } from "../../src/main/view/cc-view";
import type { HeadlessGame } from "../harness/headless-game";
import { bootHome, type HostedGame } from "./home-body-host";

/** Kinds of the shipped table by family and grade: the blaster (weapon, 10000 + step), the rifle from 10025. */
export const K = {
  blaster: 10000,
  blaster2: 10001,
  blaster3: 10002,
  blaster4: 10003,
  rifle2: 10026,
  rifle3: 10027,
  rifle4: 10028,
  ruby4: 10403,
  vest: 10200,
} as const;
export const GOLD = ValueType.goldCoin;
export const LEVEL = FrameworkValueType.level;
export const WEAPON_SLOT = 1159;
export const MATERIAL4 = 1165;

export const gain = (...kinds: number[]): Value[] => kinds.map((valueType) => ({ valueType, count: 1 }));

export const DETAIL = "Canvas/detail/window/panel";
export const RECYCLE = "Canvas/recycle/window/panel";
export const MERGE = "Canvas/merge/bottom";
export const MERGE_LIST = `${MERGE}/euqip-column/mask/total/content`;

/** Runs frames until the game has settled after a tap (windows open, merges and their animation end). */
export async function settle(game: HeadlessGame, seconds = 4): Promise<void> {
  for (let t = 0; t < seconds; t += 0.1) await game.advance(0.1);
}

/** Taps and lets what it started run. */
export async function tapAndSettle(game: HeadlessGame, path: string | Node, seconds = 1): Promise<void> {
  await game.tap(path);
  await settle(game, seconds);
}

export interface EquipHost {
  h: HostedGame;
  page: EquipCanvas;
  tables: EquipTables;
}

/** The real game with the equipment page mounted, after the changes; `pieces` rewrites stored pieces' values first. */
export async function equipHost(
  o: { storage?: MemoryStorage; values?: Value[]; pieces?: Record<number, Record<number, number>> } = {},
): Promise<EquipHost> {
  const h = await bootHome({ storage: o.storage, values: o.values });
  if (o.pieces) {
    const stored = h.game.table<UserEquip[]>("UserEquip") ?? [];
    for (const r of stored) Object.assign(r.ownValue, o.pieces[r.no] ?? {});
    h.game.storage.setItem("UserEquip", JSON.stringify(stored));
  }
  const { view } = await h.mount<EquipCanvas>("equip:canvas", 2);
  const tables = await loadEquipTables(ioc.get<EnumFactoryBase>(EnumFactoryBase)!);
  return { h, page: view, tables };
}

/** Opens the detail window of the page's card of a piece. */
export async function openDetail({ h, page }: EquipHost, no: number): Promise<Node> {
  await tapAndSettle(h.game, page.equipService[no].node);
  return h.game.get(DETAIL);
}

/** The stored pieces by number: kind and the counts the test names. */
export function stored(game: HeadlessGame): Record<number, Record<number, number>> {
  const rows = game.table<UserEquip[]>("UserEquip") ?? [];
  return Object.fromEntries(rows.map((r) => [r.no, r.ownValue]));
}

/** The upgrade step of a type and grade at an index. */
export function step(tables: EquipTables, type: number, grade: number, indexValueType: number, index: number) {
  const row: EquipUpgradeData | undefined = tables.steps[`${type}-${grade}`]?.[indexValueType]?.[index];
  if (!row) throw new Error(`no step ${type}-${grade} ${indexValueType}:${index}`);
  return row;
}

/** The gold the level steps from `from` to `to` (excluded) of a type and grade cost. */
export function levelsCost(tables: EquipTables, type: number, grade: number, from: number, to: number): number {
  let gold = 0;
  for (let level = from; level < to; level++) gold -= step(tables, type, grade, LEVEL, level).consumes[0].count;
  return gold;
}

/** Every count of the player that wearing and suits change. */
export function wornState(player: SyncValueService): Record<number, number> {
  const kinds = [
    ValueType.atk,
    ValueType.hp,
    ValueType.atkAddition,
    ValueType.hpAddition,
    ValueType.critRate,
    ValueType.critMultiplier,
    ValueType.force,
    2001,
    2002,
    2011,
    2012,
    WEAPON_SLOT,
  ];
  return Object.fromEntries(kinds.map((v) => [v, player.getCount(v)]));
}

/** The view on a node (a list item, a window). */
export const viewOf = (n: Node) => n.components.find((c) => c instanceof CcView) as CcView;

/** The active state of children of a node, by path. */
export const shown = (root: Node, ...paths: string[]) => paths.filter((p) => root.getChildByPath(p)?.active);
