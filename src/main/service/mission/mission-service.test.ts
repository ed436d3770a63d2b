/*
 * Tests the mission factory and the services it makes over a small mission table and a player
 * fixture. `setup` registers the fixture's value and reward services as user modules, which
 * `receive` looks up, and returns the table loader as a mock so that reads can be counted or made
 * to fail.
 */
import { describe, expect, it, vi } from "vitest";
import { CcEnumFactory } from "../../config/cc-enum-factory";
import type { MissionData } from "../../config/records/mission-data";
import { SyncRewardService } from "../../reward/sync-reward-service";
import { ValueType } from "../../value/game-value-type";
import { playerValueFixture } from "../../value/player-value-fixture";
import { SyncValueService } from "../../value/sync-value-service";
import { MissionFactory } from "./mission-factory";

const { goldCoin, diamond, killMonsterCount } = ValueType;
const receivedOn = 30100;

/**
 * The rows are listed with value 3 first, so the ascending order expected below cannot come from
 * this array. Each reward group holds a single entry, which makes the draw certain.
 */
const missions: MissionData[] = [
  {
    value: 3,
    viewNo: 6,
    conditions: [[{ valueType: killMonsterCount, op: ">=", count: 10 }]],
    rewards: [[{ valueType: goldCoin, count: 50, weight: 1 }], [{ valueType: receivedOn, count: 1, weight: 1 }]],
    receiveOnValueType: receivedOn,
  },
  { value: 1, viewNo: 6, rewards: [[{ valueType: diamond, count: 2, weight: 1 }]], receiveOnValueType: 30101 },
  { value: 2, viewNo: 9, rewards: [], receiveOnValueType: 30102 },
];

function setup(ownValue: Record<number, number>, load = vi.fn(async () => byValue(missions))) {
  const player = playerValueFixture({ ownValue });
  player.userService.getModule(SyncValueService, player.service);
  player.userService.getModule(SyncRewardService, player.rewardService);
  const factory = new MissionFactory(
    new CcEnumFactory(1, new Map([["MissionData", load]]), new Map()),
    player.userService,
  );
  return { factory, load, player };
}

/**
 * Integer-like keys of an object are iterated in ascending order, so the rows 3, 1, 2 come out as
 * 1, 2, 3.
 */
const byValue = (rows: MissionData[]) => ({ allItem: Object.fromEntries(rows.map((r) => [r.value, r])), modifyOn: 0 });

describe("MissionFactory", () => {
  it("groups one service per row by view in ascending value, read once", async () => {
    const { factory, load } = setup({});
    expect((await factory.build(6))?.map((m) => m.enumItem.value)).toEqual([1, 3]);
    expect((await factory.build(9))?.map((m) => m.enumItem.value)).toEqual([2]);
    expect(await factory.build(7)).toBeUndefined();
    expect(await factory.build(6)).toBe(await factory.build(6));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("reads again after a failed read", async () => {
    // The loader fails once and then works, so the second `build` succeeds only if neither the
    // mission factory nor the enum factory below it holds on to the failure.
    const load = vi.fn().mockRejectedValueOnce(new Error("no table")).mockResolvedValue(byValue(missions));
    const { factory } = setup({}, load);
    await expect(factory.build(6)).rejects.toThrow("no table");
    expect(await factory.build(6)).toHaveLength(2);
  });
});

describe("MissionService.receive", () => {
  it.each([
    [
      "a complete mission",
      { [killMonsterCount]: 10 },
      [
        { count: 50, valueType: goldCoin },
        { count: 1, valueType: receivedOn },
      ],
    ],
    ["an incomplete mission", { [killMonsterCount]: 9 }, undefined],
    ["a received mission, whatever its conditions", { [killMonsterCount]: 10, [receivedOn]: 1 }, undefined],
  ])("draws the rewards of %s and applies nothing", async (_, own, expected) => {
    const { factory, player } = setup(own);
    // View 6 lists the missions 1 and 3; skipping the first takes mission 3, the one with a
    // condition. It needs 10 kills, so 10 passes and 9 is refused.
    const [, mission] = (await factory.build(6))!;
    expect(await mission.receive()).toEqual(expected);
    // The drawn rewards include the received stamp, yet the record stays as it was: applying them
    // is left to the caller.
    expect(player.record.ownValue).toEqual(own);
  });
});
