// Browser entry: starts the web platform, then opens the launch scene.
import { bundleManager, failures, loadScene, SceneAsset } from "@engine";
import { startWebPlatform } from "./engine/web";
import { LAUNCH_SCENE } from "./launch-scene";

/** The test gallery, opened while the game has no launch scene. */
const GALLERY_SCENE = "gallery:gallery";

const testBuild = import.meta.env.MODE === "e2e" || import.meta.env.DEV;

/** The game's bundle code (`src/bundle-scripts.ts`), registered before any scene loads; absent, nothing. */
const gameScripts = import.meta.glob<{ registerBundleScripts?: () => void }>("./bundle-scripts.ts", { eager: true });

async function hasScene(id: string): Promise<boolean> {
  const [bundle, path] = id.split(":");
  if (!bundleManager.bundleNames.includes(bundle)) return false;
  return (await bundleManager.loadBundle(bundle)).has(path, SceneAsset);
}

/** The page's splash goes once the canvas has drawn the first scene over it. */
function removeSplashAfterFirstFrame(): void {
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById("splash")?.remove()));
}

async function main(root: HTMLElement): Promise<void> {
  root.dataset.state = "starting";
  // The test builds' own code loads while the platform starts, not after it.
  const testCode = testBuild
    ? Promise.all([import("./engine/web/test-hook"), import("../test/gallery/gallery-components")])
    : null;
  const web = await startWebPlatform({ container: root });
  for (const m of Object.values(gameScripts)) m.registerBundleScripts?.();
  let scene = LAUNCH_SCENE;
  if (testCode) {
    const [{ installTestHook }] = await testCode;
    installTestHook(web);
    const asked = new URLSearchParams(location.search).get("scene");
    if (asked) scene = asked;
    else if (!(await hasScene(LAUNCH_SCENE))) scene = GALLERY_SCENE;
  }
  if (!(await hasScene(scene))) throw new Error(`there is no scene "${scene}" in this build`);
  await loadScene(scene);
  removeSplashAfterFirstFrame();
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
