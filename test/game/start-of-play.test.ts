import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Label, MemoryStorage } from "@engine";
import { describe, expect, it } from "vitest";
import { LoginCanvas } from "../../src/login/login-canvas";
import type { Default } from "../../src/main/config/default";
import { ioc } from "../../src/main/ioc/ioc";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type";
import type { ValueTypeData } from "../../src/main/value/value-type-data";
import { ModalService } from "../../src/main/view/modal-service";
import { PageService } from "../../src/main/view/page-service";
import { ASSETS_ROOT, HeadlessGame } from "../harness/headless-game";
import { registerBundleCode, startedIn } from "./start-kit";

const config = (file: string) => JSON.parse(readFileSync(join(ASSETS_ROOT, "main/config", file), "utf8"));
const defaults: Default = config("default.json");
const rows: Record<number, ValueTypeData> = Object.fromEntries(
  (config("value-type-data.json") as ValueTypeData[]).map((r) => [r.value, r]),
);
const lang: Record<string, string> = config("lang.json");

/** The plain counts the newbie gift gives: its single rewards that are no time stamp, box or equipment piece. */
function giftCounts(): Record<number, number> {
  const open = rows[FrameworkValueType.newbieGift].open as { valueType: number; count: number }[][];
  const counts: Record<number, number> = {};
  for (const [reward] of open) {
    const row = rows[reward.valueType];
    if (row?.now || row?.open || row?.equip?.values) continue;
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
    expect(record.ownValue[FrameworkValueType.newbieGiftReceiveOn]).toBeCloseTo(game.now / 1000, -1);
    expect(record.ownValue[FrameworkValueType.dailyReceiveOn]).toBeCloseTo(game.now / 1000, -1);
    const equips = game.table("UserEquip");
    expect(equips).toHaveLength(1);
    expect(equips[0]).toMatchObject({ no: 1, userID: setting.no });
    expect(game.table("Rank")).toHaveLength(20);

    // until the tutorial battle exists, the transition opens again over the login page and says so
    expect(ioc.get<PageService>(PageService)?.current).toBeInstanceOf(LoginCanvas);
    expect([...ioc.get<ModalService>(ModalService)!.allOpen.keys()]).toEqual(["modal/toast"]);
    const toast = game.get("Canvas/toast/toast/1/bg/lbl").getComponent("Label") as Label;
    expect(toast.string).toBe(lang["ViewData-0-page-failed"]);
    expect(game.failures.filter((f) => f.level === "error").map((f) => f.where)).toEqual([
      'ModalMaskToggle: page "guide"',
    ]);
  });

  it("grants no second gift on a second start on the same storage", async () => {
    const storage = new MemoryStorage();
    const first = await enter(storage);
    const values = first.table("UserValue")[0].ownValue;
    const second = await enter(storage);
    expect(second.table("UserValue")[0].ownValue).toEqual(values);
    expect(second.table("UserEquip")).toHaveLength(1);
    expect(second.table("Setting")[0].no).toBe(first.table("Setting")[0].no);
  });
});
