/*
 * Exercises `payClaim` with the value service and commit manager of a player fixture, while the
 * modal service is a mock and the toast queue a plain array. `setup` registers a fresh set in
 * `ioc`, replacing that of an earlier call, and returns the pieces, so a test can compare the
 * applied changes, the stored record and the opened windows.
 */
import { failures } from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ioc } from "../ioc/ioc";
import { IocKey } from "../ioc/ioc-key";
import { UserCommitManager } from "../user/user-commit-manager";
import { ValueType } from "../value/game-value-type";
import { playerValueFixture } from "../value/player-value-fixture";
import type { Value } from "../value/value";
import { ModalService } from "../view/modal-service";
import { payClaim } from "./pay-claim";

const { goldCoin, diamond, redDotRefresh } = ValueType;
const marker = 50101;

/**
 * A test passes its own `open` to make the rewards window fail.
 */
function setup(open: (option: unknown) => Promise<void> = async () => {}) {
  const player = playerValueFixture({ ownValue: { [goldCoin]: 10 } });
  const applied: Value[] = [];
  const claimed = [goldCoin, diamond, marker, redDotRefresh];
  player.after.addObserver({
    active: true,
    // Records just the four types a claim here can touch, so a change of another type cannot
    // disturb the expected order; `void` drops the number `push` returns.
    notify: (_, item) => void (claimed.includes(item.valueType) && applied.push(item)),
    predicate: () => true,
  });
  const modals = { open: vi.fn(open) };
  const toasts: unknown[][] = [];
  ioc.set(UserCommitManager, player.commitManager);
  ioc.set(ModalService, modals);
  ioc.set(IocKey.toastQueue, toasts);
  return { player, applied, modals, toasts };
}

afterEach(() => ioc.clear());

describe("payClaim", () => {
  it("applies cost, rewards, marks and the red-dot signal in that order, commits, then shows the rewards alone", async () => {
    const { player, applied, modals } = setup();
    const rewards = [{ count: 30, valueType: diamond }];
    await payClaim(player.service, {
      costs: [{ count: -4, valueType: goldCoin }],
      marks: [{ count: 1, valueType: marker }],
      rewards,
    });
    expect(applied.map((v) => [v.valueType, v.count])).toEqual([
      [goldCoin, -4],
      [diamond, 30],
      [marker, 1],
      [redDotRefresh, 0],
    ]);
    // Gold starts at 10 and the cost takes 4, which leaves 6.
    expect(player.stored()?.ownValue).toMatchObject({ [goldCoin]: 6, [diamond]: 30, [marker]: 1 });
    expect(modals.open).toHaveBeenCalledTimes(1);
    expect(modals.open).toHaveBeenCalledWith({ input: { rewards }, viewID: "modal/rewards" });
  });

  it("shows no window when told so, and a toast when the window cannot open; the claim stays paid", async () => {
    failures.setConsoleOutput(false);
    const quiet = setup();
    await payClaim(quiet.player.service, { rewards: [{ count: 1, valueType: diamond }], show: false });
    expect(quiet.modals.open).not.toHaveBeenCalled();

    // Replaces the registered services, so the second claim runs against the failing window.
    const broken = setup(() => Promise.reject(new Error("no prefab")));
    await payClaim(broken.player.service, { rewards: [{ count: 2, valueType: diamond }] });
    // `payClaim` does not wait for the window, so the toast may be queued only after it resolves;
    // one turn of the event loop lets that happen.
    await new Promise((r) => setImmediate(r));
    expect(broken.toasts).toEqual([["ViewData-0-page-failed"]]);
    expect(broken.player.stored()?.ownValue[diamond]).toBe(2);
  });

  it("undoes the whole claim when a part of it is refused after the rewards were applied", async () => {
    const { player, modals } = setup();
    await player.commitManager.commit();
    // Marks are applied after rewards, so the 30 diamonds are already added when taking 11 of 10
    // gold is refused; the count of 0 below shows they were taken back.
    const claim = payClaim(player.service, {
      marks: [{ count: -11, valueType: goldCoin }],
      rewards: [{ count: 30, valueType: diamond }],
    });
    await expect(claim).rejects.toMatchObject({ code: 505 });
    expect([player.service.getCount(diamond), player.stored()?.ownValue[diamond]]).toEqual([0, undefined]);
    expect(modals.open).not.toHaveBeenCalled();
  });

  it("pays nothing when the cost is refused", async () => {
    const { player, modals } = setup();
    // Costs come first in the update, so 10 - 11 is refused before the reward is reached.
    const claim = payClaim(player.service, {
      costs: [{ count: -11, valueType: goldCoin }],
      rewards: [{ count: 30, valueType: diamond }],
    });
    await expect(claim).rejects.toMatchObject({ code: 505 });
    expect(player.service.ownValue).toEqual({ [goldCoin]: 10 });
    expect(modals.open).not.toHaveBeenCalled();
  });
});
