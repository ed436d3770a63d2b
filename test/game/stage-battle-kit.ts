// Test support for the stage battle: the real launch scene entered by a player with chosen counts, the battle
// opened through the page transition on the real content (or on tables laid over it), and small readers.
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { TowerLayer } from "../../src/main/config/records/tower-layer";
import { ValueType } from "../../src/main/value/game-value-type";
import type { SyncValueService } from "../../src/main/value/sync-value-service";
import type { StageBattleCanvas } from "../../src/stage-battle/page/stage-battle-canvas";
import { openStageBattle } from "../fixtures/battle/battle-runner";
import { DEFAULT_NOW, type HeadlessGame } from "../harness/headless-game";
import { enterHome, playerValues } from "./home-kit";

const CONFIG = fileURLToPath(new URL("../../assets/main/config/", import.meta.url));

/** A table of the real configuration. */
export function configTable<T = any>(name: string): T[] {
  return JSON.parse(readFileSync(`${CONFIG}${name}.json`, "utf8"));
}

/** Every unit seen once, so that no first-sight card stops the battle. */
export function allSeen(): Record<number, number> {
  return Object.fromEntries(configTable<{ value: number }>("unit-data").map((u) => [u.value, 1]));
}

/** A hero that wins chapter 1 without help. */
export const STRONG_HERO = { [ValueType.atk]: 400, [ValueType.hp]: 20000, [ValueType.atkSpeed]: 20000 };

export interface BattleStart {
  /** Counts laid over the newbie gift's; every unit counts as seen unless `unseen`. */
  values?: Record<number, number>;
  unseen?: boolean;
  /** Tables laid over the real configuration ("map-data": rows). */
  tables?: Record<string, unknown>;
  chapterNo?: number;
  dungeonData?: TowerLayer;
  /** Advert speed-up left at the start, in seconds. */
  adEndIn?: number;
}

export interface StageBattle {
  game: HeadlessGame;
  page: StageBattleCanvas;
  player: SyncValueService;
}

/** Enters home with the counts and opens the stage battle through the page transition. */
export async function enterBattle(o: BattleStart = {}): Promise<StageBattle> {
  const tables = Object.fromEntries(
    Object.entries(o.tables ?? {}).map(([name, rows]) => [`config/${name}.json`, rows]),
  );
  const adEnd: Record<number, number> = o.adEndIn
    ? { [ValueType.adSpeedUpEndOn]: Math.floor(DEFAULT_NOW / 1000) + o.adEndIn }
    : {};
  const game = await enterHome({
    values: { ...(o.unseen ? {} : allSeen()), ...adEnd, ...o.values },
    files: Object.keys(tables).length ? { main: tables } : undefined,
  });
  const page = await openStageBattle(game, {
    chapterNo: o.chapterNo ?? (o.dungeonData ? undefined : 1),
    dungeonData: o.dungeonData,
  });
  return { game, page, player: await playerValues() };
}

/** The stored counts of the player (what the last commit wrote). */
export function storedValues(game: HeadlessGame): Record<number, number> {
  return game.table("UserValue")[0].ownValue;
}

/** The changes between two value maps, as {value type: difference}, zeros left out. */
export function changed(before: Record<number, number>, after: Record<number, number>): Record<number, number> {
  const out: Record<number, number> = {};
  for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
    const d = (after[Number(key)] ?? 0) - (before[Number(key)] ?? 0);
    if (d !== 0) out[Number(key)] = d;
  }
  return out;
}

/** The counts a battle's end may write, and silver, which stays in the battle. */
const WRITTEN = [
  ValueType.goldCoin,
  ValueType.dailyKillMonster,
  ValueType.silverCoin,
  ValueType.chapterNo,
  ValueType.maxWave,
  ValueType.rankScore,
  ValueType.dailyPassWave,
  ValueType.dailyStageBattleChangeCount,
];

/** What changed in storage of the counts a battle writes (the handlers' own stamps and tallies left out). */
export function writtenBy(before: Record<number, number>, after: Record<number, number>): Record<number, number> {
  const all = changed(before, after);
  return Object.fromEntries(WRITTEN.filter((vt) => vt in all).map((vt) => [vt, all[vt]]));
}

/** Sets the player's counts to the given ones (gold aside), as the value service changes them. */
export function setCounts(player: SyncValueService, counts: ReadonlyMap<number, number>): void {
  const changes = [...counts]
    .filter(([vt]) => vt !== ValueType.goldCoin)
    .map(([valueType, n]) => ({ valueType, count: n - player.getCount(valueType) }))
    .filter((v) => v.count !== 0);
  player.update(changes);
}

/** The page's node path of a part. */
export const at = (path: string) => `Canvas/stage-battle/${path}`;
