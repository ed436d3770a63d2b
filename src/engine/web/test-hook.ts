import type { Container } from "pixi.js";
import { director } from "../core/director";
import { failures } from "../core/failures";
import type { Node } from "../core/node";
import { touchDispatcher } from "../core/touch/touch-dispatcher";
import { platform } from "../platform/providers";
import { Label } from "../ui/label";
import { RichText } from "../ui/rich-text";
import { UITransform } from "../ui/ui-transform";
import type { WebPlatform } from "./web-platform";

/** What the browser tests read of a node. */
export interface NodeReport {
  name: string;
  active: boolean;
  activeInHierarchy: boolean;
  /** World (design) bounds of the node's rectangle, when it has one. */
  rect: { x: number; y: number; width: number; height: number } | null;
  /** The text of its Label or RichText, when it has one. */
  text: string | null;
  children: string[];
}

function countObjects(c: Container): number {
  let n = 1;
  for (const k of c.children) n += countObjects(k);
  return n;
}

/**
 * Exposes the engine to the browser tests as `window.__engine`. Only test and development builds call
 * this: the production entry leaves it out, so the production bundle does not contain it.
 */
export function installTestHook(web: WebPlatform): void {
  const nodeAt = (path: string): NodeReport | null => {
    const scene = director.getScene();
    const n: Node | null = scene ? scene.getChildByPath(path) : null;
    if (!n) return null;
    const ui = n.getComponent(UITransform);
    const r = ui?.getBoundingBoxToWorld();
    const label = n.getComponent(Label) ?? n.getComponent(RichText);
    return {
      name: n.name,
      active: n.active,
      activeInHierarchy: n.activeInHierarchy,
      rect: r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null,
      text: label ? label.string : null,
      children: n.children.map((c) => c.name),
    };
  };
  (window as any).__engine = {
    director,
    touch: touchDispatcher,
    platform: web,
    get storage() {
      return platform.storage;
    },
    scene: () => director.getScene(),
    nodeAt,
    failures: () => failures.recent.map((f) => ({ level: f.level, where: f.where, error: String(f.error) })),
    /** Runs one frame of dt seconds and draws it. */
    step: (dt = 1 / 60) => web.loop.step(dt),
    stats: () => ({ views: web.scene.viewCount, objects: countObjects(web.scene.stage) - 1 }),
  };
}
