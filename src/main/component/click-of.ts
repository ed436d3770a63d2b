import type { ClickOption } from "./cc-click";

/** A click option whose action is awaited and releases the click on every way out, a failure included. */
export function clickOf(action: () => unknown): ClickOption {
  return {
    clickAction: async (complete) => {
      try {
        await action();
      } finally {
        complete();
      }
    },
  };
}
