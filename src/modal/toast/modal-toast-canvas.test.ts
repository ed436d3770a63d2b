/*
 * Exercises the toast layer in a headless game whose clock moves only when a test advances it. The
 * first group pushes entries into the shared queue and reads node names, positions and label texts
 * at chosen moments. The second sends errors through the error subject and checks what follows: a
 * queued toast, or an advert that changes the ticket count.
 */
import type { Label } from "@engine";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { bootAndEnter, bootKit, StandInPage, standInPages } from "../../../test/game/start-kit";
import { FRAME, type HeadlessGame } from "../../../test/harness/headless-game";
import { AdGatedSpend } from "../../main/ad/ad-gated-spend";
import { AdServiceBase } from "../../main/ad/ad-service-base";
import { CustomError } from "../../main/error/custom-error";
import { ErrorCode } from "../../main/error/error-code";
import { ErrorSubjectBase } from "../../main/error/error-subject-base";
import { ioc } from "../../main/ioc/ioc";
import { IocKey } from "../../main/ioc/ioc-key";
import { MockPayService } from "../../main/pay/mock-pay-service";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { ValueType } from "../../main/value/game-value-type";
import { SyncValueService } from "../../main/value/sync-value-service";

beforeEach(() => {
  // Static fields outlive a test, so both are reset before the next one boots its game.
  StandInPage.made = [];
  StandInPage.completeAtOnce = true;
});

/**
 * Looked up on each call, so it is read from the container of the game booted by the running test.
 */
const queue = () => ioc.get<(string | number)[][]>(IocKey.toastQueue)!;
const names = (game: HeadlessGame, path: string) => game.get(path).children.map((c) => c.name);
const text = (game: HeadlessGame, path: string) => (game.get(path).getComponent("Label") as Label).string;
const player = () =>
  ioc.get<UserFactoryBase>(UserFactoryBase)!.build().getModule<Promise<SyncValueService>>(SyncValueService);

describe("the toast layer", () => {
  it("starts one queued toast a frame; each leaves the stack after 1 s, rises, fades and is gone after 3 s", async () => {
    const game = await bootAndEnter();
    // An entry is a text key followed by its arguments. The first resolves to a translated text,
    // while "third" appears as it stands.
    queue().push(["Value-type-not-enough"], ["第{0}个", 2], ["third"]);
    await game.advance(FRAME);
    expect(names(game, "Canvas/toast/layout")).toEqual(["1"]);
    await game.advance(FRAME);
    await game.advance(FRAME);
    expect(names(game, "Canvas/toast/layout")).toEqual(["1", "2", "3"]);
    expect(queue()).toEqual([]);
    expect(text(game, "Canvas/toast/layout/1/bg/lbl")).toBe("数量不足");
    expect(text(game, "Canvas/toast/layout/3/bg/lbl")).toBe("third");

    await game.advance(0.5);
    expect(names(game, "Canvas/toast/layout")).toEqual(["1", "2", "3"]);
    // The node is kept by reference because its path changes once it leaves the stack; its height
    // here is the baseline for the rise.
    const first = game.get("Canvas/toast/layout/1");
    const y = first.worldPosition.y;
    // 1.1 s have now passed since the third toast started, so even the newest is beyond its 1 s in
    // the stack.
    await game.advance(0.6);
    // out of the stack, an older toast drawn above a newer one
    expect(names(game, "Canvas/toast/layout")).toEqual([]);
    expect(names(game, "Canvas/toast/toast")).toEqual(["3", "2", "1"]);
    await game.advance(1);
    // Precision 0 accepts a difference below half a unit from 800.
    expect(first.worldPosition.y - y).toBeCloseTo(800, 0);
    // This brings the third toast to 2.9 s, just short of its end; the next 0.2 s take all three
    // past 3 s.
    await game.advance(0.8);
    expect(names(game, "Canvas/toast/toast")).toEqual(["3", "2", "1"]);
    await game.advance(0.2);
    expect(names(game, "Canvas/toast/toast")).toEqual([]);
    expect(game.failures.filter((f) => f.level === "error")).toEqual([]);
  });

  it("shows what was queued before it opened", async () => {
    const game = await bootKit({ files: standInPages(), texts: { hello: "你好" } });
    // Queued before the tap on play enters the game, so the entry has to wait for the layer.
    queue().push(["hello"]);
    await game.tap("Canvas/login/play");
    // Half a second is below the 1 s a toast spends in the stack, so it is still found under
    // layout.
    await game.advance(0.5);
    expect(text(game, "Canvas/toast/layout/1/bg/lbl")).toBe("你好");
  });

  it("carries the simulated payment's countdown line and mask", async () => {
    const game = await bootAndEnter();
    // Not awaited here: the countdown needs the clock to advance, which the following lines do.
    // The promise is awaited only after more than 2 s have passed.
    const pay = new MockPayService().showMock(2, "支付");
    await game.advance(FRAME * 2);
    expect(game.get("Canvas/toast/p-ad").active).toBe(true);
    expect(game.get("Canvas/toast/sprite-mask").active).toBe(true);
    expect(text(game, "Canvas/toast/p-ad/lbl")).toBe("模拟支付中(2s)...");
    await game.advance(1);
    expect(text(game, "Canvas/toast/p-ad/lbl")).toBe("模拟支付中(1s)...");
    await game.advance(1.1);
    await pay;
    expect(game.get("Canvas/toast/p-ad").active).toBe(false);
    expect(game.get("Canvas/toast/sprite-mask").active).toBe(false);
  });
});

