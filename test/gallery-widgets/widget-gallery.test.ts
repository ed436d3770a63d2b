import { fileURLToPath } from "node:url";
import type { AssetSource, Manifest } from "@engine";
import { describe, expect, it } from "vitest";
import { FsAssetSource } from "../../src/engine/platform/node/fs-asset-source";
import { ASSETS_ROOT, HeadlessGame } from "../harness/headless-game";
import "./widget-gallery";

const SCENES = fileURLToPath(new URL("../scenes", import.meta.url));

/** The game's bundles and the browser tests' scene bundles, as the test build serves them. */
class TestBuildSource implements AssetSource {
  private readonly m_Game = new FsAssetSource(ASSETS_ROOT);
  private readonly m_Scenes = new FsAssetSource(SCENES);
  private m_SceneNames: string[] = [];

  async loadManifest(): Promise<Manifest> {
    const scenes = this.m_Scenes.manifestSync();
    this.m_SceneNames = Object.keys(scenes);
    return { ...this.m_Game.manifestSync(), ...scenes };
  }

  readText(bundle: string, file: string): Promise<string> {
    return this.source(bundle).readText(bundle, file);
  }

  url(bundle: string, file: string): string {
    return this.source(bundle).url(bundle, file);
  }

  private source(bundle: string): FsAssetSource {
    return this.m_SceneNames.includes(bundle) ? this.m_Scenes : this.m_Game;
  }
}

describe("the widget gallery", () => {
  it("places every widget on its pages without a failure, and its bar switches the pages", async () => {
    const game = await HeadlessGame.boot({ source: new TestBuildSource(), scene: "gallery-widgets:gallery-widgets" });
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
