/*
 * Opens a page, its list rows and a pop-up from prefab and binding files on disk, then checks node
 * names, label texts and colours. Each view fills its `vm` in `onBeforeActive` from the input it
 * was opened with, and the page passes input on to its rows and to the pop-up. `boot` registers
 * both services before the test opens a page, since the buttons reach the modals through
 * injection. The test is one sequence: later steps rely on the picks and the open modal left by
 * earlier ones.
 */
import { fileURLToPath } from "node:url";
import { type Label, registerComponent, type Sprite, UITransform } from "@engine";
import { describe, expect, it } from "vitest";
import { bootViews, need, type ViewGame } from "../../../test/fixtures/view/view-kit";
import { FsAssetSource } from "../../engine/platform/node/fs-asset-source";
import type { ClickOption } from "../component/cc-click";
import { CcNumberFormatter } from "../component/cc-number-formatter";
import { ioc } from "../ioc/ioc";
import { CcView } from "./cc-view";
import { ModalService } from "./modal-service";
import { PageService } from "./page-service";

const BUNDLES = fileURLToPath(new URL("../../../test/fixtures/view/bundles", import.meta.url));

/**
 * `{0}` takes the entry after the key in a written list: `["demo-title", 3]` shows "第3章".
 */
const TEXTS = { "demo-title": "第{0}章", "demo-bought": "买到了{0}" };

/** The page: a title, the gold count, a buy button that opens the pop-up, and a list of rows. */
@registerComponent("fixture.DemoPage")
class DemoPage extends CcView {
  static override ctor = "DemoPage";
  /**
   * Static, so that rows can report without a reference to the page; it outlives a page, so `boot`
   * empties it.
   */
  static picked: number[] = [];
  @ioc.Inject(ModalService) modalService?: ModalService;

  protected override async onBeforeActive(): Promise<void> {
    const buy: ClickOption = {
      clickAction: async (complete) => {
        // `zIndex` becomes both the draw priority and the sibling index of the modal's node.
        // `complete` runs only after `open` resolves, which includes the pop-up's `init`.
        await this.modalService!.open({ viewID: "modal/popup", input: { item: "宝箱" }, zIndex: 200 });
        complete();
      },
    };
    // Indexes in `items` start at 1 because a child list takes 0 or less as a removal; the rows'
    // nodes are then named "1" and "2".
    Object.assign(this.vm, {
      titleKeys: ["demo-title", this.input.chapter],
      gold: [{ num: 12345 }],
      buyClick: [buy],
      buyColor: "#FFC96A",
      items: [1, 2].map((i) => ({ _index: i, name: `row ${i}` })),
    });
  }
}

/** One row: its name, and a button that tells the page and greys itself. */
@registerComponent("fixture.DemoItem")
class DemoItem extends CcView {
  static override ctor = "DemoItem";

  protected override async onBeforeActive(): Promise<void> {
    const index: number = this.input._index;
    // Row 1 lies at y = 80 and row 2 at y = -40, so the rows don't share a position and a tap can
    // tell them apart.
    this.node.setPosition(0, 200 - index * 120);
    const pick: ClickOption = {
      clickAction: (complete) => {
        DemoPage.picked.push(index);
        this.vm.gray = [{ sprite: true, label: {} }];
        complete();
      },
      disableTween: true,
    };
    Object.assign(this.vm, { name: this.input.name, pick: [pick] });
  }
}

/** The pop-up: a message, a close button, and an opening tween. */
@registerComponent("fixture.DemoPopup")
class DemoPopup extends CcView {
  static override ctor = "DemoPopup";
  @ioc.Inject(ModalService) modalService?: ModalService;

  protected override async onBeforeActive(): Promise<void> {
    // `this.id` is "modal/popup", the key under which `ModalService` holds this modal; another ID
    // would close nothing.
    const close: ClickOption = { clickAction: () => this.modalService!.close({ viewID: this.id }) };
    Object.assign(this.vm, {
      message: ["demo-bought", this.input.item],
      closeClick: [close],
      show: { duration: 0.2, props: { scale: { x: 1, y: 1, z: 1 } } },
    });
  }
}

async function boot(): Promise<{ v: ViewGame; pages: PageService; modals: ModalService }> {
  const v = await bootViews(new FsAssetSource(BUNDLES), TEXTS);
  // With these units 12345 is divided by 1000 and shown as "12.35K".
  CcNumberFormatter.allUnit = { K: 1000, M: 1000000 };
  const pages = new PageService(v.assets, v.canvas);
  const modals = new ModalService(v.assets, v.canvas);
  ioc.set(PageService, pages);
  ioc.set(ModalService, modals);
  DemoPage.picked = [];
  return { v, pages, modals };
}

describe("a page and a modal from prefab and binding files", () => {
  it("opens the page, runs a button's action on a tap, and opens the modal above the page", async () => {
    const { v, pages, modals } = await boot();
    const game = v.game;
    await pages.replace({ viewID: "demo", input: { chapter: 3 } });
    await game.settle();

    expect(pages.current).toBeInstanceOf(DemoPage);
    expect(v.canvas.children.map((c) => c.name)).toEqual(["background", "demo"]);
    expect([game.text("Canvas/demo/title"), game.text("Canvas/demo/gold")]).toEqual(["第3章", "12.35K"]);
    expect(need<Sprite>(game.get("Canvas/demo/buy"), "Sprite").color.toHEX()).toBe("#FFC96A");
    expect([game.text("Canvas/demo/rows/1/name"), game.text("Canvas/demo/rows/2/name")]).toEqual(["row 1", "row 2"]);
    expect(game.get("Canvas/demo/rows/1").getComponent(DemoItem)?.input).toEqual({ _index: 1, name: "row 1" });

    await game.tap("Canvas/demo/rows/2/btn");
    expect(DemoPage.picked).toEqual([2]);
    await game.flush();
    expect(need<Label>(game.get("Canvas/demo/rows/2/name"), "Label").color.toHEX()).toBe("#6E6E6E");

    await game.tap("Canvas/demo/buy");
    await game.settle();
    expect(modals.allOpen.has("modal/popup")).toBe(true);
    // Sibling index 200 exceeds the child count, and the pop-up ends up last, after the page at
    // index 1.
    expect(v.canvas.children.map((c) => c.name)).toEqual(["background", "demo", "popup"]);
    expect(game.get("Canvas/popup").getComponent(UITransform)?.priority).toBe(200);
    expect(game.get("Canvas/popup").getComponent(DemoPopup)?.id).toBe("modal/popup");
    expect(game.text("Canvas/popup/panel/text")).toBe("买到了宝箱");
    // Longer than the tween's 0.2 s, so the panel has reached full scale before it is measured and
    // tapped.
    await game.advance(0.25);
    expect(game.get("Canvas/popup/panel").scale.x).toBeCloseTo(1);

    // the modal lies above the page: a tap on the page's row lands on the modal
    await game.tap("Canvas/demo/rows/1/btn");
    expect(DemoPage.picked).toEqual([2]);

    await game.tap("Canvas/popup/panel/close");
    await game.settle();
    expect(modals.allOpen.has("modal/popup")).toBe(false);
    expect(v.canvas.children.map((c) => c.name)).toEqual(["background", "demo"]);
    await game.tap("Canvas/demo/rows/1/btn");
    // The same tap that the modal kept from row 1 now adds its index, which shows that closing
    // uncovered the page.
    expect(DemoPage.picked).toEqual([2, 1]);
    expect(game.failures).toEqual([]);
  });
});
