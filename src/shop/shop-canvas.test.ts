/*
 * Mounts the whole shop from table rows and checks its tabs, pages and red dots through the node
 * tree. The helper stands in for the home page: it records what the shop reports when ready, and
 * the function recorded there is how the cases later select a tab from outside. Taps and value
 * changes are followed by a settle before anything is read, while a direct selection takes effect
 * at once.
 */
import type { Node } from "@engine";
import { describe, expect, it } from "vitest";
import { bootShop, counterOf, Goods, type ShopGame, shopViewRows, Tab } from "../../test/fixtures/shop/shop-kit";
import { mountView } from "../../test/fixtures/view/view-kit";
import type { HomeBodyAnimationFunc, HomeBodyInput } from "../home/home-body-input";
import { ValueType } from "../main/value/game-value-type";
import type { ShopCanvas } from "./shop-canvas";

/** Mounts the shop as the home page would, recording its `completeAction` calls. */
async function openShop(shop: ShopGame) {
  // Kept as a list and not as the last call, so that a second ready report would show up in its
  // length.
  const calls: { node: Node; animationFunc?: HomeBodyAnimationFunc; checkRedPoint?: unknown }[] = [];
  const input: HomeBodyInput = {
    _index: 1,
    _prefab: "shop:canvas.prefab",
    completeAction: (node, animationFunc, checkRedPoint) => calls.push({ node, animationFunc, checkRedPoint }),
  };
  const view = await mountView<ShopCanvas>(shop, "shop:canvas", input);
  await shop.game.settle();
  // Read anew on each call, because selecting a tab only switches the pages' active flags; a page
  // that was never made has no entry here.
  const pages = () => Object.fromEntries(view.node.getChildByName("body")!.children.map((p) => [p.name, p.active]));
  const tabs = () => view.node.getChildByPath("tabs/layout")!.children.map((t) => t.name);
  const tabText = (index: number) => shop.text(view.node.getChildByPath(`tabs/layout/${index}/text`)!);
  return { view, calls, pages, tabs, tabText };
}

describe("the shop", () => {
  it("builds a tab and a page per tab row whose conditions hold, reports ready once, and opens on tab 1", async () => {
    const shop = await bootShop();
    const { view, calls, pages, tabs, tabText } = await openShop(shop);
    expect(calls).toHaveLength(1);
    expect(calls[0].node).toBe(view.node);
    expect(calls[0].checkRedPoint).toBeUndefined();
    // Sorted, so this checks which tabs exist and not their order among the nodes.
    expect(tabs().sort()).toEqual(["1", "2", "3", "4", "5"]);
    expect(pages()).toEqual({ 1: true, 2: false, 3: false, 4: false, 5: false });
    expect([tabText(1), tabText(2)]).toEqual(["精选", "礼包"]);
    expect(view.selectedTab?.index).toBe(1);
    expect(shop.game.failures).toEqual([]);
  });

  it("selects a tapped tab, leaves a tapped selected tab as it is, and shows tab 1 again when shown anew", async () => {
    const shop = await bootShop();
    const { view, calls, pages } = await openShop(shop);
    // The selection function the shop handed over with its node; it ends in the same selection as
    // a tap on a tab.
    const show = calls[0].animationFunc!;
    await shop.game.tap(view.node.getChildByPath("tabs/layout/3")!);
    await shop.game.settle();
    expect(pages()).toMatchObject({ 1: false, 3: true });
    await shop.game.tap(view.node.getChildByPath("tabs/layout/3")!);
    await shop.game.settle();
    expect(view.selectedTab?.index).toBe(3);
    // a tab whose conditions failed has no tab to select, nor does an index the shop lacks
    show(6);
    show(42);
    expect(view.selectedTab?.index).toBe(3);
    // Tab 5 does exist, which shows that the two ignored calls before it left the function
    // working.
    show(5);
    expect(pages()).toMatchObject({ 3: false, 5: true });
    // the home tab shows the shop with 1 after a tap of its tab
    show(1);
    expect(pages()).toMatchObject({ 1: true, 5: false });
    await shop.game.tap(view.node.getChildByPath("tabs/layout/4")!);
    await shop.game.settle();
    expect(view.selectedTab?.index).toBe(4);
  });

  it("lights a tab's red dot while its conditions hold, re-read on a change of a value type they name", async () => {
    const shop = await bootShop();
    const { view } = await openShop(shop);
    const dot = (index: number) => view.node.getChildByPath(`tabs/layout/${index}/points`)!.active;
    expect([dot(1), dot(2)]).toEqual([false, true]);
    // The update goes through the value service, which tells the listeners; the changed counter is
    // named by the conditions of tab 2, so its dot is read again and goes out.
    shop.valueService.update([{ count: 1, valueType: counterOf(Goods.free) }]);
    await shop.game.settle();
    expect(dot(2)).toBe(false);
    // a change of a value type the conditions do not name leaves the dot as it was
    shop.player.record.ownValue[counterOf(Goods.free)] = 0;
    // The counter was just set back in the record itself, without an update, so gold is the only
    // change announced. The dot staying dark shows that it was not read again.
    shop.valueService.update([{ count: 5, valueType: ValueType.goldCoin }]);
    await shop.game.settle();
    expect(dot(2)).toBe(false);
  });

  it("counts a page that cannot be made as ready, logs it, and still opens", async () => {
    const rows = shopViewRows();
    const gift = rows.find((r) => r.value === Tab.gift)!;
    gift.client = { ...gift.client, prefab: "shop:missing-page.prefab" };
    const shop = await bootShop({ viewRows: rows });
    const { calls, pages } = await openShop(shop);
    expect(calls).toHaveLength(1);
    // Only page 2 is absent: its failure still resolved its place among the awaited promises, or
    // the shop would never have reported ready.
    expect(Object.keys(pages()).sort()).toEqual(["1", "3", "4", "5"]);
    expect(shop.game.failures.map((f) => String(f.error))).toEqual([expect.stringContaining("missing-page")]);
  });
});