describe("errors that reach the toast layer", () => {
  // Each row gives a title, the error code, its data and the expected queue entry. The shortage
  // drops its numbers, a list passes unchanged, a single text is wrapped in a list, and other data
  // becomes its JSON text.
  it.each([
    [
      "a shortage of a value type no advert refills",
      ErrorCode.valueTypeNotEnough,
      { consume: 5, count: -5, valueType: ValueType.goldCoin },
      ["Value-type-not-enough"],
    ],
    ["a tip of a text-key list", ErrorCode.tip, ["ViewData-0-got", 3], ["ViewData-0-got", 3]],
    ["a tip of one text", ErrorCode.tip, "只是一句话", ["只是一句话"]],
    ["a tip of anything else", ErrorCode.tip, { a: 1 }, ['{"a":1}']],
  ])("queue %s as a toast", async (_, code, data, keys) => {
    const game = await bootAndEnter();
    await ioc.get<ErrorSubjectBase>(ErrorSubjectBase)!.notify(new CustomError(code, data));
    // Checked before a frame runs, since the next frame takes the entry out of the queue.
    expect(queue()).toEqual([keys]);
    await game.advance(FRAME);
    expect(queue()).toEqual([]);
  });

  it("play an advert for a spend of the advert ticket at 0 and grant exactly one when it was watched", async () => {
    await bootAndEnter();
    const values = await player();
    const errors = ioc.get<ErrorSubjectBase>(ErrorSubjectBase)!;
    // Returns the error thrown by a spend at 0, so that it can be handed to the error subject.
    const spend = () => {
      try {
        values.update([{ count: -1, valueType: ValueType.adPlay }]);
      } catch (e) {
        return e;
      }
      // Stands outside the try, so the catch cannot swallow it; a spend that succeeds fails the
      // test.
      throw new Error("the spend went through");
    };

    await errors.notify(spend());
    // One ticket is granted, and the failed spend is not repeated: otherwise the count would be 0
    // again.
    expect(values.getCount(ValueType.adPlay)).toBe(1);
    // Uses up the granted ticket, so the second spend is short as well.
    values.update([{ count: -1, valueType: ValueType.adPlay }]);

    // An advert that resolves to false counts as not watched: no ticket is granted and no toast is
    // queued.
    vi.spyOn(ioc.get<AdServiceBase>(AdServiceBase)!, "play").mockResolvedValue(false);
    await errors.notify(spend());
    expect(values.getCount(ValueType.adPlay)).toBe(0);
    expect(queue()).toEqual([]);
  });

  it("answers the advert-gated spend that asked for the advert: paid when watched, told when not", async () => {
    await bootAndEnter();
    const values = await player();
    const errors = ioc.get<ErrorSubjectBase>(ErrorSubjectBase)!;
    const spend = new AdGatedSpend(ioc.get<UserFactoryBase>(UserFactoryBase)!.build());
    const seen: string[] = [];
    const option = {
      onLatePaid: (result: string) => seen.push(`late ${result}`),
      onUnpaid: () => seen.push("unpaid"),
      paid: () => "speed-up",
    };
    // The spend rejects while the ticket is short, and the caught error goes to the error subject.
    // The late payment has run by the time notify resolves.
    await errors.notify(await spend.spend(option).catch((e) => e));
    // The text proves that onLatePaid receives what paid returned. The count is 0 because the
    // granted ticket was spent at once, and pending is false, so another spend can start.
    expect([seen, values.getCount(ValueType.adPlay), spend.pending]).toEqual([["late speed-up"], 0, false]);

    vi.spyOn(ioc.get<AdServiceBase>(AdServiceBase)!, "play").mockResolvedValue(false);
    await errors.notify(await spend.spend(option).catch((e) => e));
    // The list carries over from the first spend, so only "unpaid" is new; paid did not run again.
    expect([seen, values.getCount(ValueType.adPlay), spend.pending]).toEqual([["late speed-up", "unpaid"], 0, false]);
  });
});
