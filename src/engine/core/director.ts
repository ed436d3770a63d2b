import { EventTarget } from "./event-target";
import { failures } from "./failures";
import { lifecycle } from "./lifecycle";
import type { Node } from "./node";
import type { Scene } from "./scene";
import { scheduler } from "./scheduler";

export type FrameTick = (dt: number) => void;

/** Work the frame loop runs after the components' late update (layouts, widgets) or before drawing. */
export interface FrameSystem {
  readonly order: number;
  postUpdate?(dt: number): void;
}

/**
 * The frame loop and the global event bus. `tick(dt)` runs one frame of game time: starts, updates,
 * timers and tweens, late updates, then the registered systems (layout, alignment). The platform calls
 * `frameTick`, which battles may replace (speed gears hand `tick` a multiplied time).
 */
export class Director extends EventTarget {
  static readonly EVENT_HIDE = "game-hide";
  static readonly EVENT_SHOW = "game-show";
  static readonly EVENT_BEFORE_UPDATE = "director-before-update";
  static readonly EVENT_AFTER_UPDATE = "director-after-update";
  static readonly EVENT_BEFORE_SCENE_LAUNCH = "director-before-scene-launch";
  static readonly EVENT_AFTER_SCENE_LAUNCH = "director-after-scene-launch";

  /** Game time is frame time multiplied by this. */
  timeScale = 1;
  /** Off: one pointer at a time. */
  multiTouch = true;
  /** Frames run since start. */
  frameCount = 0;
  /** Game seconds run since start. */
  totalTime = 0;
  /** The platform calls this with each frame's seconds; replace it to change how frame time becomes game time. */
  frameTick: FrameTick = (dt) => this.tick(dt);

  private m_Scene: Scene | null = null;
  private m_Persistent: Node[] = [];
  private m_Systems: FrameSystem[] = [];
  private m_Hidden = false;

  getScene(): Scene | null {
    return this.m_Scene;
  }

  /** Puts back the default frame tick (game time = frame time x timeScale). */
  resetFrameTick(): void {
    this.frameTick = (dt) => this.tick(dt);
  }

  /** Runs one frame of `dt` seconds (before the time scale). */
  tick(dt: number): void {
    const gdt = dt * this.timeScale;
    this.frameCount++;
    this.totalTime += gdt;
    this.emit(Director.EVENT_BEFORE_UPDATE, gdt);
    lifecycle.update(gdt);
    scheduler.update(gdt);
    lifecycle.lateUpdate(gdt);
    for (const s of this.m_Systems) {
      try {
        s.postUpdate?.(gdt);
      } catch (e) {
        failures.report("Director.postUpdate", e);
      }
    }
    this.emit(Director.EVENT_AFTER_UPDATE, gdt);
  }

  registerSystem(system: FrameSystem): void {
    if (this.m_Systems.includes(system)) return;
    this.m_Systems.push(system);
    this.m_Systems.sort((a, b) => a.order - b.order);
  }

  /** Replaces the running scene; persistent nodes move into the new scene, the old scene is destroyed. */
  runScene(scene: Scene): void {
    this.emit(Director.EVENT_BEFORE_SCENE_LAUNCH, scene);
    const old = this.m_Scene;
    const keep = this.m_Persistent.filter((n) => n.isValid);
    for (const n of keep) n.setParent(null);
    this.m_Scene = scene;
    if (old && old !== scene) old.destroy();
    scene._run(true);
    for (const n of keep) n.setParent(scene);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, scene);
  }

  /** Keeps a node (directly under the scene) alive across scene changes. */
  addPersistRootNode(node: Node): void {
    if (!this.m_Persistent.includes(node)) this.m_Persistent.push(node);
    node._persistent = true;
    if (this.m_Scene && node.parent !== this.m_Scene) node.setParent(this.m_Scene);
  }

  removePersistRootNode(node: Node): void {
    const i = this.m_Persistent.indexOf(node);
    if (i >= 0) this.m_Persistent.splice(i, 1);
    node._persistent = false;
  }

  isPersistRootNode(node: Node): boolean {
    return this.m_Persistent.includes(node);
  }

  get hidden(): boolean {
    return this.m_Hidden;
  }

  /** The platform reports the page going to the background or coming back; each change is told once. */
  setHidden(hidden: boolean): void {
    if (this.m_Hidden === hidden) return;
    this.m_Hidden = hidden;
    this.emit(hidden ? Director.EVENT_HIDE : Director.EVENT_SHOW);
  }

  /** Drops the scene, timers, listeners and counters: a clean engine for the next headless boot. */
  reset(): void {
    this.m_Scene?.destroy();
    this.m_Scene = null;
    for (const n of this.m_Persistent) if (n.isValid) n.destroy();
    this.m_Persistent = [];
    scheduler.unscheduleAll();
    lifecycle.reset();
    this.clearAllListeners();
    this.timeScale = 1;
    this.multiTouch = true;
    this.frameCount = 0;
    this.totalTime = 0;
    this.m_Hidden = false;
    this.resetFrameTick();
  }
}

export const director = new Director();
