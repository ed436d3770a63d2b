/*
 * Checks the combat-power number twice: as text from forceText, and as the row of digit pictures
 * the mounted widget draws. The widget draws 0.1 s after a change, so the cases move the game
 * clock by hand and read the row through digits.
 */
import type { Sprite } from "@engine";
import { describe, expect, it } from "vitest";
import { mountView, need } from "../../test/fixtures/view/view-kit";
import { bootWidgets, type WidgetGame } from "../../test/fixtures/widgets/widget-kit";
import { ValueType } from "../main/value/game-value-type";
import { BundleViewDataForce } from "./bundle-view-data-force";

const UNITS = { K: 1000, M: 1000000 };

/** The digit pictures in row order, with the y of any that sits off the row. */
function digits(w: WidgetGame): string[] {
  const count = w.game.get("Canvas/force/force/count");
  return count.children.map((c) => {
    const name = (need<Sprite>(c, "Sprite").spriteFrame?.path ?? "")
      .replace("texture/", "")
      .replace("/spriteFrame", "");
    // Only a picture off the row carries its height, so the decimal point reads "font-drop@-10"
    // and a digit just "font-5".
    return c.position.y ? `${name}@${c.position.y}` : name;
  });
}

describe("the combat-power text", () => {
  // 1000 equals its threshold and already takes the suffix. 2500000 passes both thresholds and the
  // larger wins, 2500000 / 1000000 = 2.50M, whichever order the units are listed in. With no unit
  // reached, the number is written without decimals.
  it.each([
    [950, UNITS, "950"],
    [1000, UNITS, "1.00K"],
    [1500, UNITS, "1.50K"],
    [2500000, UNITS, "2.50M"],
    [1500, { M: 1000000, K: 1000 }, "1.50K"],
    [123456, { K: 1000 }, "123.46K"],
    [0, UNITS, "0"],
    [1500, {}, "1500"],
  ])("writes %d with %j as %s", (count, units, text) => {
    expect(BundleViewDataForce.forceText(count, units)).toBe(text);
  });
});

describe("the combat-power widget", () => {
  it("draws the player's combat power in digit pictures, the point lower, and the player number", async () => {
    const w = await bootWidgets({ ownValue: { [ValueType.atk]: 300, [ValueType.force]: 1500 }, no: "00001234" });
    await mountView(w, "bundle_view-data:force");
    // 0.15 s takes the clock past the first draw's delay of 0.1 s.
    await w.game.advance(0.15);
    expect(digits(w)).toEqual(["font-1", "font-drop@-10", "font-5", "font-0", "font-k"]);
    expect(w.game.text("Canvas/force/head/username")).toBe("00001234");
    expect(w.game.failures).toEqual([]);
  });

  it("clears the digits at a change and draws the count of 0.1 s later, so a burst ends on its last value", async () => {
    const w = await bootWidgets({ ownValue: { [ValueType.atk]: 100, [ValueType.force]: 500 } });
    await mountView(w, "bundle_view-data:force");
    await w.game.advance(0.15);
    expect(digits(w)).toEqual(["font-5", "font-0", "font-0"]);

    w.valueService.update([{ valueType: ValueType.atk, count: 100 }]);
    // Delivers the change without moving the clock, so the row is seen cleared and not yet
    // redrawn.
    await w.game.flush();
    expect(digits(w)).toEqual([]);
    await w.game.advance(0.05);
    // Falls inside the pending 0.1 s and starts no second timer. Force goes from 500 to 1500 over
    // the two updates, and the one redraw reads the count when it fires, so it shows 1.50K.
    w.valueService.update([{ valueType: ValueType.atk, count: 100 }]);
    await w.game.advance(0.1);
    expect(w.valueService.getCount(ValueType.force)).toBe(1500);
    expect(digits(w)).toEqual(["font-1", "font-drop@-10", "font-5", "font-0", "font-k"]);

    // a change of another value type leaves the digits alone
    w.valueService.update([{ valueType: ValueType.goldCoin, count: 5 }]);
    // A notification would empty the row at once, so five pictures right after the flush mean none
    // came.
    await w.game.flush();
    expect(digits(w)).toHaveLength(5);
  });
});
