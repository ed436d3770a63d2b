import { describe, expect, it } from "vitest";
import { Box, bootBoxes } from "../../test/fixtures/shop/box-kit";
import { keysOf } from "../../test/fixtures/shop/shop-kit";

/** Opens the odds window of a box and reads its blocks. */
async function odds(valueType: number) {
  const game = await bootBoxes();
  await game.modals.open({ viewID: "shop/detail", input: { valueType } });
  await game.game.advance(0.5);
  const content = game.game.get("Canvas/detail/window/panel/scroll/mask/content");
  return content.children.map((block) => ({
    grade: keysOf(block.getChildByPath("title/quality/text")),
    rate: keysOf(block.getChildByPath("title/rate/text")),
    s: block.getChildByPath("title/S")!.active,
    tiles: block.getChildByName("equips")!.children.length,
  }));
}

describe("the odds window", () => {
  it("shows a block per group: its grade, its total rate, the special mark of its first candidate, its tiles", async () => {
    // the first group: an epic ordinary piece first, then a common piece and a legendary special one
    expect(await odds(Box.equip)).toEqual([
      { grade: ["ViewData-2-grade-4"], rate: ["ViewData-1-total-rate", 1.6], s: false, tiles: 3 },
      { grade: ["ViewData-2-grade-5"], rate: ["ViewData-1-total-rate", 0.25], s: true, tiles: 1 },
    ]);
  });

  it("is empty for a box without odds", async () => {
    expect(await odds(Box.activity)).toEqual([]);
  });
});
