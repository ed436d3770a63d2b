import { failures, type Skeleton } from "@engine";
import type { AssetManager } from "../asset/asset-manager";
import type { IViewMemberSetter } from "./i-view-member-setter";
import { ViewSpineMemberSetter } from "./view-spine-member-setter";

type Callback = () => unknown;

/** The callbacks waiting for an animation of each name to complete, shared by all setters of one skeleton. */
const callbacks = new WeakMap<Skeleton, Map<string, Callback>>();

/**
 * Plays an animation written as [animation, callback] (a name: track 0 without loop; or [track, name, loop])
 * once the skeleton is ready, and runs the callback at the first completion of an animation of that name. A
 * later write for the same name replaces a callback not yet run.
 */
export class ViewSpineCompleteSetter implements IViewMemberSetter {
  private m_Callbacks: Map<string, Callback>;

  constructor(
    private readonly m_AssetManager: AssetManager,
    private readonly m_Skeleton: Skeleton,
  ) {
    let map = callbacks.get(m_Skeleton);
    if (!map) callbacks.set(m_Skeleton, (map = new Map()));
    const all = map;
    this.m_Callbacks = all;
    m_Skeleton.setCompleteListener((entry) => {
      const name = entry.animation.name;
      const cb = all.get(name);
      if (!cb) return;
      all.delete(name);
      failures.guard(`ViewSpineCompleteSetter "${name}"`, cb);
    });
  }

  setValue(value: unknown): void {
    if (!Array.isArray(value)) throw new Error("ViewSpineCompleteSetter: the value must be [animation, callback]");
    const [animation, callback] = value as [unknown, Callback | undefined];
    const args = Array.isArray(animation) ? animation : [0, animation, false];
    const name = String(args[1]);
    const play = new ViewSpineMemberSetter(this.m_AssetManager, { method: "setAnimation" }, this.m_Skeleton, () => {
      if (callback) this.m_Callbacks.set(name, callback);
      else this.m_Callbacks.delete(name);
    });
    play.setValue(args);
  }
}
