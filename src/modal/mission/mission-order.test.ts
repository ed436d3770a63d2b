/*
 * Checks `missionOrder` on four missions whose state comes entirely from the counters put into a
 * player-value fixture.
 */
import { describe, expect, it } from "vitest";
import type { MissionData } from "../../main/config/records/mission-data";
import { playerValueFixture } from "../../main/value/player-value-fixture";
import { missionOrder } from "./mission-order";

/** Mission n is complete while its counter 2000 + n is 1, received while its marker 3000 + n is 1. */
const mission = (value: number): MissionData => ({
  conditions: [[{ count: 1, op: ">=", valueType: 2000 + value }]],
  receiveOnValueType: 3000 + value,
  rewards: [],
  value,
  viewNo: 6,
});

describe("the order of the daily missions", () => {
  // In the first row missions 2 and 4 get the keys -2 and -4, mission 1 gets 1, and mission 3 gets
  // 3 plus the clock, which sorts as 4, 2, 1, 3.
  it.each([
    ["receivable (higher first), in progress (lower first), received last", [2, 4], [3], [4, 2, 1, 3]],
    ["received ones among themselves in the same two groups", [2, 3], [2, 4], [3, 1, 2, 4]],
    ["nothing done: ascending", [], [], [1, 2, 3, 4]],
  ])("%s", (_, complete: number[], received: number[], order: number[]) => {
    const ownValue: Record<number, number> = {};
    for (const n of complete) ownValue[2000 + n] = 1;
    for (const n of received) ownValue[3000 + n] = 1;
    const { service } = playerValueFixture({ ownValue });
    const missions = [1, 2, 3, 4].map(mission);
    // The clock must far exceed the mission numbers, or received missions would not sink below the
    // rest.
    expect(missionOrder(missions, service, 1_700_000_000_000).map((m) => m.value)).toEqual(order);
  });
});
