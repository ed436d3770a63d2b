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
  bundleManager.registerBundleScript("home", () => import("./home/index"));
  bundleManager.registerBundleScript("login", () => import("./login/index"));
  bundleManager.registerBundleScript("modal", () => import("./modal/index"));
  bundleManager.registerBundleScript("rank", () => import("./rank/index"));
  bundleManager.registerBundleScript("shop", () => import("./shop/index"));
}
