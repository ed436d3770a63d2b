/*
 * Mounts a scroll list from in-memory prefabs and checks which rows exist, where they sit and how
 * often they are reloaded. Each test starts with `list()`, gives the list its items, moves the
 * scroll offset, then advances the game clock past the list's settle delay before reading the
 * rows. Rows are compared by label text and y position. The static counters of `RowView` tell
 * creation from recycling, so they are set back for each mount.
 */
import type { Label, Node } from "@engine";
import { registerComponent } from "@engine";
import { describe, expect, it } from "vitest";
import { bootViews, mountView, need, uiNode, type ViewGame } from "../../../test/fixtures/view/view-kit";
import { CcView } from "../view/cc-view";
import type { CcYScrollView, YScrollOption } from "./cc-y-scroll-view";

/** A row showing its item's name; counts how rows come about. */
@registerComponent("test.RowView")
class RowView extends CcView {
  static inits = 0;
  static reloads = 0;
  protected override async onBeforeActive(): Promise<void> {
    RowView.inits++;
    this.vm.name = this.input?.name ?? "-";
  }
  protected override async onReload(): Promise<void> {
    RowView.reloads++;
    this.vm.name = this.input?.name ?? "-";
  }
}

/**
 * The numbers fix the pool size: rows 100 high in a 500 high viewport give floor(500 / 100) + 2 =
 * 7 rows without spacing. The content is anchored at its top edge and placed at y 250, half the
 * viewport height. Its height starts at 0 because the list computes it from the items.
 */
const BUNDLES = {
  demo: {
    "row.prefab": uiNode("row", [{ type: "test.RowView" }], [uiNode("lbl", [{ type: "Label" }])], [300, 100]),
    "row.json": [{ path: "lbl", type: "Label", setter: { name: "string" } }],
    "scroll.prefab": uiNode(
      "scroll",
      [{ type: "CcView" }],
      [
        uiNode(
          "list",
          [{ type: "CcYScrollView", content: { $node: "list/view/content" } }],
          [
            uiNode(
              "view",
              [{ type: "Mask" }],
              [
                {
                  name: "content",
                  position: [0, 250],
                  components: [{ type: "UITransform", contentSize: [300, 0], anchorPoint: [0.5, 1] }],
                },
              ],
              [300, 500],
            ),
          ],
          [300, 500],
        ),
      ],
    ),
    "scroll.json": [{ path: "list", type: "CcYScrollView", setter: { list: { method: "init" } } }],
  },
};

const items = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `r${i}` }));

async function list(): Promise<{ v: ViewGame; view: CcView; scroll: CcYScrollView; content: Node }> {
  const v = await bootViews(BUNDLES);
  RowView.inits = 0;
  RowView.reloads = 0;
  const view = await mountView(v, "demo:scroll");
  const listNode = view.node.getChildByName("list")!;
  const scroll = need<CcYScrollView>(listNode, "CcYScrollView");
  return { v, view, scroll, content: listNode.getChildByPath("view/content")! };
}

/** The rows top to bottom, as "name@y". */
const shown = (content: Node) =>
  [...content.children]
    .sort((a, b) => b.position.y - a.position.y)
    .map((c) => `${need<Label>(c.getChildByName("lbl")!, "Label").string}@${c.position.y}`);

const option = (ds: unknown[], more: Partial<YScrollOption> = {}): YScrollOption => ({
  prefab: "demo:row.prefab",
  ds,
  ...more,
});

