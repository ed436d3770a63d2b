/*
 * Checks the ladder's limits and sweep choice as one table, each row building a fresh ladder from
 * a progress value.
 */
import { describe, expect, it } from "vitest";
import { DungeonLadder } from "./dungeon-ladder";

describe("a dungeon's ladder of 30 layers", () => {
  // Progress 31 is past layer 30, so the top stays 30 and layer 30 itself is swept. Progress 0
  // would sweep layer -1, which is raised to 0 (none), while the top is raised to 1.
  it.each([
    // progress, layer shown: the top, whether cleared, the sweep's layer and label, the layer a step away
    [1, 1, { top: 1, cleared: false, sweep: 0, label: "ViewData-0-sweep-previous", up: 1, down: 1 }],
    [3, 3, { top: 3, cleared: false, sweep: 2, label: "ViewData-0-sweep-previous", up: 3, down: 2 }],
    [3, 2, { top: 3, cleared: false, sweep: 2, label: "ViewData-0-sweep", up: 3, down: 1 }],
    [3, 1, { top: 3, cleared: false, sweep: 1, label: "ViewData-0-sweep", up: 2, down: 1 }],
    [31, 30, { top: 30, cleared: true, sweep: 30, label: "ViewData-0-sweep", up: 30, down: 29 }],
    [0, 1, { top: 1, cleared: false, sweep: 0, label: "ViewData-0-sweep-previous", up: 1, down: 1 }],
  ])("at progress %d, showing layer %d", (progress, shown, want) => {
    const ladder = new DungeonLadder(30, progress);
    expect({
      top: ladder.top,
      cleared: ladder.cleared,
      sweep: ladder.sweepLayer(shown),
      label: ladder.sweepKeys(shown)[0],
      up: ladder.shownOf(shown + 1),
      down: ladder.shownOf(shown - 1),
    }).toEqual(want);
  });
});
