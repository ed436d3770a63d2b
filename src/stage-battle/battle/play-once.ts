import type { CcView } from "../../main/view/cc-view";

/** Seconds after which a one-shot counts as played when its skeleton never reports its end (no data, no such animation). */
export const ANIMATION_FALLBACK = 3;

/**
 * Plays an animation once through the view's `animate` key ([[track, name, loop], callback]) and resolves
 * when it ends, or after the fallback time when its skeleton never says so.
 */
export function playOnce(view: CcView, name: string, track = 0): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      view.unschedule(finish);
      resolve();
    };
    view.vm.animate = [[track, name, false], finish];
    view.scheduleOnce(finish, ANIMATION_FALLBACK);
  });
}

/** Resolves after that many seconds of game time on the view's timers (at the next frame for 0 or less). */
export function waitFor(view: CcView, seconds: number): Promise<void> {
  return new Promise((resolve) => view.scheduleOnce(() => resolve(), Math.max(0, seconds)));
}
