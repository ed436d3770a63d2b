import type { ClickOption } from "./cc-click";

/** A click whose action completes when the work ends; a failure goes to the error dispatcher. */
export function clickOf(work: () => unknown): ClickOption {
  return {
    clickAction: async (complete) => {
      await work();
      complete();
    },
  };
}
