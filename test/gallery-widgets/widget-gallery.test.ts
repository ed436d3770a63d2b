/*
 * Runs the gallery without a browser on the test build's assets, waits until it is built and then
 * checks which page is active before and after a tap on the bar.
 */
import { describe, expect, it } from "vitest";
import { HeadlessGame } from "../harness/headless-game";
import { TestBuildSource } from "../harness/test-build-source";
import "./widget-gallery";

describe("the widget gallery", () => {
  it("places every widget on its pages without a failure, and its bar switches the pages", async () => {
    const game = await HeadlessGame.boot({ source: new TestBuildSource(), scene: "gallery-widgets:gallery-widgets" });
    // Gives the build at most 100 steps of 0.05 s, 5 s of game time, and stops at the first step
    // that finds the node.
    for (let i = 0; i < 100 && !game.find("Canvas/ready"); i++) await game.advance(0.05);
    await game.advance(0.5);
    expect(game.find("Canvas/ready")).not.toBeNull();
    expect(game.failures).toEqual([]);
    expect(["tiles", "counters", "window"].map((p) => game.get(`Canvas/${p}`).active)).toEqual([true, false, false]);
    await game.tap("Canvas/bottom/tabs/21/icon");
    await game.settle();
    expect(["tiles", "counters", "window"].map((p) => game.get(`Canvas/${p}`).active)).toEqual([false, false, true]);
    expect(game.get("Canvas/bottom/tabs/21/icon/red-tip").active).toBe(true);
    expect(game.get("Canvas/tiles").children.length).toBeGreaterThan(25);
  });
});
