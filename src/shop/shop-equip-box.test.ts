/*
 * Drives the equipment box card in a booted game and checks what the player sees and what the
 * stock of values holds afterwards. Each test sets the player's counts first, mounts the card,
 * taps its nodes by path, and then reads labels, counts, toasts and the windows that were opened.
 * The counts must be in place before mounting, because the card picks its buttons and price from
 * them as it becomes active; later changes reach it through value notifications. A tap is followed
 * by a short advance of the game, since draws and the windows after them are asynchronous.
 */
import type { Label, Node, Sprite } from "@engine";
import { describe, expect, it } from "vitest";
import { Box, bootBoxes, boxDraws, Draw, mountBox } from "../../test/fixtures/shop/box-kit";
import { keysOf, shopViewRows } from "../../test/fixtures/shop/shop-kit";
import { DEFAULT_NOW } from "../../test/harness/headless-game";
import type { CcClick } from "../main/component/cc-click";
import type { ViewData } from "../main/config/records/view-data";
import { ValueType } from "../main/value/game-value-type";

const { diamond, adPlay } = ValueType;

/** Local time as unix seconds. */
const unix = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s).getTime() / 1000;

/**
 * Lower-cased because the expectations write their colours in lower case.
 */
const color = (node: Node) => (node.getComponent("Label") as Label).color.toHEX().toLowerCase();
const shown = (node: Node) => (node.getComponent("Label") as Label).string;

/** Now, as the kit's clock starts, in unix seconds. */
const today = DEFAULT_NOW / 1000;

/** The equipment box's card, the free draw of the day already taken. */
async function equipBox(
  ownValue: Record<number, number> = {},
  o: { withCommon?: boolean; viewRows?: ViewData[] } = {},
) {
  // The caller's counts are spread last, so a test can replace the spent free ticket too. With
  // that ticket at 0 the card starts on its countdown, with the advert and prop buttons showing
  // instead of the free one.
  const game = await bootBoxes({
    ownValue: { [Box.free]: 0, [Box.freeOn]: today, ...ownValue },
    draws: boxDraws(o.withCommon ?? true),
    viewRows: o.viewRows,
  });
  const card = await mountBox(game, Box.equip, "equip");
  const tap = async (path: string) => {
    await game.game.tap(card.node(path));
    await game.game.advance(0.3);
  };
  // A function rather than a value, because the price line is rewritten after draws and gains and
  // has to be read afresh at each check.
  const prop = () => [shown(card.node("btn/prop/consume/count")), color(card.node("btn/prop/consume/count"))];
  return { ...game, card, tap, prop };
}

