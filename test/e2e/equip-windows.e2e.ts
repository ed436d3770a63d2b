/*
 * Drives one page through a long chain of taps in which each window is reached from the state the
 * step before left behind, so a step can't be moved or dropped on its own. A typical step taps a
 * node, polls with until for a node that shows the result, and lets some frames pass before a
 * screenshot, in which pixels of an expected colour are counted inside a node's area. Texts and
 * child counts are read from the scene's nodes instead, and the page's error list is checked once
 * at the end.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GamePage, launch, until } from "./browser";
import { enterHomeAtChapter2, HOME_BODY, homeBody } from "./home-entry";

// The equipment windows over the equipment tab in the test build: the detail window of a piece, its recycle
// window in downgrade mode, the merge window ready to merge three pieces, the smith at work and the success
// window, each photographed.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined; the optional call keeps this hook from
  // adding a second error to the first.
  await browser?.close();
});

const DETAIL = "Canvas/detail/window/panel";
const RECYCLE = "Canvas/recycle/window/panel";
const MERGE = "Canvas/merge/bottom";

describe("the equipment windows in Chromium", () => {
  it("draw the detail, recycle, merge and success windows and take their taps", async () => {
    const game = await GamePage.open(browser, { viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
    await enterHomeAtChapter2(game);
    // three rifles of grade 3 (2 to 4) beside the worn blaster, and gold for their levels
    await homeBody(game, "give", [
      { valueType: 10027, count: 3 },
      { valueType: 1001, count: 50000 },
    ]);
    await game.tapNode("Canvas/home/p-bottom/tabs/2");
    const page = `${HOME_BODY}/2`;
    const list = `${page}/equip-column/container/mask/total/content`;
    // The worn blaster has no card in this list, so three rifles make three children; the merge
    // window further down lists four.
    await until(game, "the cards", async () => (await game.node(list))?.children.length === 3);
    await game.frames(40);
    // Builds a poll that looks the node up afresh on each call. A node that isn't there yet
    // compares unequal to true, so the wait goes on instead of throwing.
    const active = (path: string) => async () => (await game.node(path))?.activeInHierarchy === true;

    await game.tapNode(`${list}/2`);
    await until(game, "the detail window", active(`${DETAIL}/upgrade`));
    await game.frames(40);
    const detail = await game.screenshot("equipment-detail-window");
    expect(
      await game.inNode(detail, `${DETAIL}/grade/icon`, [0x46, 0xb4, 0xff]),
      "the blue grade plate",
    ).toBeGreaterThan(20);
    expect(
      await game.inNode(detail, `${DETAIL}/upgrade`, [0xff, 0xc9, 0x3c], 40),
      "the upgrade button",
    ).toBeGreaterThan(20);
    await game.tapNode(`${DETAIL}/upgrade`);
    // The tap counts as done once the level text has changed, which the screenshot taken before it
    // can't show.
    await until(game, "the upgrade", async () => (await game.node(`${DETAIL}/top/level/progress`))?.text === "2/10");

    await game.tapNode(`${DETAIL}/top/recycle`);
    await until(game, "the recycle window", active(`${RECYCLE}/recycle-btn`));
    await game.frames(30);
    await game.tapNode(`${RECYCLE}/switches/recycle-quality-switch`);
    await until(game, "the downgrade mode", active(`${RECYCLE}/recycle-quality-btn`));
    await game.frames(10);
    const recycle = await game.screenshot("equipment-recycle-window");
    expect(
      await game.inNode(recycle, `${RECYCLE}/recycle-quality-btn`, [0xff, 0x9b, 0x3d], 40),
      "the orange downgrade button",
    ).toBeGreaterThan(20);
    expect((await game.node(`${RECYCLE}/panel/equip-recycle-details/material-bg/layout`))?.children).toHaveLength(3);
    await game.tapNode(`${RECYCLE}/close`);
    // Closing takes the window's node out of the scene, so the wait is for null and not for an
    // inactive node.
    await until(game, "the recycle window to close", async () => (await game.node("Canvas/recycle")) === null);
    await game.tapNode(`${DETAIL}/close`);
    await until(game, "the detail window to close", async () => (await game.node("Canvas/detail")) === null);

    await game.tapNode(`${page}/equip-column/top/merge-btn`);
    const cards = `${MERGE}/euqip-column/mask/total/content`;
    await until(game, "the merge window", async () => (await game.node(cards))?.children.length === 4);
    await game.frames(10);
    for (const no of [3, 2, 4]) {
      await game.tapNode(`${cards}/${no}`);
      await game.frames(10);
    }
    await until(game, "the merge button", active(`${MERGE}/btn-bg`));
    await game.frames(10);
    const merge = await game.screenshot("equipment-merge-window");
    expect(await game.inNode(merge, `${MERGE}/btn-bg`, [0xff, 0xc9, 0x3c], 40), "the merge button").toBeGreaterThan(20);
    // Three cards were tapped, yet two children are expected in this layout.
    expect((await game.node(`${MERGE}/merge-equip/layout`))?.children).toHaveLength(2);

    await game.tapNode(`${MERGE}/btn-bg`);
    await until(game, "the smith", active("Canvas/merge/merge/uncle"));
    // A short wait on purpose: the smith must still be at work in the picture, and more frames
    // could run into the success window.
    await game.frames(2);
    await game.screenshot("equipment-merge-animation");
    await until(game, "the success window", async () => (await game.node("Canvas/succee/window/equip/1")) !== null);
    await game.frames(40);
    const success = await game.screenshot("equipment-merge-success");
    expect(
      await game.inNode(success, "Canvas/succee/window/succeed", [0xff, 0xc9, 0x3c], 40),
      "the yellow title ribbon",
    ).toBeGreaterThan(20);
    expect((await game.node("Canvas/succee/window/name"))?.text).toBe("狙击步枪");
    await game.tapNode("Canvas/succee/mask");
    await until(game, "the success window to close", async () => (await game.node("Canvas/succee")) === null);
    expect(game.errors).toEqual([]);
    await game.close();
  }, 180000);
});
