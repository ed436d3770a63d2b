// A running scene with a design-size canvas for the ui components' tests.
import { director } from "../core/director";
import { Node } from "../core/node";
import { NodeEventType } from "../core/node-event-type";
import { Scene } from "../core/scene";
import type { EventTouch } from "../core/touch/event-touch";
import { touchDispatcher } from "../core/touch/touch-dispatcher";
import { Canvas } from "./canvas";
import { UITransform } from "./ui-transform";

/** A fresh engine with a running scene whose canvas (750 x 1334, centred) is returned. */
export function makeCanvas(): Node {
  resetUi();
  const scene = new Scene();
  const canvas = new Node("Canvas");
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
  return canvas;
}

export function resetUi(): void {
  director.reset();
  touchDispatcher.reset();
}

export interface BoxOptions {
  x?: number;
  y?: number;
  anchor?: [number, number];
  active?: boolean;
}

/** A node with a UITransform of the given size under `parent`. */
export function box(parent: Node | null, name: string, w: number, h: number, o: BoxOptions = {}): Node {
  const n = new Node(name);
  const ui = n.addComponent(UITransform);
  ui.setContentSize(w, h);
  if (o.anchor) ui.setAnchorPoint(o.anchor[0], o.anchor[1]);
  n.setPosition(o.x ?? 0, o.y ?? 0);
  if (o.active === false) n.active = false;
  parent?.addChild(n);
  return n;
}

/** Steps `frames` frames of `dt` game seconds. */
export function step(frames = 1, dt = 1 / 60): void {
  for (let i = 0; i < frames; i++) director.tick(dt);
}

/** Records the touch events a node hears as "type" (or "type<" when they bubbled up from below). */
export function recordTouches(n: Node): string[] {
  const log: string[] = [];
  for (const t of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL]) {
    n.on(t, (e: EventTouch) => log.push(`${t}${e.target === n ? "" : "<"}`));
  }
  return log;
}

/** A whole tap at a world point. */
export function tapAt(x: number, y: number): void {
  touchDispatcher.touchStart(0, x, y);
  touchDispatcher.touchEnd(0, x, y);
}
