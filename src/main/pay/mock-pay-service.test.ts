/*
 * Runs the simulated payment against a fake toast layer and a real value service, with game time
 * moved on by hand. `openToast` and `player` register what the payment looks up in `ioc`, and
 * `run` ticks the director until the work settles, so the recorded writes tell what was shown and
 * at which second.
 */
import { director } from "@engine";
import { afterEach, describe, expect, it } from "vitest";
import { MockAdService } from "../ad/mock-ad-service";
import { ioc } from "../ioc/ioc";
import { UserFactoryBase } from "../user/user-factory-base";
import { SyncValueService } from "../value/sync-value-service";
import { ValueType } from "../value/value-type";
import { ModalService } from "../view/modal-service";
import { MockPayService } from "./mock-pay-service";

/** A stand-in toast layer whose view-model records each write with the game time it was made at. */
function openToast() {
  const writes: [time: number, key: string, value: unknown][] = [];
  const vm = new Proxy(
    {},
    {
      set: (_, key, value) => {
        writes.push([director.totalTime, String(key), value]);
        // A `set` trap must return true; otherwise the assignment throws a TypeError in module
        // code.
        return true;
      },
    },
  );
  // The entry is a promise because `showMock` awaits it before reading `vm`.
  ioc.set(ModalService, { allOpen: new Map([["modal/toast", Promise.resolve({ vm })]]) });
  return writes;
}

function player() {
  const valueService = new SyncValueService({}, [], [], []);
  ioc.set(UserFactoryBase, { build: () => ({ getModule: async () => valueService }) });
  return valueService;
}

/** Runs frames of one second until the work settles. */
async function run<T>(work: Promise<T>): Promise<T> {
  let done = false;
  // `finally` makes a second promise that rejects along with the work; only that one is silenced
  // here, and the caller still gets the failure from `work`.
  work.finally(() => (done = true)).catch(() => {});
  for (let i = 0; i < 20 && !done; i++) {
    // Lets pending promise callbacks run first, so the next one-second wait is scheduled before
    // the clock moves.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (!done) director.tick(1);
  }
  return work;
}

afterEach(() => ioc.clear());

describe("MockPayService", () => {
  it.each([
    [600, 600],
    [0, 0],
  ])("shows a three-second countdown for %i and then credits %i", async (amount, credited) => {
    const writes = openToast();
    const valueService = player();
    const start = director.totalTime;
    expect(await run(new MockPayService().pay(amount))).toBe(true);
    expect(writes.map(([t, key, value]) => [t - start, key, value])).toEqual([
      [0, "textActive", true],
      [0, "maskActive", true],
      [0, "textLangKeys", ["模拟支付中(3s)..."]],
      [1, "textLangKeys", ["模拟支付中(2s)..."]],
      [2, "textLangKeys", ["模拟支付中(1s)..."]],
      [3, "textActive", false],
      [3, "maskActive", false],
    ]);
    expect(valueService.getCount(ValueType.paymentBalance)).toBe(credited);
  });

  it("only shows and hides the mask for no seconds, and fails without the toast layer", async () => {
    const writes = openToast();
    // With 0 the loop body never runs, so no text is written, yet the `finally` block still hides
    // the mask.
    await run(new MockPayService().showMock(0, "支付"));
    expect(writes.map(([, key, value]) => [key, value])).toEqual([
      ["textActive", true],
      ["maskActive", true],
      ["textActive", false],
      ["maskActive", false],
    ]);

    ioc.set(ModalService, { allOpen: new Map() });
    player();
    await expect(new MockPayService().pay(1)).rejects.toThrow("modal/toast");
  });
});

describe("MockAdService", () => {
  it("reports the advert as watched at once", async () => {
    expect(await new MockAdService().play()).toBe(true);
  });
});
