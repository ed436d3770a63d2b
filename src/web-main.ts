// Browser entry: starts the web platform, then opens the launch scene.
import { bundleManager, failures, loadScene, SceneAsset } from "@engine";
import { startWebPlatform } from "./engine/web";

/** The game's launch scene, and the test gallery opened while the game has none. */
const LAUNCH_SCENE = "main:launch";
const GALLERY_SCENE = "gallery:gallery";

const testBuild = import.meta.env.MODE === "e2e" || import.meta.env.DEV;

/** The game's bundle code (`src/bundle-scripts.ts`), registered before any scene loads; absent, nothing. */
const gameScripts = import.meta.glob<{ registerBundleScripts?: () => void }>("./bundle-scripts.ts", { eager: true });

async function hasScene(id: string): Promise<boolean> {
  const [bundle, path] = id.split(":");
  if (!bundleManager.bundleNames.includes(bundle)) return false;
  return (await bundleManager.loadBundle(bundle)).has(path, SceneAsset);
}

async function main(root: HTMLElement): Promise<void> {
  root.dataset.state = "starting";
  const web = await startWebPlatform({ container: root });
  for (const m of Object.values(gameScripts)) m.registerBundleScripts?.();
  let scene = LAUNCH_SCENE;
  if (testBuild) {
    const { installTestHook } = await import("./engine/web/test-hook");
    installTestHook(web);
    await import("../test/gallery/gallery-components");
    const asked = new URLSearchParams(location.search).get("scene");
    if (asked) scene = asked;
    else if (!(await hasScene(LAUNCH_SCENE))) scene = GALLERY_SCENE;
  }
  if (!(await hasScene(scene))) throw new Error(`there is no scene "${scene}" in this build`);
  await loadScene(scene);
  root.dataset.state = "running";
}

const root = document.getElementById("game");
if (root) {
  main(root).catch((e) => {
    failures.report("start", e);
    root.dataset.state = "failed";
    const note = document.createElement("p");
    note.className = "start-failure";
    note.textContent = `Could not start: ${e instanceof Error ? e.message : String(e)}`;
    root.appendChild(note);
  });
}
