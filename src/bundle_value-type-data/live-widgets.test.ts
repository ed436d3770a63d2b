/*
 * Tests the value counter, cost label, progress bar and countdown as mounted views, and the fill
 * and time formulas as plain functions. Each view test boots its own widget game, mounts a view
 * under the canvas and compares what its nodes show. Changes are made through a value service,
 * then the game is flushed, or its clock advanced, before the nodes are read again. Some tests
 * write to ownValue directly, to change a count without announcing it.
 */
import type { Label, Layout, Node, ProgressBar, Sprite } from "@engine";
import { describe, expect, it } from "vitest";
import { mountView, need } from "../../test/fixtures/view/view-kit";
import { bootWidgets, WidgetValueType as W, type WidgetGame } from "../../test/fixtures/widgets/widget-kit";
import type { CcClick } from "../main/component/cc-click";
import { ValueType } from "../main/value/game-value-type";
import { playerValueFixture } from "../main/value/player-value-fixture";
import type { CcView } from "../main/view/cc-view";
import { BundleValueTypeDataCountdown, type CountdownInput } from "./bundle-value-type-data-countdown";
import { BundleValueTypeDataProgressBar } from "./bundle-value-type-data-progress-bar";

const T = "bundle_value-type-data:texture/";

function picture(n: Node): string {
  const frame = need<Sprite>(n, "Sprite").spriteFrame;
  return frame ? `${frame.bundle}:${frame.path.replace("/spriteFrame", "")}` : "";
}

async function mount<V extends CcView = CcView>(name: string, input: unknown, w: WidgetGame) {
  const view = await mountView<V>(w, `bundle_value-type-data:${name}`, input);
  await w.game.settle();
  // Looks the node up at each call; without a path it is the view's own root node.
  const at = (path = "") => w.game.get(`Canvas/${name}${path && `/${path}`}`);
  return { view, at };
}

describe("the value counter", () => {
  it("shows the player's count with its icon and follows changes of it and of the extra value types", async () => {
    const w = await bootWidgets({ ownValue: { [ValueType.goldCoin]: 500 } });
    const input = { valueType: ValueType.goldCoin, extralObserverValue: [ValueType.diamond] };
    const { at } = await mount("format", input, w);
    expect([w.game.text(at("count")), picture(at("icon")), at("add").active]).toEqual(["500", `${T}1001`, false]);
    expect(need<CcClick>(at(), "CcClick").interactable).toBe(false);

    // The update adds to the count: 500 + 12000 = 12500, shown as 12.50K.
    w.valueService.update([{ valueType: ValueType.goldCoin, count: 12000 }]);
    await w.game.flush();
    expect(w.game.text(at("count"))).toBe("12.50K");
    // Written behind the service's back, so the label can only learn of it from a redraw. The
    // silver coin is not watched and leaves the old text; the diamond is listed as an extra type
    // and triggers the redraw that reads 20.
    w.valueService.ownValue[ValueType.goldCoin] = 20;
    w.valueService.update([{ valueType: ValueType.silverCoin, count: 1 }]);
    await w.game.flush();
    expect(w.game.text(at("count"))).toBe("12.50K");
    w.valueService.update([{ valueType: ValueType.diamond, count: 1 }]);
    await w.game.flush();
    expect(w.game.text(at("count"))).toBe("20");
  });

  it("with isAdd shows the plus button and takes taps", async () => {
    const w = await bootWidgets();
    const { at } = await mount("format", { valueType: ValueType.goldCoin, isAdd: true }, w);
    const click = need<CcClick>(at(), "CcClick");
    expect([at("add").active, click.interactable]).toEqual([true, true]);
    await w.game.tap(at());
    // A handled tap must not leave the button locked.
    expect(click.locked).toBe(false);
  });
});

