/*
 * Opens the box-opening reveal on given values and follows it page by page: the single reveals,
 * the summary, and the closed window. The helper boots a game, stores the skip choice, opens the
 * window and returns functions that look nodes up at the moment of asking. The window's draw
 * callback only records its calls, so the again button can be checked without a real draw. Time
 * has to be advanced after each tap, because a value shows only when the box's opening animation
 * has ended.
 */
import type { Label, Skeleton } from "@engine";
import { describe, expect, it } from "vitest";
import { Box, bootBoxes, Draw } from "../../test/fixtures/shop/box-kit";
import { ioc } from "../main/ioc/ioc";
import type { Setting } from "../main/setting/setting";
import { SettingService } from "../main/setting/setting-service";
import { SettingServiceBase } from "../main/setting/setting-service-base";
import { ValueType } from "../main/value/game-value-type";
import type { Value } from "../main/value/value";
import { CcView } from "../main/view/cc-view";
import type { OpenBoxInput } from "./open-box-input";

const piece = (valueType: number): Value => ({ valueType, count: 1 });
/**
 * Three different kinds in a fixed order, so that paging can be checked for order as well as for
 * number.
 */
const three = [piece(Box.common), piece(Box.epicPiece), piece(Box.legendPiece)];

/** Opens the reveal with the values of a draw of the row; `calls` records its again draws. */
async function reveal(o: {
  values: Value[];
  row?: number;
  count?: number;
  skip?: boolean;
  own?: Record<number, number>;
}) {
  const game = await bootBoxes({ realReveal: true, ownValue: o.own });
  // The settings service is registered, and the skip choice saved, before the window opens: the
  // window has the service injected and reads the choice once, while becoming active.
  const settings = new SettingService(game.player.dbFactory, 1, "");
  ioc.set(SettingServiceBase, settings);
  if (o.skip) await settings.save({ isShopTip: true });
  const calls: [number, number][] = [];
  const input: OpenBoxInput = {
    values: o.values,
    luckyDrawValue: o.row ?? Draw.key,
    count: o.count ?? o.values.length,
    // Records the row and the number of draws asked for; no new reveal opens, so the window stays
    // closed after an again tap.
    luckdraw: async (row, count) => {
      calls.push([row, count]);
    },
  };
  await game.modals.open({ viewID: "shop:open-box", input, zIndex: 500 });
  await game.game.settle();
  // Looked up at each call, since the window may have closed in the meantime.
  const root = () => game.modals.allOpen.get("shop:open-box");
  const at = (path: string) => game.game.get(`Canvas/open-box/${path}`);
  return { ...game, calls, root, at, settings };
}

type Reveal = Awaited<ReturnType<typeof reveal>>;

/** What the reveal shows: "box" with the revealed value, "summary" with its tiles, or "closed". */
function page(r: Reveal): string {
  // Tested first, because the nodes of a closed window can't be read.
  if (!r.root()) return "closed";
  // Tested before the box: moving to the summary hides the box page but doesn't clear its last
  // tile, which would otherwise be taken for a value still on show.
  if (r.at("rewards_unAnime").active) return `summary ${r.at("rewards_unAnime/layout").children.length}`;
  // The tile list is emptied while a box opens, so "box -" means that the value hasn't appeared
  // yet.
  const tile = r.at("box/item").children[0];
  return tile ? `box ${(tile.getComponent(CcView) as CcView).input.valueType}` : "box -";
}

/** Taps a node of the reveal and lets the box open. */
async function tap(r: Reveal, path: string): Promise<void> {
  await r.game.tap(r.at(path));
  await r.game.advance(1.6);
}

