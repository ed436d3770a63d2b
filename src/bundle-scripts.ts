// The code of the game's bundles. The main bundle's code is part of the entry itself; every other bundle's
// code is its folder's index, loaded with the bundle so that its components are registered before its
// prefabs are made. A new bundle with code adds its line here.
import { bundleManager } from "@engine";
import "./main/bootstrap/scene-canvas";
// The shared widgets are nested in the prefabs of every other bundle, so their code is part of the entry.
import "./bundle_value-type-data/index";
import "./bundle_view-data/index";

export function registerBundleScripts(): void {
  bundleManager.registerBundleScript("activity", () => import("./activity/index"));
  bundleManager.registerBundleScript("box", () => import("./box/index"));
  bundleManager.registerBundleScript("equip", () => import("./equip/index"));
  bundleManager.registerBundleScript("guide", () => import("./guide/index"));
  bundleManager.registerBundleScript("home", () => import("./home/index"));
  bundleManager.registerBundleScript("login", () => import("./login/index"));
  bundleManager.registerBundleScript("modal", () => import("./modal/index"));
  bundleManager.registerBundleScript("rank", () => import("./rank/index"));
  bundleManager.registerBundleScript("shop", () => import("./shop/index"));
  bundleManager.registerBundleScript("stage-battle", () => import("./stage-battle/index"));
  bundleManager.registerBundleScript("talent", () => import("./talent/index"));
  bundleManager.registerBundleScript("bundle_unit-data", () => import("./bundle_unit-data/index"));
  for (const [bundle, load] of Object.entries(skillEffectScripts)) bundleManager.registerBundleScript(bundle, load);
}

/** The eight skill-effect bundles, each with its one view. */
const skillEffectScripts: Record<string, () => Promise<unknown>> = {
  "bundle_aoe-skill-data": () => import("./bundle_aoe-skill-data/index"),
  "bundle_buff-skill-data": () => import("./bundle_buff-skill-data/index"),
  "bundle_debuff-skill-data": () => import("./bundle_debuff-skill-data/index"),
  "bundle_die-skill-data": () => import("./bundle_die-skill-data/index"),
  "bundle_duration-skill-data": () => import("./bundle_duration-skill-data/index"),
  "bundle_kill-skill-data": () => import("./bundle_kill-skill-data/index"),
  "bundle_real-time-skill-data": () => import("./bundle_real-time-skill-data/index"),
  "bundle_timer-skill-data": () => import("./bundle_timer-skill-data/index"),
};
