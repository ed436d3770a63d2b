/*
 * Runs the advert-gated spend against the value service of a fixture, with a helper acting as the
 * toast layer. A case calls `spend`, catches the not-enough error when the ticket is short and
 * hands it to `advert`, which grants a ticket and answers the claim the error carries. The outcome
 * is read from the value counts, from the list `seen` and from `pending`. The commit manager
 * reaches the spend through the global `ioc` registry, so `setup` has to run before a spend can be
 * paid.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CustomError } from "../error/custom-error";
import { ErrorCode } from "../error/error-code";
import { ErrorSubjectBase } from "../error/error-subject-base";
import { ioc } from "../ioc/ioc";
import { UserCommitManager } from "../user/user-commit-manager";
import { ValueType } from "../value/game-value-type";
import { playerValueFixture } from "../value/player-value-fixture";
import type { Value } from "../value/value";
import { AdGatedSpend, type AdSpendOption } from "./ad-gated-spend";

const { adPlay, goldCoin, diamond } = ValueType;

function setup(ownValue: Record<number, number> = {}) {
  const f = playerValueFixture({ ownValue });
  f.userService.getModule("SyncValueService", f.service);
  ioc.set(UserCommitManager, f.commitManager);
  // With the rows passed in, the spend does not need an `EnumFactoryBase` from the registry, and
  // none is set here.
  const spend = new AdGatedSpend(f.userService, f.rows);
  const seen: unknown[] = [];
  const option = (cost?: Value[]): AdSpendOption<string> => ({
    cost,
    // Both callbacks write to one list, so a case can tell which of them ran, how often and in
    // what order.
    onLatePaid: (result) => seen.push(result),
    onUnpaid: () => seen.push("unpaid"),
    paid: (values) => {
      // Makes the paid work countable: 5 diamonds mean it ran once, 10 mean twice.
      values.update([{ count: 5, valueType: diamond }]);
      return "paid";
    },
  });
  /** What the toast layer does with the spend's not-enough error. */
  const advert = async (error: unknown, watched = true) => {
    // The grant has to come before the answer, because `answer` tests the cost again at that
    // moment. The other way round, a watched advert would still find 0 tickets and end as unpaid.
    if (watched) f.service.update([{ count: 1, valueType: adPlay }]);
    await AdGatedSpend.claimOf(error)?.answer(watched);
  };
  const count = (valueType: number) => f.service.getCount(valueType);
  return { f, spend, seen, option, advert, count };
}

// The registry is shared by the cases; clearing it keeps one case's commit manager or error
// subject out of the next.
afterEach(() => ioc.clear());

