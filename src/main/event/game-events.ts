import { EventTarget } from "@engine";

/**
 * The game's own events, apart from any node: "jump-<view number>" (with an optional sub-index) asks the home
 * tab of that view to show its body.
 */
export const gameEvents = new EventTarget();

/** The event that selects the home tab of a view. */
export function jumpEventOf(viewNo: number): string {
  return `jump-${viewNo}`;
}
