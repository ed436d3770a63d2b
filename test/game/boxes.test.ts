import type { Label, MemoryStorage, ScrollView } from "@engine";
import { describe, expect, it } from "vitest";
import type { UserEquip } from "../../src/main/record/user-equip";
import { ValueType } from "../../src/main/value/game-value-type";
import type { Value } from "../../src/main/value/value";
import type { OpenBoxInput } from "../../src/shop/open-box-input";
import { enterShop } from "./shop-entry";

const { diamond, equipBoxKey1 } = ValueType;

/** The game's boxes and their counters (content/value-numbers.ts). */
const Real = { equipBox: 70001, free: 70011, draws: 70021, legendEpic: 70022, legendLegend: 70023 };

/** The equipment page of the real game, with its two box cards and the reveal they open. */
async function boxPage(storage?: MemoryStorage) {
  const s = await enterShop(storage);
  await s.showTab(3);
  const content = s.shop.getChildByPath("body/3/scroll/mask/content")!;
  const equip = content.getChildByPath("1/panel/1")!;
  const activity = content.getChildByPath("2/panel/1")!;
  const reveals: OpenBoxInput[] = [];
  // the unlock window is the home page's: its openings are counted
  let unlocks = 0;
  const open = s.modals.open.bind(s.modals);
  s.modals.open = async (option) => {
    if (option.viewID === "shop:open-box") reveals.push(option.input);
    if (option.viewID === "home:unlock") unlocks++;
    else return open(option);
  };
  const reveal = () => s.game.scene.getChildByPath("Canvas/open-box");
  const pieces = () => s.game.table<UserEquip[]>("UserEquip") ?? [];
  return { ...s, equip, activity, reveals, reveal, pieces, unlocks: () => unlocks };
}

type Page = Awaited<ReturnType<typeof boxPage>>;

/** Taps through a reveal to its end: each value, or the skip button, then closes the summary. */
async function closeReveal(p: Page): Promise<void> {
  await p.game.advance(1.6);
  const skip = p.reveal()!.getChildByPath("box/skip")!;
  if (skip.active) await p.tap(skip, 1.5);
  else await p.tap(p.reveal()!.getChildByPath("box/continue_unAnime"), 1.5);
  if (p.reveal()) await p.tap(p.reveal()!.getChildByName("rewards_unAnime"), 0.5);
  expect(p.reveal()).toBeNull();
}

const kindsOf = (values: Value[]) => values.map((v) => v.valueType);
/** The grade of an equipment kind: its family's number plus the step of its chain. */
const gradeOf = (kind: number) => [1, 2, 3, 4, 5, 6, 7, 7, 7, 7][(kind - 10000) % 25];

describe("the boxes in the game", () => {
  it("opens a free box, ten draws with keys and their again, and an activity box; pieces and counters are kept", async () => {
    const p = await boxPage();
    p.values.update([{ valueType: equipBoxKey1, count: 20 - p.count(equipBoxKey1) }]);
    await p.game.settle();
    const start = p.pieces().length;

    // the free draw of the day: one piece, shown alone
    await p.tap(p.equip.getChildByPath("btn/free"));
    expect(p.reveals).toHaveLength(1);
    expect([p.count(Real.free), p.count(Real.draws)]).toEqual([0, 1]);
    await closeReveal(p);

    // ten draws with keys; the tenth draw of the box is its guaranteed epic piece
    const keys = p.equip.getChildByPath("btn/prop/consume/count")!.getComponent("Label") as Label;
    expect(keys.string).toBe("20/10");
    await p.tap(p.equip.getChildByPath("btn/prop"));
    const ten = p.reveals[1];
    expect([ten.count, ten.values.length, p.count(equipBoxKey1), p.count(Real.draws)]).toEqual([10, 10, 10, 1]);
    expect(gradeOf(kindsOf(ten.values)[8])).toBe(4);
    await p.game.advance(1.6);
    await p.tap(p.reveal()!.getChildByPath("box/skip"), 1.5);

    // again: the same ten draws, while the keys last
    const again = p.reveal()!.getChildByPath("rewards_unAnime/btn/consume/count")!.getComponent("Label") as Label;
    expect(again.string).toBe("10/10");
    await p.tap(p.reveal()!.getChildByPath("rewards_unAnime/btn"), 1);
    expect(p.reveals[2]).toMatchObject({ luckyDrawValue: ten.luckyDrawValue, count: 10 });
    expect([p.count(equipBoxKey1), p.count(Real.draws)]).toEqual([0, 1]);
    await closeReveal(p);

    // the activity box, once for its normal price: it is further down the page
    (p.shop.getChildByPath("body/3/scroll")!.getComponent("ScrollView") as ScrollView).scrollToBottom();
    await p.game.settle();
    const diamonds = p.count(diamond);
    await p.tap(p.activity.getChildByPath("btn/buy-once"));
    expect([diamonds - p.count(diamond), p.count(Real.legendEpic), p.count(Real.legendLegend)]).toEqual([480, 1, 1]);
    await closeReveal(p);

    // the equipment box looked for new features after each of its three draws (the home page records none)
    expect(p.unlocks()).toBe(3);

    // every piece drawn is an equipment record
    const drawn = p.reveals.flatMap((r) => kindsOf(r.values)).filter((k) => k >= 10000);
    expect(p.pieces().length - start).toBe(drawn.length);
    expect(
      p
        .pieces()
        .slice(start)
        .map((e) => e.ownValue[ValueType.equipNo]),
    ).toEqual(drawn);
    expect(p.game.failures.filter((f) => f.level === "error").map((f) => `${f.where}: ${f.error}`)).toEqual([]);

    // a new start on the same storage keeps it all
    await p.game.advance(0.5);
    const counts = [Real.free, Real.draws, Real.legendEpic, equipBoxKey1, diamond].map(p.count);
    const again2 = await boxPage(p.game.storage);
    expect([Real.free, Real.draws, Real.legendEpic, equipBoxKey1].map(again2.count)).toEqual(counts.slice(0, 4));
    expect(again2.count(diamond)).toBe(counts[4] + 1000);
    expect(again2.pieces()).toHaveLength(p.pieces().length);
    // the free draw is taken for today: the card counts down to midnight
    expect([
      again2.equip.getChildByPath("btn/free")!.active,
      again2.equip.getChildByPath("count-down")!.active,
    ]).toEqual([false, true]);
  });
});
