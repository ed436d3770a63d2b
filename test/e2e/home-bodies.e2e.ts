/*
 * Plays through the equipment tab, its property window and the talent tab in one browser session.
 * Pages are judged in two ways: by how much of a given colour a screenshot holds within a node,
 * and by the text, children or presence of nodes in the scene tree. The single test is a chain in
 * which later steps start from the screen that earlier ones left, so a wait follows the taps
 * before the result is read.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GamePage, launch, until } from "./browser";
import { enterHomeAtChapter2, HOME_BODY, homeBody } from "./home-entry";

// The equipment and talent tabs of the home page in the test build, for a player who has lost the tutorial
// battle and reached chapter 2; the pieces beside the newbie gift's come through `window.__homeBody`.

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  // If the launch fails, `browser` is still undefined, and the optional call keeps this hook from
  // adding a second error.
  await browser?.close();
});

describe("the equipment and talent tabs in Chromium", () => {
  it("draw the worn and unworn pieces, the property window and the talent page, and take taps", async () => {
    // At 750 by 1334 with one device pixel per CSS pixel, a screenshot has one pixel per design
    // unit. The colour thresholds below go with this size.
    const game = await GamePage.open(browser, { viewport: { width: 750, height: 1334 }, deviceScaleFactor: 1 });
    await enterHomeAtChapter2(game);
    // a vest, a ruby ring of grade 2, a rifle of grade 3 and three general materials beside the worn blaster
    await homeBody(game, "give", [
      { valueType: 10200, count: 1 },
      { valueType: 10401, count: 1 },
      { valueType: 10027, count: 1 },
      { valueType: 1165, count: 3 },
      { valueType: 1001, count: 5000 },
    ]);
    await game.tapNode("Canvas/home/p-bottom/tabs/2");
    const page = `${HOME_BODY}/2`;
    // Three cards stand for the vest, the ring and the rifle; the worn blaster has its own slot
    // and the materials add no card here.
    await until(
      game,
      "the cards",
      async () => (await game.node(`${page}/equip-column/container/mask/total/content`))?.children.length === 3,
    );
    await game.frames(60);
    const shot = await game.screenshot("equipment-page");
    const worn = `${page}/body/slot-column/left/1/1/bg/border`;
    expect(await game.inNode(shot, worn, [0xbc, 0xc2, 0xcf]), "the worn common blaster's gray frame").toBeGreaterThan(
      100,
    );
    // The 4 in this path is a node's name and not a position, since the list holds only three
    // cards.
    const rifle = `${page}/equip-column/container/mask/total/content/4/bg/border`;
    expect(await game.inNode(shot, rifle, [0x46, 0xb4, 0xff]), "the unworn rifle's blue frame").toBeGreaterThan(100);
    expect(
      await game.inNode(shot, `${page}/equip-column/container/mask/total/content/4/bg/red-tip`, [0xff, 0x5f, 0x6d], 40),
    ).toBeGreaterThan(20);
    expect((await game.node(`${page}/top/properties/formates/1/count`))?.text).toBe("30");

    await game.tapNode(`${page}/top/properties/propery-detail`);
    await until(
      game,
      "the property window",
      async () => (await game.node("Canvas/prop-desc/window/panel/column/mask/properties/1")) !== null,
    );
    await game.frames(40);
    const props = await game.screenshot("equipment-property-window");
    const paper = "Canvas/prop-desc/window/panel/column/mask/properties/1/1/bg";
    expect(await game.inNode(props, paper, [0xf3, 0xf6, 0xff], 16), "the first property row").toBeGreaterThan(200);
    await game.tapNode("Canvas/prop-desc/window/panel/close");
    // The window has to leave the tree, not merely be hidden, before the next tab is tapped.
    await until(game, "the property window to close", async () => (await game.node("Canvas/prop-desc")) === null);

    await game.tapNode("Canvas/home/p-bottom/tabs/4");
    const btn = `${HOME_BODY}/4/body/body/mask/1/talent/1/btn`;
    await until(game, "the talent page", async () => (await game.node(btn))?.activeInHierarchy === true);
    await game.frames(20);
    const talents = await game.screenshot("talent-page");
    expect(await game.inNode(talents, btn, [0x5f, 0xd3, 0x5a], 40), "the green upgrade button").toBeGreaterThan(200);
    const old = `${HOME_BODY}/4/body/body/mask/1/talent/1/growth/attribute/old`;
    // Read before the tap so that the wait has a value to compare with. A missing label gives NaN,
    // for which the comparison is false, so the wait cannot end on it.
    const before = Number((await game.node(old))?.text);
    await game.tapNode(btn);
    await until(game, "the upgrade", async () => Number((await game.node(old))?.text) > before);
    expect(game.errors).toEqual([]);
    await game.close();
  }, 180000);
});
