/*
 * Drives components through their hooks and runs the per-frame callbacks. Activation loads and
 * enables a component and queues it for the lists; each frame then runs pending starts, updates
 * and late updates. Disabling only clears a flag and marks the lists dirty, and entries are
 * dropped at the next compaction, so a list never shrinks while it is being walked. A hook that
 * throws is reported and the remaining components still run.
 */
import type { Component } from "./component";
import { failures } from "./failures";

/**
 * Runs the component hooks and keeps the lists the frame loop walks: components waiting for `start`,
 * and those with `update` or `lateUpdate`, in the order they were enabled.
 */
export class Lifecycle {
  private m_Starting: Component[] = [];
  private m_Updating: Component[] = [];
  private m_LateUpdating: Component[] = [];
  private m_Dirty = false;

  call(c: Component, hook: "onLoad" | "onEnable" | "start" | "onDisable" | "onDestroy"): void {
    try {
      c._callHook(hook);
    } catch (e) {
      failures.report(`${c.constructor.name}.${hook}`, e);
    }
  }

  /** Brings a component whose node just became active in the scene to life. */
  activate(c: Component): void {
    if (!c._loaded) {
      // Set before the hook, so onLoad is not repeated if it throws or causes another activation.
      c._loaded = true;
      this.call(c, "onLoad");
      // onLoad itself may destroy the component or deactivate its node.
      if (!c._isValid || !c.node?.activeInHierarchy) return;
    }
    if (c._enabled && !c._enabledInHierarchy) this.enable(c);
  }

  enable(c: Component): void {
    c._enabledInHierarchy = true;
    this.call(c, "onEnable");
    // onEnable may have disabled the component again, in which case it must not be queued.
    if (!c._enabledInHierarchy) return;
    if (!c._started) this.m_Starting.push(c);
    // A component switched off and on before compaction is still listed; the flag prevents a
    // second entry and a double update.
    if (typeof c.update === "function" && !c._inUpdate) {
      c._inUpdate = true;
      this.m_Updating.push(c);
    }
    if (typeof c.lateUpdate === "function" && !c._inLate) {
      c._inLate = true;
      this.m_LateUpdating.push(c);
    }
  }

  disable(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    this.m_Dirty = true;
    this.call(c, "onDisable");
  }

  destroy(c: Component): void {
    this.disable(c);
    c._isValid = false;
    this.m_Dirty = true;
    if (c._loaded) this.call(c, "onDestroy");
  }

  /** Runs `start` for the components enabled since the last frame, then `update` for all. */
  update(dt: number): void {
    if (this.m_Starting.length) {
      const starting = this.m_Starting;
      this.m_Starting = [];
      for (const c of starting) {
        // Off and on again before its first frame queues a component twice; `_started` makes the
        // second entry a no-op.
        if (c._started || !c._enabledInHierarchy) continue;
        c._started = true;
        this.call(c, "start");
      }
    }
    this.compact();
    const list = this.m_Updating;
    // The length is fixed up front, so components enabled during this pass wait for the next
    // frame, after their start.
    for (let i = 0, n = list.length; i < n; i++) {
      const c = list[i];
      if (!c._enabledInHierarchy || !c._started) continue;
      try {
        c.update!(dt);
      } catch (e) {
        failures.report(`${c.constructor.name}.update`, e);
      }
    }
  }

  lateUpdate(dt: number): void {
    this.compact();
    const list = this.m_LateUpdating;
    for (let i = 0, n = list.length; i < n; i++) {
      const c = list[i];
      if (!c._enabledInHierarchy || !c._started) continue;
      try {
        c.lateUpdate!(dt);
      } catch (e) {
        failures.report(`${c.constructor.name}.lateUpdate`, e);
      }
    }
  }

  get updatingCount(): number {
    return this.m_Updating.length;
  }

  reset(): void {
    for (const c of this.m_Updating) c._inUpdate = false;
    for (const c of this.m_LateUpdating) c._inLate = false;
    this.m_Starting = [];
    this.m_Updating = [];
    this.m_LateUpdating = [];
  }

  private compact(): void {
    if (!this.m_Dirty) return;
    this.m_Dirty = false;
    // The assignment yields false, so it drops the entry and clears its flag in one step, letting
    // `enable` list it again.
    this.m_Updating = this.m_Updating.filter((c) => c._enabledInHierarchy || (c._inUpdate = false));
    this.m_LateUpdating = this.m_LateUpdating.filter((c) => c._enabledInHierarchy || (c._inLate = false));
  }
}

export const lifecycle = new Lifecycle();
