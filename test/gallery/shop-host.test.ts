/*
 * Boots the headless game on the shop-host scene, waits for the shop's pages to appear, then
 * checks their names, the restored first page and the absence of logged errors.
 */
import { director, type Node } from "@engine";
import { describe, expect, it } from "vitest";
import { SceneCanvas } from "../../src/main/bootstrap/scene-canvas";
import { registerBundleCode } from "../game/start-kit";
import { HeadlessGame } from "../harness/headless-game";
import { TestBuildSource } from "../harness/test-build-source";
import "./shop-host";

describe("the shop host scene of the browser tests", () => {
  it("starts the game on the host page, which shows the shop with its five pages", async () => {
    const game = await HeadlessGame.boot({
      before: registerBundleCode,
      source: new TestBuildSource(),
      scene: "shop-host:shop-host",
    });
    // the scene goes on to the game's launch scene
    const pages = (): Node | null | undefined => director.getScene()?.getChildByPath("Canvas/shop-host/p-body/1/body");
    // Stops as soon as five pages exist and gives up after 100 steps of 0.05, 5 seconds of game
    // time.
    for (let i = 0; i < 100 && pages()?.children.length !== 5; i++) await game.advance(0.05);
    await game.advance(0.5);
    expect(
      pages()
        ?.children.map((p) => p.name)
        .sort(),
    ).toEqual(["1", "2", "3", "4", "5"]);
    // The host page puts this static back when it opens.
    expect(SceneCanvas.firstPage).toBe("login");
    expect(game.failures.filter((f) => f.level === "error")).toEqual([]);
  });
});