describe("CcYScrollView", () => {
  // Item k is centred at -(k + 0.5) x 100, so r0 is at -50 and r6 at -650. The content height
  // covers all 20 items, not just the 7 pooled rows.
  it("makes as many rows as fit plus two, recycles them both ways in one step, and never re-creates them", async () => {
    const { v, scroll, content } = await list();
    let completed = 0;
    await scroll.init(option(items(20), { completeAction: () => completed++ }));
    await v.flush();
    expect(completed).toBe(1);
    expect(shown(content)).toEqual(["r0@-50", "r1@-150", "r2@-250", "r3@-350", "r4@-450", "r5@-550", "r6@-650"]);
    expect(content.getComponent("UITransform")).toHaveProperty("height", 2000);

    // Offset 1000 makes item ceil(1000 / 100) - 1 = 9 the first row: on an exact row boundary the
    // row ending there stays in the pool.
    scroll.scrollToOffset({ x: 0, y: 1000 });
    // Rows follow 0.01 s after the last scroll event, so the clock has to pass that delay before
    // they are read.
    await v.game.advance(0.05);
    expect(shown(content)).toEqual([
      "r9@-950",
      "r10@-1050",
      "r11@-1150",
      "r12@-1250",
      "r13@-1350",
      "r14@-1450",
      "r15@-1550",
    ]);
    scroll.scrollToOffset({ x: 0, y: 0 });
    await v.game.advance(0.05);
    expect(shown(content)[0]).toBe("r0@-50");
    expect(shown(content)).toHaveLength(7);
    expect(RowView.inits).toBe(7);
    // each jump is longer than the pool: every row is reloaded once each way
    expect(RowView.reloads).toBe(14);
  });

  it("covers the viewport at every offset, also inside the spacing under a row, reloading each row once a step at most", async () => {
    const { v, scroll, content } = await list();
    // pitch 120 (100 + 20), 6 rows pooled for the 500 high viewport; the last row ends at 10 + 30 x 120 - 20
    await scroll.init(option(items(30), { paddingTop: 10, spacingY: 20 }));
    // The content is 30 x 120 + 10 = 3610 high, so 3110 is the largest offset that still fills the
    // 500 high viewport.
    const offsets = Array.from({ length: 3110 / 10 + 1 }, (_, i) => i * 10);
    // The first spread copies the ascending offsets before `reverse()` turns the array round in
    // place, so the loop runs down the list and back up.
    for (const y of [...offsets, ...offsets.reverse()]) {
      const reloads = RowView.reloads;
      scroll.scrollToOffset({ x: 0, y });
      await v.game.advance(0.02);
      expect(RowView.reloads - reloads).toBeLessThanOrEqual(6);
      const rows = shown(content).map((r) => Number(r.slice(1, r.indexOf("@"))));
      const top = 10 + rows[0] * 120;
      // The pool must start at or above the offset, except at item 0, where only padding lies
      // above. It must also reach the viewport's lower edge or the end of the last row, 3590. At
      // offset 140 the first row is r1: its top is 130 and the pool ends at 830, beyond 640.
      const covered = (rows[0] === 0 || top <= y) && top + 6 * 120 - 20 >= Math.min(y + 500, 3590);
      expect(covered, `offset ${y}: rows ${rows}`).toBe(true);
    }
  });

  // Three items give a pool of three, so the highest possible first row is 3 - 3 = 0 and no offset
  // can shift it. With pitch 110 and padding 20, r0 is centred at -55 - 20 = -75.
  it("holds as many rows as a short list has and never recycles them; an empty list still completes", async () => {
    const { v, scroll, content } = await list();
    await scroll.init(option(items(3), { paddingTop: 20, spacingY: 10 }));
    scroll.scrollToOffset({ x: 0, y: 300 });
    await v.game.advance(0.05);
    expect(shown(content)).toEqual(["r0@-75", "r1@-185", "r2@-295"]);
    expect(RowView.reloads).toBe(0);

    let completed = false;
    await scroll.reload([]);
    await scroll.init(option([], { completeAction: () => (completed = true) }));
    expect([content.children.length, completed]).toEqual([0, true]);
  });

  // The row handed over need not be the first in the pool. For item 5 the pool settles on r4 to
  // r10 and the second row is picked; for item 19 it is held at r13 to r19 and the last one is
  // picked.
  it.each([
    [0, "r0"],
    [5, "r5"],
    [19, "r19"],
  ])("scrolls to item %i and gives the end action the row that shows it", async (index, name) => {
    const { v, scroll } = await list();
    const ended: string[] = [];
    const endAction = (row: Node) => ended.push(need<Label>(row.getChildByName("lbl")!, "Label").string);
    await scroll.init(option(items(20), { scrollToIndex: { index, duration: 0.3, endAction } }));
    await v.game.advance(0.4);
    expect(ended).toEqual([name]);
  });

  // Rows are built from max(0, index - 7): item 3 starts at r0, item 12 at r5. Once the scroll
  // reaches offset 1200, the first row is ceil(1200 / 100) - 1 = 11.
  it("builds a list scrolled to an item from the rows ending there", async () => {
    const { v, scroll, content } = await list();
    await scroll.init(option(items(20), { scrollToIndex: { index: 3 } }));
    expect(shown(content)[0]).toBe("r0@-50");
    const { scroll: far, content: farContent } = await list();
    await far.init(option(items(20), { scrollToIndex: { index: 12, duration: 0.5 } }));
    expect(shown(farContent)[0]).toBe("r5@-550");
    await v.game.advance(0.6);
    expect(shown(farContent)[0]).toBe("r11@-1150");
  });

  it("rebuilds for a new list, destroying the old rows; of two rebuilds at once only the later one stays", async () => {
    const { v, scroll, content } = await list();
    await scroll.init(option(items(20)));
    const old = [...content.children];
    // Both calls start before either finishes. The second raises the build count, so the first, on
    // returning from its row's `init`, destroys that row and stops without touching the newer
    // pool.
    await Promise.all([scroll.reload(items(2).map((x) => ({ name: `a-${x.name}` }))), scroll.reload(items(4))]);
    await v.flush();
    expect(old.every((n) => !n.isValid)).toBe(true);
    expect(shown(content)).toEqual(["r0@-50", "r1@-150", "r2@-250", "r3@-350"]);
    expect(content.getComponent("UITransform")).toHaveProperty("height", 400);
  });

  it("settles on an offset that falls between two spaced rows", async () => {
    const { v, scroll, content } = await list();
    await scroll.init(option(items(20), { spacingY: 13 }));
    // With pitch 113, row 5 covers 565 to 665 and its spacing runs to 678. Offset 670 lies in that
    // gap, and row 5 must remain first.
    scroll.scrollToOffset({ x: 0, y: 5 * 113 + 105 });
    await v.game.advance(0.05);
    expect(shown(content)[0]).toBe("r5@-621.5");
  });

  it("is driven by a method binding", async () => {
    const { v, view, content } = await list();
    // The array holds the arguments of the bound `init` method, so the option is wrapped in one.
    view.vm.list = [option(items(2))];
    await v.flush();
    expect(shown(content)).toEqual(["r0@-50", "r1@-150"]);
  });
});
