import type { Container } from "pixi.js";
import { director } from "../core/director";
import { failures } from "../core/failures";
import type { Node } from "../core/node";
import { NodeEventType } from "../core/node-event-type";
import { scheduler } from "../core/scheduler";
import { touchDispatcher } from "../core/touch/touch-dispatcher";
import { Tween } from "../core/tween/tween";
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

function countNodes(n: Node): number {
  let count = 1;
  for (const c of n.children) count += countNodes(c);
  return count;
}

/** A node a touch at the centre of its rectangle reaches. */
export interface Touchable {
  path: string;
  rect: { x: number; y: number; width: number; height: number };
}

/** The active nodes listening for touches whose rectangle's centre lies on the canvas and reaches them. */
function touchables(scene: Node, width: number, height: number): Touchable[] {
  const out: Touchable[] = [];
  const visit = (n: Node) => {
    if (!n.activeInHierarchy) return;
    if (n.hasEventListener(NodeEventType.TOUCH_START) || n.hasEventListener(NodeEventType.TOUCH_END)) {
      const r = n.getComponent(UITransform)?.getBoundingBoxToWorld();
      if (r && r.width > 0 && r.height > 0) {
        const x = r.x + r.width / 2;
        const y = r.y + r.height / 2;
        if (x >= 0 && x <= width && y >= 0 && y <= height && touchDispatcher.hitNode(x, y) === n)
          out.push({ path: n.path, rect: { x: r.x, y: r.y, width: r.width, height: r.height } });
      }
    }
    for (const c of n.children) visit(c);
  };
  visit(scene);
  return out;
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
    /** The nodes a tap at their centre reaches, on a design canvas of this size. */
    touchables: (width = 750, height = 1334) => {
      const scene = director.getScene();
      return scene ? touchables(scene, width, height) : [];
    },
    failures: () => failures.recent.map((f) => ({ level: f.level, where: f.where, error: String(f.error) })),
    /** Runs one frame of dt seconds and draws it. */
    step: (dt = 1 / 60) => web.loop.step(dt),
    /**
     * What the engine holds now: node views and the PixiJS objects under the stage, the scene's nodes, timers,
     * running tweens and textures on the GPU (null on a renderer that keeps none).
     */
    stats: () => {
      const scene = director.getScene();
      return {
        views: web.scene.viewCount,
        objects: countObjects(web.scene.stage) - 1,
        nodes: scene ? countNodes(scene) : 0,
        timers: scheduler.timerCount,
        tweens: Tween.runningCount,
        textures: "managedTextures" in web.renderer.texture ? web.renderer.texture.managedTextures.length : null,
      };
    },
  };
}