describe("the cost label", () => {
  async function cost(owned: number, input: object) {
    const w = await bootWidgets({ ownValue: { [ValueType.goldCoin]: owned } });
    // The cost is negative, as a change would be, and the label shows its absolute value, 50. The
    // spread comes last, so a test can replace the value too.
    const { at } = await mount("consume", { value: { valueType: ValueType.goldCoin, count: -50 }, ...input }, w);
    const shown = () => [w.game.text(at("lbl-count")), need<Label>(at("lbl-count"), "Label").color.toHEX()];
    return { w, at, shown };
  }

  it("shows owned against needed, red when short and white when enough", async () => {
    expect((await cost(30, {})).shown()).toEqual(["30/50", "#C20000"]);
    const { at, shown } = await cost(80, {});
    expect(shown()).toEqual(["80/50", "#FFFFFF"]);
    expect([at("icon").active, picture(at("icon"))]).toEqual([true, `${T}1001`]);
  });

  it("draws what a change will leave before it is applied, but not a change that is going to fail", async () => {
    const { w, shown } = await cost(30, {});
    // The label hears of the change while the service still holds 30 and adds it itself: 30 - 20 =
    // 10.
    w.valueService.update([{ valueType: ValueType.goldCoin, count: -20 }]);
    await w.game.flush();
    expect(shown()).toEqual(["10/50", "#C20000"]);
    // 10 - 40 is below 0, so the service throws and the label returns before writing anything.
    expect(() => w.valueService.update([{ valueType: ValueType.goldCoin, count: -40 }])).toThrow();
    await w.game.flush();
    expect(shown()).toEqual(["10/50", "#C20000"]);
    // 10 + 45 = 55 also shows that the failed update took nothing away.
    w.valueService.update([{ valueType: ValueType.goldCoin, count: 45 }]);
    await w.game.flush();
    expect(shown()).toEqual(["55/50", "#FFFFFF"]);
  });

  it("hides the icon of an advert ticket and takes the icon scale and spacing", async () => {
    const w = await bootWidgets({ ownValue: { [ValueType.adPlay]: 1 } });
    const input = { value: { valueType: ValueType.adPlay, count: -1 }, iconScale: 0.6, spaceX: 10 };
    const { at } = await mount("consume", input, w);
    // The advert icon is still assigned although its node is inactive.
    expect([at("icon").active, picture(at("icon")), at("icon").scale.x]).toEqual([
      false,
      "bundle_view-data:texture/ad-icon",
      0.6,
    ]);
    expect(need<Layout>(at(), "Layout").spacingX).toBe(10);
    expect(w.game.text(at("lbl-count"))).toBe("1/1");
  });
});

describe("the progress fill", () => {
  // The line runs from (0, 0) through (10, 30) to (50, 100) and stays flat up to the total of 100.
  const stages: [number, number][] = [
    [10, 30],
    [50, 100],
  ];
  // Without stages the fill is a plain ratio, cut at 1. With them, 5 is halfway to the first
  // stage, so 15 %; in the row ending at (50, 80), 75 is halfway from there to (100, 100), so 90
  // %. The last row gives the stages in reverse and expects the same fill as in order.
  it.each([
    [5, 10, undefined, 0.5],
    [12, 10, undefined, 1],
    [3, 0, undefined, 0],
    [5, 100, stages, 0.15],
    [10, 100, stages, 0.3],
    [20, 100, stages, 0.475],
    [50, 100, stages, 1],
    [75, 100, [[10, 30] as [number, number], [50, 80] as [number, number]], 0.9],
    [20, 100, [stages[1], stages[0]], 0.475],
  ])("of %d against %d with stages %j is %d", (n, total, stageProgress, fill) => {
    expect(BundleValueTypeDataProgressBar.progressOf(n, total, stageProgress)).toBeCloseTo(fill);
  });

  it("never goes back as the count rises", () => {
    // Takes every whole count from 0 to 100, both ends included, so the joints between stages are
    // covered.
    const fills = Array.from({ length: 101 }, (_, n) => BundleValueTypeDataProgressBar.progressOf(n, 100, stages));
    expect(fills.every((f, i) => i === 0 || f >= fills[i - 1])).toBe(true);
  });
});

describe("the progress bar", () => {
  it("shows a count of seconds in minutes, clamped to the total, and follows changes", async () => {
    // 150 s is 2.5 minutes, floored to 2, and the total of 600 s is 10 minutes, hence a fill of
    // 0.2.
    const w = await bootWidgets({ ownValue: { [W.offlineLimit]: 150 } });
    const { at } = await mount("progress-bar", { valueType: W.offlineLimit, total: 600 }, w);
    const shown = () => [w.game.text(at("lbl")), need<ProgressBar>(at(), "ProgressBar").progress];
    expect(shown()).toEqual(["2/10", 0.2]);
    // 150 + 900 = 1050 s would be 17 minutes; both the text and the fill stop at the total.
    w.valueService.update([{ valueType: W.offlineLimit, count: 900 }]);
    await w.game.flush();
    expect(shown()).toEqual(["10/10", 1]);
  });

  it("reads and watches the value service it is given, also after a reload", async () => {
    const w = await bootWidgets({ ownValue: { [ValueType.goldCoin]: 90 } });
    // A second service with its own hub and a different count, so the text tells which of the two
    // is read.
    const battle = playerValueFixture({ ownValue: { [ValueType.goldCoin]: 3 } });
    const input = {
      valueType: ValueType.goldCoin,
      total: 10,
      valueService: battle.service,
      subjectValueHandler: battle.after,
    };
    const { view, at } = await mount("progress-bar", input, w);
    expect(w.game.text(at("lbl"))).toBe("3/10");
    // Only the battle's change may count: 3 + 2 = 5, while the player's gold goes to 91.
    w.valueService.update([{ valueType: ValueType.goldCoin, count: 1 }]);
    battle.service.update([{ valueType: ValueType.goldCoin, count: 2 }]);
    await w.game.flush();
    expect(w.game.text(at("lbl"))).toBe("5/10");
    // The new input names no service, so the bar must keep the battle's; the player's 91 would
    // show as 20/20.
    await view.reload({ valueType: ValueType.goldCoin, total: 20 });
    await w.game.settle();
    expect(w.game.text(at("lbl"))).toBe("5/20");
  });
});