describe("the box-opening reveal", () => {
  // No values lead straight to an empty summary. A single value is revealed even with skip on, and
  // its tap closes the window without a summary. Several values go to the summary at once with
  // skip on, or one by one before it with skip off.
  it.each([
    { values: [], skip: false, pages: ["summary 0"] },
    { values: [piece(Box.epicPiece)], skip: true, pages: [`box ${Box.epicPiece}`, "closed"] },
    { values: three, skip: true, pages: ["summary 3"] },
    {
      values: three,
      skip: false,
      pages: [`box ${Box.common}`, `box ${Box.epicPiece}`, `box ${Box.legendPiece}`, "summary 3"],
    },
  ])("pages $values.length values with skip $skip: $pages", async ({ values, skip, pages }) => {
    const r = await reveal({ values, skip });
    await r.game.advance(1.6);
    const seen = [page(r)];
    // The skip button is off for exactly one value, where there is no summary to skip to.
    expect(r.at("box/skip").active).toBe(values.length !== 1);
    // Taps on until the page is no longer a box, so the number of pages comes from the window and
    // not from the test.
    while (seen.at(-1)?.startsWith("box")) {
      await tap(r, "box/continue_unAnime");
      seen.push(page(r));
    }
    expect(seen).toEqual(pages);
    expect(r.game.failures.filter((f) => f.level === "error")).toEqual([]);
  });

  it("skips to the summary of every value from the first reveal", async () => {
    const r = await reveal({ values: three });
    await tap(r, "box/skip");
    expect(page(r)).toBe("summary 3");
  });

  it("names a revealed value in its grade's colour and shows the flash of that grade", async () => {
    const r = await reveal({ values: [piece(Box.legendPiece)] });
    // Longer than the wait after a tap: the flash starts only once the box has opened, and it must
    // finish its own "show" animation before it loops.
    await r.game.advance(2.2);
    const name = r.at("box/name");
    expect((name.getComponent("Label") as Label).color.toHEX()).toBe("#FF9B3D");
    const flash = r.at("box/flash-sp").getComponent("spine.Skeleton") as Skeleton;
    expect([flash.node.active, flash.instance?.skin?.name, flash.getCurrent(0)?.animation.name]).toEqual([
      true,
      "5",
      "loop",
    ]);
    // The box's skin comes from the shop number of the draw's row, here the default key row, which
    // belongs to the equipment box.
    const box = r.at("box/sp").getComponent("spine.Skeleton") as Skeleton;
    expect([box.instance?.skin?.name, box.getCurrent(0)?.animation.name]).toEqual([String(Box.equip), "loop"]);
  });

  it("opens each summary tile with its box, the grander one from quality 4 on, and then shows the value", async () => {
    const r = await reveal({ values: [piece(Box.common), piece(Box.epicPiece)], skip: true });
    const tile = (i: number) => r.at(`rewards_unAnime/layout/${i}`);
    // Reads the animation playing now, so the same call can be made in the middle of the opening
    // and after it.
    const playing = (i: number) =>
      (tile(i).getChildByName("sp")!.getComponent("spine.Skeleton") as Skeleton).getCurrent(0)?.animation.name;
    // Early enough to catch both tiles still opening. The last digit of the animation name tells
    // the plain box, 1, from the grander one, 2.
    await r.game.advance(0.1);
    expect([playing(1), playing(2), tile(1).getChildByName("reward-item")!.active]).toEqual([
      "lv-2-1",
      "lv-2-2",
      false,
    ]);
    await r.game.advance(1.2);
    expect([playing(1), playing(2), tile(2).getChildByName("reward-item")!.active]).toEqual(["lv-4-1", "lv-4-2", true]);
  });

  // Keys are priced by the number of draws, so ten draws against 4 keys read "4/10" and can't be
  // paid. Diamonds are priced by amount, 3 × 300 = 900, shown without the player's count; holding
  // exactly 900 is enough.
  it.each([
    {
      name: "keys short of ten",
      row: Draw.key,
      count: 10,
      own: { [Box.key]: 4 } as Record<number, number>,
      price: ["4/10", "#e34558"],
      again: [],
    },
    {
      name: "3 × 300 diamonds",
      row: Draw.normal,
      count: 3,
      own: { [ValueType.diamond]: 900 } as Record<number, number>,
      price: ["900", "#ffffff"],
      again: [[Draw.normal, 3]],
    },
  ])(
    "prices the same draw again ($name) and repeats it only when it can be paid",
    async ({ row, count, own, price, again }) => {
      // two values shown of more draws (the others hidden): the price counts every draw
      const r = await reveal({ values: three.slice(0, 2), row, count, own, skip: true });
      const label = r.at("rewards_unAnime/btn/consume/count").getComponent("Label") as Label;
      expect([label.string, label.color.toHEX().toLowerCase()]).toEqual(price);
      await tap(r, "rewards_unAnime/btn");
      // The window closes in both cases, as it does so before looking at whether the price can be
      // paid; only the recorded calls differ.
      expect([page(r), r.calls]).toEqual(["closed", again]);
    },
  );

  it("keeps the skip choice in the device's settings: toggled twice it is off again", async () => {
    const r = await reveal({ values: three });
    // Goes to the summary first, because the skip choice sits on that page.
    await tap(r, "box/skip");
    // Reads the device's storage directly, so the check covers what was saved and not only the
    // tick on the screen.
    const stored = () => (JSON.parse(r.player.storage.getItem("Setting") ?? "[]") as Setting[])[0]?.isShopTip;
    const tick = () => r.at("rewards_unAnime/select-bg/select").active;
    await tap(r, "rewards_unAnime/select-bg");
    // The page is checked as well: a tap on the choice must not count as a tap on the summary
    // around it, which closes the window, as the last step shows.
    expect([tick(), stored(), page(r)]).toEqual([true, true, "summary 3"]);
    await tap(r, "rewards_unAnime/select-bg");
    expect([tick(), stored()]).toEqual([false, false]);
    await tap(r, "rewards_unAnime");
    expect(page(r)).toBe("closed");
  });
});
