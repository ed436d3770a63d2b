/*
 * Boots the launch scene headless on in-memory storage, taps the enter button and checks what the
 * start leaves in the stored tables. Expected counts are worked out from the config files under
 * ASSETS_ROOT, so a change to the gift or the defaults carries over to the checks. The second
 * suite first makes a start without faults that counts the storage writes, then repeats the start
 * with one fault at each counted position. After each fault it reads the tables twice: as a
 * restart finds them, and after a full second start.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { MemoryStorage } from "@engine";
import { describe, expect, it } from "vitest";
import { GuideCanvas } from "../../src/guide/page/guide-canvas";
import type { Default } from "../../src/main/config/default";
import { StorageDbFactory } from "../../src/main/db/storage-db-factory";
import { ioc } from "../../src/main/ioc/ioc";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type";
import type { ValueTypeData } from "../../src/main/value/value-type-data";
import { ModalService } from "../../src/main/view/modal-service";
import { PageService } from "../../src/main/view/page-service";
import { FaultyStorage, type StorageFault } from "../fixtures/db/faulty-storage";
import { ASSETS_ROOT, HeadlessGame } from "../harness/headless-game";
import { registerBundleCode, startedIn } from "./start-kit";

const config = (file: string) => JSON.parse(readFileSync(join(ASSETS_ROOT, "main/config", file), "utf8"));
const defaults: Default = config("default.json");
/**
 * Keyed by `value` so that a reward's value type finds its row directly; were two rows to share a
 * value, the later one would win.
 */
const rows: Record<number, ValueTypeData> = Object.fromEntries(
  (config("value-type-data.json") as ValueTypeData[]).map((r) => [r.value, r]),
);

/** The plain counts the newbie gift gives: its single rewards that are no time stamp, box or equipment piece. */
function giftCounts(): Record<number, number> {
  const open = rows[FrameworkValueType.newbieGift].open as { valueType: number; count: number }[][];
  const counts: Record<number, number> = {};
  // Destructuring takes the first entry of each group, so a group with several rewards would count
  // with that one alone.
  for (const [reward] of open) {
    const row = rows[reward.valueType];
    // A reward without a row passes this test and is counted, because the optional chaining yields
    // undefined.
    if (row?.now || row?.open || row?.equip?.values) continue;
    // Assigned, not added: a value type rewarded twice would keep its last count.
    counts[reward.valueType] = reward.count;
  }
  return counts;
}

/** Boots the real launch scene, taps the enter button and runs the loading and the page transition. */
async function enter(storage: MemoryStorage): Promise<HeadlessGame> {
  const game = await HeadlessGame.boot({ before: registerBundleCode, storage });
  await startedIn(game.scene);
  await game.tap("Canvas/login/play");
  await game.advance(2);
  return game;
}

describe("the first screen of the real game", () => {
  it("starts play: the settings record, the player's values from the newbie gift, the first piece and the leaderboard", async () => {
    const storage = new MemoryStorage();
    const game = await enter(storage);

    const [setting] = game.table("Setting");
    expect(setting).toMatchObject({ id: "", music: 100, projectNo: defaults.projectNo, sound: 100, url: defaults.url });
    expect(setting.no).toMatch(/^0000\d{4}$/);
    const [record] = game.table("UserValue");
    expect(record).toMatchObject({ id: "", no: setting.no });
    expect(record.ownValue).toMatchObject(giftCounts());
    // A precision of -1 accepts a difference below 5, so the stamp may lie a few seconds off the
    // game's clock at the time of the check.
    expect(record.ownValue[FrameworkValueType.newbieGiftReceiveOn]).toBeCloseTo(game.now / 1000, -1);
    expect(record.ownValue[FrameworkValueType.dailyReceiveOn]).toBeCloseTo(game.now / 1000, -1);
    const equips = game.table("UserEquip");
    expect(equips).toHaveLength(1);
    expect(equips[0]).toMatchObject({ no: 1, userID: setting.no });
    expect(game.table("Rank")).toHaveLength(20);

    // a new player goes into the tutorial battle, with the guide overlay and the toast layer open
    expect(ioc.get<PageService>(PageService)?.current).toBeInstanceOf(GuideCanvas);
    expect([...ioc.get<ModalService>(ModalService)!.allOpen.keys()]).toEqual(["modal/guide", "modal/toast"]);
    expect(game.failures.filter((f) => f.level === "error")).toEqual([]);
  });

  it("grants no second gift on a second start on the same storage", async () => {
    const storage = new MemoryStorage();
    const first = await enter(storage);
    const values = first.table("UserValue")[0].ownValue;
    const second = await enter(storage);
    // Full equality rather than a partial match: a second gift would raise the counts, and a
    // renewed stamp would differ.
    expect(second.table("UserValue")[0].ownValue).toEqual(values);
    expect(second.table("UserEquip")).toHaveLength(1);
    expect(second.table("Setting")[0].no).toBe(first.table("Setting")[0].no);
  });
});

