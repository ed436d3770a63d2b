import type { Node } from "./node";
import { REPEAT_FOREVER, scheduler, type TimerCallback } from "./scheduler";

/**
 * Base of every behaviour attached to a node. Lifecycle hooks reach a component only while its node is in
 * the running scene and active: onLoad once, onEnable/onDisable on every switch, start before its first
 * update, onDestroy once when it was loaded.
 */
export class Component {
  /** @internal set by Node.addComponent */
  _node: Node | null = null;
  /** @internal */
  _enabled = true;
  /** @internal */
  _isValid = true;
  /** @internal onLoad has run */
  _loaded = false;
  /** @internal onEnable has run without a matching onDisable */
  _enabledInHierarchy = false;
  /** @internal start has run */
  _started = false;
  /** @internal listed for update / lateUpdate */
  _inUpdate = false;
  /** @internal */
  _inLate = false;
  /** Bumped whenever a property that affects drawing changes; renderers compare it. */
  _version = 0;

  get node(): Node {
    return this._node!;
  }

  get isValid(): boolean {
    return this._isValid && !!this._node?.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    this._node?._componentEnabledChanged(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** Marks the component as changed for drawing. */
  markDirty(): void {
    this._version++;
    this._node?._contentChanged();
  }

  schedule(cb: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (!this._isValid) return;
    scheduler.schedule(this, cb, interval, repeat, delay);
  }

  scheduleOnce(cb: TimerCallback, delay = 0): void {
    if (!this._isValid) return;
    scheduler.scheduleOnce(this, cb, delay);
  }

  unschedule(cb: TimerCallback): void {
    scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  getComponent<T extends Component>(type: (abstract new (...a: any[]) => T) | string): T | null {
    return this._node ? this._node.getComponent(type) : null;
  }

  /** Removes this component from its node; onDisable and onDestroy run when they are due. */
  destroy(): boolean {
    if (!this._isValid) return false;
    this._node?._removeComponent(this);
    return true;
  }

  // Lifecycle hooks, empty in the base.
  protected onLoad?(): void;
  protected onEnable?(): void;
  protected start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  protected onDisable?(): void;
  protected onDestroy?(): void;

  /** @internal */
  _callHook(name: "onLoad" | "onEnable" | "start" | "onDisable" | "onDestroy"): void {
    const fn = (this as any)[name];
    if (typeof fn === "function") fn.call(this);
  }
}

export { REPEAT_FOREVER };
