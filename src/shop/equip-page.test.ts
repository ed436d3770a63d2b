/*
 * Mounts the shop's tab 3 over a chosen set of value-type rows and reduces what it drew to section
 * titles and card kinds. Each test alters the fixture's rows before mounting, so the expected
 * sections follow from `client.shopBoxType` and row order alone.
 */
import { describe, expect, it } from "vitest";
import { Box, bootBoxes, boxRows } from "../../test/fixtures/shop/box-kit";
import { Goods, keysOf, mountPage } from "../../test/fixtures/shop/shop-kit";
import type { ValueTypeData } from "../main/value/value-type-data";

/** The equipment page (the shop's tab 3) over rows: its sections, each with its title and its cards. */
async function equipPage(rows: ValueTypeData[]) {
  const game = await bootBoxes({ rows });
  const page = await mountPage(game, "equip-page", 3);
  return page.shelves.children.map((section) => {
    const cards = section.getChildByName("panel") ?? section.getChildByName("goods");
    return {
      title: keysOf(section.getChildByPath("title/text"))?.[0],
      cards: cards!.children.map((c) =>
        c.getComponent("ShopEquipBox") ? "equip" : c.getComponent("ShopActivityBox") ? "activity" : "goods",
      ),
    };
  });
}

describe("the shop's equipment page", () => {
  it("shows a section per kind of box, in the order of their first box, then the small goods that are no box", async () => {
    const rows = boxRows();
    // Being hidden does not keep a box off the page: this row is the second "equip" card expected
    // below.
    rows.push({ value: 69999, quality: 3, client: { isHide: true, shopBoxType: "equip" } });
    // a goods of the page that is also a box shows only as a box
    const keys = rows.find((r) => r.value === Goods.keys)!;
    // Moves this goods from the last shelf to the "activity" section, so that shelf drops from two
    // cards to one.
    keys.client = { ...keys.client, shopBoxType: "activity" };
    expect(await equipPage(rows)).toEqual([
      { title: "ViewData-1-title-1", cards: ["equip", "equip"] },
      { title: "ViewData-1-title-2", cards: ["activity", "activity"] },
      { title: "ViewData-1-title-3", cards: ["goods"] },
    ]);
  });

  it("makes the small goods the first section when there is no box", async () => {
    // With no box kinds left, the shelf's index is 0 + 1, hence title 1.
    const rows = boxRows().filter((r) => r.value !== Box.equip && r.value !== Box.activity);
    expect(await equipPage(rows)).toEqual([{ title: "ViewData-1-title-1", cards: ["goods", "goods"] }]);
  });
});
