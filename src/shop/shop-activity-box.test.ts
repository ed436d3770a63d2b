/*
 * Boots a game with chosen holdings, mounts the activity box card and checks what its buttons
 * show, charge and reveal. The shared helper returns live readers and a tap, so a case sets its
 * starting counts, taps, then compares what is left. Each case boots its own game and shares no
 * counts with the others.
 */
import type { Label } from "@engine";
import { describe, expect, it } from "vitest";
import { Box, bootBoxes, Draw, mountBox } from "../../test/fixtures/shop/box-kit";
import { keysOf } from "../../test/fixtures/shop/shop-kit";
import { ValueType } from "../main/value/game-value-type";

const { diamond } = ValueType;

async function activityBox(ownValue: Record<number, number>) {
  const game = await bootBoxes({ ownValue });
  const card = await mountBox(game, Box.activity, "activity");
  const price = (button: "once" | "ten") =>
    (card.node(`btn/buy-${button}/consume/count`).getComponent("Label") as Label).string;
  // Paying and drawing are asynchronous, so game time moves on after the tap; counts read at once
  // could catch the purchase half done.
  const tap = async (button: "once" | "ten") => {
    await game.game.tap(card.node(`btn/buy-${button}`));
    await game.game.advance(0.3);
  };
  return { ...game, card, price, tap };
}

describe("the activity box card", () => {
  it("pays ten draws with ten legend keys, first, so the draws see the keys left", async () => {
    const box = await activityBox({ [Box.legendKey]: 12, [diamond]: 5000 });
    expect([box.price("once"), box.price("ten")]).toEqual(["12/1", "12/10"]);
    await box.tap("ten");
    expect([box.count(Box.legendKey), box.count(diamond)]).toEqual([2, 5000]);
    const [reveal] = box.reveals();
    expect(reveal).toMatchObject({ luckyDrawValue: Draw.legendKey, count: 10, isActivityBox: true });
    expect(reveal.values).toEqual(Array(10).fill({ valueType: Box.legendPiece, count: 1 }));
    // Two keys still cover one draw but not ten, so the ten button falls back to 300 diamonds
    // times 10.
    expect([box.price("once"), box.price("ten")]).toEqual(["2/1", "3000"]);
  });

  it("pays ten at the normal price with fewer than ten keys, and one with a key; the last key is spent before its draw", async () => {
    const box = await activityBox({ [Box.legendKey]: 1, [diamond]: 3000 });
    expect([box.price("once"), box.price("ten")]).toEqual(["1/1", "3000"]);
    await box.tap("once");
    expect(box.reveals()[0]).toMatchObject({ luckyDrawValue: Draw.legendKey, isActivityBox: true });
    // no key was left when the draw was made
    expect(box.reveals()[0].values).toEqual([{ valueType: Box.common, count: 1 }]);
    // The first tap took the key and no diamonds, so the 3000 pay for ten draws exactly.
    await box.tap("ten");
    expect([box.count(diamond), box.reveals()[1]]).toMatchObject([0, { luckyDrawValue: Draw.normal, count: 10 }]);
  });

  it("does nothing when the price cannot be paid: nothing drawn, nothing opened, no toast", async () => {
    // One diamond short of the price of ten, with no keys held.
    const box = await activityBox({ [diamond]: 2999 });
    await box.tap("ten");
    expect([box.count(diamond), box.count(Box.epic), box.opened, box.toasts]).toEqual([2999, 0, [], []]);
  });

  it("shows the draws left on both guarantee lines, following the second counter", async () => {
    const box = await activityBox({ [Box.epic]: 3, [Box.special]: 25, [diamond]: 300 });
    const lines = () => [keysOf(box.card.node("epic-floor-count")), keysOf(box.card.node("s-floor-count"))];
    expect(lines()).toEqual([
      ["ViewData-1-epic-floor-count", 7],
      ["ViewData-1-legend-floor-count", 5],
    ]);
    // The card listens to the second counter and the key type only, but one refresh rewrites both
    // lines.
    await box.tap("once");
    expect(lines()).toEqual([
      ["ViewData-1-epic-floor-count", 6],
      ["ViewData-1-legend-floor-count", 4],
    ]);
  });
});