describe("a first start on a storage that fails", () => {
  /** The tables of a storage, after a new start has completed an interrupted commit. */
  const tablesOf = (storage: MemoryStorage) => {
    // Built for its effect on the storage alone; it has to run before the reads below, or they
    // could see a half-written commit.
    new StorageDbFactory(storage);
    // A table that was never written reads as an empty list, so a start that failed early compares
    // as no gift and no piece.
    const table = (name: string) => JSON.parse(storage.getItem(name) ?? "[]");
    return { values: table("UserValue")[0]?.ownValue ?? {}, equips: table("UserEquip"), ranks: table("Rank") };
  };

  /** Starts play once, whatever fails on the way. */
  const tryEnter = async (storage: MemoryStorage) => {
    const game = await HeadlessGame.boot({ before: registerBundleCode, storage });
    await startedIn(game.scene);
    // A fault early in the boot can leave no button to tap; the start then ends here without
    // failing the test.
    if (game.find("Canvas/login/play")?.activeInHierarchy) {
      await game.tap("Canvas/login/play");
      await game.advance(2);
    }
    return game;
  };

  it("never keeps the gift without its piece nor the piece twice, and gives both on the next start", async () => {
    const probe = new FaultyStorage();
    await enter(probe);
    // Positions count from 1: a probe with 3 sets and 5 changes would give 8 faults, refuseSet 1
    // to 3 and stopAt 1 to 5.
    const faults: StorageFault[] = [
      ...Array.from({ length: probe.sets }, (_, i) => ({ refuseSet: i + 1 })),
      ...Array.from({ length: probe.changes }, (_, i) => ({ stopAt: i + 1 })),
    ];
    const seen = new Set<string>();
    for (const fault of faults) {
      const storage = new FaultyStorage();
      // Set before the boot, so that writes made during the boot can be hit as well.
      storage.fault = fault;
      const failed = await tryEnter(storage);
      if ("refuseSet" in fault) seen.add(failed.text("Canvas/start-failure/panel/title"));

      // every table as before the commit or as after it: the stamp and the piece go together
      const halfway = tablesOf(storage.afterRestart());
      const gifted = (halfway.values[FrameworkValueType.newbieGiftReceiveOn] ?? 0) > 0;
      // `gifted` stands on both sides so that a failure prints it; what is tested is the piece
      // count, 1 with the stamp and 0 without.
      expect([gifted, halfway.equips.length], JSON.stringify(fault)).toEqual([gifted, gifted ? 1 : 0]);

      const restarted = storage.afterRestart();
      await enter(restarted);
      const after = tablesOf(restarted);
      // A gift given twice would double these counts and fail the match.
      expect(after.values, JSON.stringify(fault)).toMatchObject(giftCounts());
      expect(after.values[FrameworkValueType.dailyReceiveOn], JSON.stringify(fault)).toBeGreaterThan(0);
      expect(
        after.equips.map((p: { no: number }) => p.no),
        JSON.stringify(fault),
      ).toEqual([1]);
      expect(after.ranks, JSON.stringify(fault)).toHaveLength(20);
    }
    // a refused save is told as such, with its restart button
    expect(seen).toContain("存档失败");
  });
});
