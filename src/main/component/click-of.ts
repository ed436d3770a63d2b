import type { ClickOption } from "./cc-click";

/**
 * A click whose action completes when the work ends; a failure goes to the error dispatcher. `look` adds the
 * click's other options (no press effect, its own sound).
 */
export function clickOf(work: () => unknown, look: Omit<ClickOption, "clickAction"> = {}): ClickOption {
  return {
    ...look,
    clickAction: async (complete) => {
      await work();
      complete();
    },
  };
}