describe("AdGatedSpend", () => {
  it("spends a ticket in stock and runs the paid work at once, both in one commit", async () => {
    const { f, spend, option, count, seen } = setup({ [adPlay]: 1 });
    expect(await spend.spend(option())).toBe("paid");
    // Without a cost the default of one `adPlay` applies: 1 - 1 = 0 tickets. `seen` stays empty
    // because a spend paid at once returns its result and does not call `onLatePaid`.
    expect([count(adPlay), count(diamond), spend.pending, seen]).toEqual([0, 5, false, []]);
    expect(f.stored()?.ownValue).toMatchObject({ [adPlay]: 0, [diamond]: 5 });
  });

  // The columns are the name, the ticket cost, whether the advert was watched, the expected
  // tickets and diamonds, and the expected callbacks. In the first row 0 + 1 granted - 1 spent
  // leaves 0 tickets; in the third the 1 granted ticket does not cover 2, so it stays in stock and
  // the claim still ends.
  it.each([
    ["a watched advert pays", [-1], true, [0, 5], ["paid"]],
    ["a refused advert pays nothing", [-1], false, [0, 0], ["unpaid"]],
    ["a watched advert short of a cost of two pays nothing yet", [-2], true, [1, 0], ["unpaid"]],
  ])("with the ticket short, waits for its advert: %s", async (_, [ticket], watched, counts, told) => {
    const { spend, option, advert, count, seen } = setup();
    const error = await spend.spend(option([{ count: ticket, valueType: adPlay }])).catch((e) => e);
    expect(error).toBeInstanceOf(CustomError);
    expect(error).toMatchObject({ code: ErrorCode.valueTypeNotEnough, data: { valueType: adPlay } });
    expect(spend.pending).toBe(true);
    await advert(error, watched);
    expect([count(adPlay), count(diamond)]).toEqual(counts);
    expect([seen, spend.pending]).toEqual([told, false]);
  });

  it("completes only on its own advert: another view's grant or spend of the ticket does nothing", async () => {
    const { f, spend, option, advert, count, seen } = setup();
    const error = await spend.spend(option()).catch((e) => e);
    // A grant and a spend from elsewhere, back to 0 tickets. Neither goes through `answer`, so the
    // claim keeps waiting.
    f.service.update([{ count: 1, valueType: adPlay }]);
    f.service.update([{ count: -1, valueType: adPlay }]);
    const other = new AdGatedSpend(f.userService, f.rows);
    await advert(await other.spend(option()).catch((e) => e));
    // These 5 diamonds and the one "paid" belong to the other spend, which shares the value
    // service and `seen`. The claim's own answer below adds the second 5.
    expect([count(diamond), seen, spend.pending]).toEqual([5, ["paid"], true]);
    await advert(error);
    expect([count(diamond), seen, spend.pending]).toEqual([10, ["paid", "paid"], false]);
  });

  it("keeps one pending claim: a new spend replaces it, and the old advert's grant stays as a ticket", async () => {
    const { spend, option, advert, count, seen } = setup();
    const first = await spend.spend(option()).catch((e) => e);
    const second = await spend.spend(option()).catch((e) => e);
    // The second spend has taken the pending place, so this answer returns before it looks at the
    // cost: the granted ticket stays and no callback runs.
    await advert(first);
    expect([count(adPlay), count(diamond), seen, spend.pending]).toEqual([1, 0, [], true]);
    await advert(second);
    // 1 ticket left over + 1 granted - 1 spent = 1.
    expect([count(adPlay), count(diamond), seen, spend.pending]).toEqual([1, 5, ["paid"], false]);
  });

  it("leaves no claim for a shortage no advert refills, and spends nothing of a cost it cannot pay whole", async () => {
    const { spend, option, count } = setup({ [adPlay]: 1, [goldCoin]: 10 });
    const cost = [
      { count: -1, valueType: adPlay },
      { count: -20, valueType: goldCoin },
    ];
    const error = await spend.spend(option(cost)).catch((e) => e);
    // 10 coins against a cost of 20 leave -10. The claim depends on the row of the value type that
    // is short, so the ticket in the same cost does not bring one about.
    expect(error).toMatchObject({ data: { consume: 20, count: -10, valueType: goldCoin } });
    expect(AdGatedSpend.claimOf(error)).toBeUndefined();
    expect([count(adPlay), count(goldCoin), spend.pending]).toEqual([1, 10, false]);
  });

  it("undoes the spend of paid work that fails after its advert, and hands the failure to the dispatcher", async () => {
    const { f, spend, advert, count } = setup();
    const notify = vi.fn(async () => {});
    // `answer` looks this subject up only when the paid work fails, and passes the failure to
    // `notify` instead of rejecting.
    ioc.set(ErrorSubjectBase, { allObserver: new Map(), notify } as unknown as ErrorSubjectBase);
    const failure = new CustomError(ErrorCode.tip, "sold out");
    const error = await spend
      .spend({
        paid: (values) => {
          values.update([{ count: 5, valueType: diamond }]);
          throw failure;
        },
      })
      .catch((e) => e);
    await advert(error);
    expect(notify).toHaveBeenCalledWith(failure);
    // The ticket was granted before the action began, so it survives; the spend of it and the 5
    // diamonds were part of the failed action and are both undone.
    expect([count(adPlay), count(diamond)]).toEqual([1, 0]);
    expect(f.stored()?.ownValue).toMatchObject({ [adPlay]: 1 });
  });
});
