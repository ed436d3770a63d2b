/*
 * Serves two asset folders as one source: the manifests are merged, and each later read or URL
 * request goes to the folder that holds the bundle. `loadManifest` has to run first, because it
 * fills the list of names by which requests are routed.
 */
import { fileURLToPath } from "node:url";
import type { AssetSource, Manifest } from "@engine";
import { FsAssetSource } from "../../src/engine/platform/node/fs-asset-source";
import { ASSETS_ROOT } from "./headless-game";

const SCENES = fileURLToPath(new URL("../scenes", import.meta.url));

/** The game's bundles and the browser tests' scene bundles, as the test build serves them. */
export class TestBuildSource implements AssetSource {
  private readonly m_Game = new FsAssetSource(ASSETS_ROOT);
  private readonly m_Scenes = new FsAssetSource(SCENES);
  private m_SceneNames: string[] = [];

  async loadManifest(): Promise<Manifest> {
    const scenes = this.m_Scenes.manifestSync();
    this.m_SceneNames = Object.keys(scenes);
    // Scene entries are spread last, so for a bundle name found in both folders the scene entry
    // wins, in agreement with `source`.
    return { ...this.m_Game.manifestSync(), ...scenes };
  }

  readText(bundle: string, file: string): Promise<string> {
    return this.source(bundle).readText(bundle, file);
  }

  url(bundle: string, file: string): string {
    return this.source(bundle).url(bundle, file);
  }

  private source(bundle: string): FsAssetSource {
    // Until the manifest is loaded the name list is empty and every bundle goes to the game's
    // folder.
    return this.m_SceneNames.includes(bundle) ? this.m_Scenes : this.m_Game;
  }
}