describe("the countdown text", () => {
  // Hours appear only above 3600 s, so exactly one hour is still 60:00. Padding sets a minimum
  // width and cuts nothing, which lets 100 hours keep three digits.
  it.each([
    [9, "00:09"],
    [3599, "59:59"],
    [3600, "60:00"],
    [3601, "01:00:01"],
    [360000, "100:00:00"],
  ])("writes %d s as %s", (seconds, text) => {
    expect(BundleValueTypeDataCountdown.timeText(seconds)).toBe(text);
  });
});

describe("the countdown", () => {
  async function countdown(input: CountdownInput, ownValue = {}) {
    const w = await bootWidgets({ ownValue });
    const stops: number[] = [];
    const started = w.game.now;
    // Records the time of each stop in seconds, rounded to a tenth. The input is spread last, so a
    // caller may bring its own stopAction.
    const full = { stopAction: () => stops.push(Math.round((w.game.now - started) / 100) / 10), ...input };
    const { view, at } = await mount<BundleValueTypeDataCountdown>("countdown", full, w);
    return { w, view, stops, text: () => w.game.text(at()) };
  }

  it("from remainTime shows the rest after a second at once, ticks each second and stops after remainTime − 1 s", async () => {
    const { w, stops, text } = await countdown({ remainTime: 10, langKeys: ["ViewData-0-countdown"] });
    // Starting runs a tick at once, which takes 10 down to 9 before anything is shown.
    expect(text()).toBe("00:09后刷新");
    await w.game.advance(1);
    expect(text()).toBe("00:08后刷新");
    // The clock now stands at 8.5 s, between two ticks, so the check does not depend on what
    // happens exactly on a second.
    await w.game.advance(7.5);
    expect([text(), stops]).toEqual(["00:01后刷新", []]);
    // The tick at 9 s brings the rest to 0, which runs the action instead of drawing 00:00.
    await w.game.advance(1);
    expect(stops).toEqual([9]);
    // More time must not run the action again, since the tick was unscheduled when the countdown
    // ended.
    await w.game.advance(3);
    expect(stops).toEqual([9]);
  });

  it("shows and runs nothing for a remainTime of 0, and a reload to 0 stops a running countdown", async () => {
    const none = await countdown({ remainTime: 0 });
    await none.w.game.advance(2);
    expect([none.text(), none.stops]).toEqual(["", []]);

    const { w, view, stops } = await countdown({ remainTime: 5 });
    // A reload unschedules the tick before it looks at the new remainTime, so 0 leaves the
    // countdown stopped. Left running, it would have ended after 4 s, well within the 6 s waited.
    await view.reload({ ...view.input, remainTime: 0 });
    await w.game.advance(6);
    expect(stops).toEqual([]);
  });

  it("towards a time stamp reads the clock at every tick and ends when the time is reached", async () => {
    const w = await bootWidgets();
    // The clock of the game is in milliseconds, the time stamp in whole seconds.
    const now = Math.floor(w.game.now / 1000);
    w.valueService.ownValue[ValueType.offlineStartTime] = now + 5;
    const stops: string[] = [];
    const input: CountdownInput = { endOnValueType: ValueType.offlineStartTime, stopAction: () => stops.push("end") };
    const { at } = await mount("countdown", input, w);
    expect(w.game.text(at())).toBe("00:05");
    // Moving the end while the countdown runs shows that it is read anew: one second later 65 - 1
    // = 64 s are left, shown as 01:04.
    w.valueService.ownValue[ValueType.offlineStartTime] = now + 65;
    await w.game.advance(1);
    expect(w.game.text(at())).toBe("01:04");
    // Two seconds have passed by the next check, so 3 - 2 = 1 s is left; the tick after that finds
    // 0 and ends.
    w.valueService.ownValue[ValueType.offlineStartTime] = now + 3;
    await w.game.advance(1);
    expect([w.game.text(at()), stops]).toEqual(["00:01", []]);
    await w.game.advance(1);
    expect(stops).toEqual(["end"]);
  });
});