describe("the equipment box card", () => {
  // The second number of the line is the draws a tap will make, the smaller of the keys held and
  // 10. With 15 keys that is 10 and 5 keys stay; with 3 keys it is 3 and none stay.
  it.each([
    { keys: 15, line: "15/10", draws: 10, left: 5 },
    { keys: 3, line: "3/3", draws: 3, left: 0 },
  ])(
    "with $keys keys reads $line and a tap draws $draws times for that many keys",
    async ({ keys, line, draws, left }) => {
      const box = await equipBox({ [Box.key]: keys }, { withCommon: false });
      expect(box.prop()).toEqual([line, "#ffffff"]);
      await box.tap("btn/prop");
      expect(box.count(Box.key)).toBe(left);
      // A tap of several draws opens one reveal that carries all the values, not one window per
      // draw.
      expect(box.reveals()).toHaveLength(1);
      expect(box.reveals()[0]).toMatchObject({ luckyDrawValue: Draw.key, count: draws });
      expect(box.reveals()[0].values).toHaveLength(draws);
    },
  );

  it("without keys or a common price reads 0/1 in red, and a tap is refused as not enough", async () => {
    // With no common row to fall back on, the card keeps the key price even at zero keys. The tap
    // then asks for one draw rather than none, which is what makes it fail as not enough; the
    // guarantee counter must not move on a refused draw.
    const box = await equipBox({}, { withCommon: false });
    expect(box.prop()).toEqual(["0/1", "#e34558"]);
    await box.tap("btn/prop");
    expect([box.reveals(), box.toasts, box.count(Box.counter)]).toEqual([[], [["Value-type-not-enough"]], 0]);
  });

  it("pays with the common price once the last key is spent, and with keys again once one is gained", async () => {
    // The key row overrides the common price at mounting because a key is held. Spending it
    // notifies the card with a count of 0, which switches both the label and the row that the next
    // tap pays: 500 - 180 leaves 320 diamonds.
    const box = await equipBox({ [Box.key]: 1, [diamond]: 500 });
    expect(box.prop()).toEqual(["1/1", "#ffffff"]);
    await box.tap("btn/prop");
    expect(box.prop()).toEqual(["180", "#ffffff"]);
    await box.tap("btn/prop");
    expect([box.count(diamond), box.reveals().map((r) => r.luckyDrawValue)]).toEqual([320, [Draw.key, Draw.common]]);
    // The key arrives from outside the card, so only its notification can bring the key price
    // back.
    box.valueService.update([{ valueType: Box.key, count: 1 }]);
    await box.game.settle();
    expect(box.prop()).toEqual(["1/1", "#ffffff"]);
  });

  it("shows the draws left in the guarantee cycle; a reward of -100 on 9 leaves the counter at 0", async () => {
    // The cycle is ten draws long: 13 is three into the second cycle, which leaves 7.
    expect(keysOf((await equipBox({ [Box.counter]: 13 })).card.node("floor-count"))).toEqual([
      "ViewData-1-floor-count",
      7,
    ]);
    // One draw short of the guarantee, with a single key so that the tap makes exactly that draw.
    const box = await equipBox({ [Box.counter]: 9, [Box.key]: 1 });
    expect(box.text(box.card.node("floor-count"))).toBe("再开1次必得史诗装备");
    await box.tap("btn/prop");
    expect([box.count(Box.counter), box.text(box.card.node("floor-count"))]).toEqual([0, "再开10次必得史诗装备"]);
    expect(box.reveals()[0].values).toEqual([{ valueType: Box.epicPiece, count: 1 }]);
  });

  it("draws each of one tap's draws from the pool that holds then: the fourth of ten reaches the guarantee", async () => {
    // The first three draws take the counter through 7, 8 and 9, the fourth gives the epic piece,
    // and six more follow. Choosing the pool once for the whole tap would miss the guarantee.
    const box = await equipBox({ [Box.counter]: 6, [Box.key]: 10 });
    await box.tap("btn/prop");
    // Writes the draws as one letter each, in draw order: E for the epic piece, c for anything
    // else.
    const kinds = box
      .reveals()[0]
      .values.map((v: { valueType: number }) => (v.valueType === Box.epicPiece ? "E" : "c"));
    expect(kinds.join("")).toBe("cccEcccccc");
    // the hidden counter moved with every draw (9, then reset, then six more), but is not shown
    expect(box.count(Box.counter)).toBe(6);
  });

  it("counts down to midnight after the free draw of the day and shows the free button again then", async () => {
    // Half a minute before midnight in the machine's own time zone, since the countdown runs to
    // local midnight.
    const now = unix(2026, 3, 2, 23, 59, 30);
    const game = await bootBoxes({ ownValue: { [Box.key]: 0 } });
    // The clock is set before the card is mounted, so the card and its free draw both belong to
    // the evening of that day.
    game.game.clock.set(now * 1000);
    const card = await mountBox(game, Box.equip, "equip");
    const free = card.node("btn/free");
    expect([free.active, card.node("btn/prop").active, card.node("count-down").active]).toEqual([true, false, false]);
    await game.game.tap(free);
    await game.game.advance(0.3);
    expect(game.reveals()[0]).toMatchObject({ luckyDrawValue: Draw.free, count: 1 });
    expect([free.active, card.node("btn/ad").active, card.node("btn/prop").active]).toEqual([false, true, true]);
    expect(game.text(card.node("count-down"))).toBe("00:00:30后可免费开启");
    await game.game.advance(10);
    expect(game.text(card.node("count-down"))).toBe("00:00:20后可免费开启");
    // With the 0.3 and 10 seconds before it, this passes the 30 seconds left, so the day has
    // changed and the free ticket is back.
    await game.game.advance(21);
    expect([free.active, card.node("count-down").active, card.node("btn/prop").active]).toEqual([true, false, false]);
  });

  it("pays an advert draw with its own advert: the advert's grant draws once; another grant of the ticket draws nothing", async () => {
    const box = await equipBox();
    expect(keysOf(box.card.node("btn/ad/content/1/lbl-count"))).toEqual(["ViewData-0-compare-number", 5, 1]);
    // A grant and its use that belong to some other advert. The card has no pending spend at this
    // point, so it must not take the grant as payment.
    box.valueService.update([
      { valueType: adPlay, count: 1 },
      { valueType: adPlay, count: -1 },
    ]);
    await box.game.settle();
    expect(box.reveals()).toEqual([]);
    await box.tap("btn/ad");
    expect(box.reveals()).toMatchObject([{ luckyDrawValue: Draw.ad, count: 1 }]);
    // One of the five daily draws is used and the granted ticket is consumed with it. No toast
    // shows either: lacking the ticket starts an advert instead of being refused.
    expect([box.count(Box.ad), box.count(adPlay), box.toasts]).toEqual([4, 0, []]);
  });

  it("greys the advert button once the day's advert draws are used up", async () => {
    const box = await equipBox({ [Box.ad]: 1, [Box.adOn]: today });
    await box.tap("btn/ad");
    expect(box.count(Box.ad)).toBe(0);
    // The click and the grey background are separate components fed by separate values, so both
    // are checked.
    const click = box.card.node("btn/ad").getComponent("CcClick") as CcClick;
    const back = box.card.node("btn/ad/bg").getComponent("Sprite") as Sprite;
    expect([click.interactable, back.grayscale]).toEqual([false, true]);
  });

  it("opens the unlock window after the reveal when a feature has become unlockable, and not otherwise", async () => {
    // A feature that becomes unlockable on owning one epic piece. The counter at 9 makes the
    // single draw below give that piece.
    const feature: ViewData = {
      value: 90,
      key: "x",
      flag: 4,
      conditions: [[{ valueType: Box.epicPiece, op: ">=", count: 1 }]],
    };
    const unlocks = async (unlockFlag: number) => {
      const box = await equipBox(
        { [Box.counter]: 9, [Box.key]: 1, [ValueType.unlockFlag]: unlockFlag },
        { viewRows: [...shopViewRows(), feature] },
      );
      await box.tap("btn/prop");
      return box.opened.map((o) => o.viewID);
    };
    // The order matters: the unlock check runs only after the reveal. In the second run the
    // player's flag value already holds the feature's flag, 4, so nothing is left to unlock.
    expect(await unlocks(0)).toEqual(["shop:open-box", "home:unlock"]);
    expect(await unlocks(4)).toEqual(["shop:open-box"]);
  });

  it("opens the odds window of its box from the tip", async () => {
    const box = await equipBox();
    await box.tap("tip");
    expect(box.opened.find((o) => o.viewID === "shop/detail")?.input).toEqual({ valueType: Box.equip });
  });
});
