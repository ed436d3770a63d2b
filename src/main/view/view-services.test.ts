/*
 * Runs the page, modal and view-table services against small bundles of test views. Each test
 * calls `services()` for a new game whose page and modal services share one canvas, with a "bg"
 * node already at index 0. The tests then check three things: which view a service holds, what
 * input that view got, and the order of the canvas children. `ScreenView` lets a test hold back or
 * fail an init through the input it passes.
 */
import { Node, registerComponent, UITransform } from "@engine";
import { describe, expect, it } from "vitest";
import { bootViews, uiNode, type ViewGame } from "../../../test/fixtures/view/view-kit";
import type { EnumFactoryBase } from "../config/enum-factory-base";
import { CustomError } from "../error/custom-error";
import { ErrorCode } from "../error/error-code";
import { CcView } from "./cc-view";
import { ModalService } from "./modal-service";
import { PageService } from "./page-service";
import { ViewOpenService } from "./view-open-service";

/** A page or modal that counts its inits, and fails or waits when its input says so. */
@registerComponent("test.ScreenView")
class ScreenView extends CcView {
  /**
   * Shared by the instances of the class, so `services()` empties it before a test starts.
   */
  static inits: string[] = [];
  protected override async onAfterActive(): Promise<void> {
    // Recorded before the wait and the failure, so an init that hangs or throws is counted too.
    ScreenView.inits.push(this.id);
    // Without a `wait` promise this awaits undefined and goes on at once.
    await this.input?.wait;
    if (this.input?.fail) throw new Error(`${this.id} failed`);
  }
}

/**
 * The view component sits on the prefab's root because `onCreate` looks for a `CcView` there and
 * throws without one. The empty list means the view has no bindings.
 */
const screen = (name: string) => ({
  "canvas.prefab": uiNode(name, [{ type: "test.ScreenView" }]),
  "canvas.json": [],
});

/**
 * A page ID such as "home" names a bundle, while "modal/guide" is served by the "guide" entries
 * inside the bundle `modal`.
 */
const BUNDLES = {
  home: screen("home"),
  activity: screen("activity"),
  shop: screen("shop"),
  modal: {
    "guide/canvas.prefab": uiNode("guide", [{ type: "test.ScreenView" }]),
    "guide/canvas.json": [],
    "toast/canvas.prefab": uiNode("toast", [{ type: "test.ScreenView" }]),
    "toast/canvas.json": [],
  },
};

async function services(): Promise<{ v: ViewGame; pages: PageService; modals: ModalService }> {
  const v = await bootViews(BUNDLES);
  // Gives the canvas a child below the pages, so that a page placed at index 1 differs from one
  // placed first.
  v.canvas.addChild(new Node("bg"));
  ScreenView.inits = [];
  return { v, pages: new PageService(v.assets, v.canvas), modals: new ModalService(v.assets, v.canvas) };
}

const children = (v: ViewGame) => v.canvas.children.map((c) => c.name);

// The trail holds the IDs of pages left by `redirect`. After home, activity and shop it is
// ["home", "activity"]; redirecting to activity again cuts it back to ["home"] and makes that page
// without the new input. `replace` empties the trail, so a later `back` changes nothing.
describe("PageService", () => {
  // steps, then: the current page, its input's `from` (absent: made without input), the trail, the canvas
  it.each([
    ["back with an empty trail", ["back"], undefined, undefined, [], ["bg"]],
    ["replace, then back", ["replace home", "back"], "home", "replace home", [], ["bg", "home"]],
    [
      "redirect, then back: made anew",
      ["replace home", "redirect activity", "back"],
      "home",
      undefined,
      [],
      ["bg", "home"],
    ],
    [
      "redirect twice",
      ["replace home", "redirect activity", "redirect shop"],
      "shop",
      "redirect shop",
      ["home", "activity"],
      ["bg", "shop"],
    ],
    [
      "redirect to a page on the trail",
      ["replace home", "redirect activity", "redirect shop", "redirect activity"],
      "activity",
      undefined,
      ["home"],
      ["bg", "activity"],
    ],
    [
      "replace clears the trail",
      ["replace home", "redirect activity", "replace shop", "back"],
      "shop",
      "replace shop",
      [],
      ["bg", "shop"],
    ],
  ])("%s", async (_, steps, current, from, trail, onCanvas) => {
    const { v, pages } = await services();
    for (const step of steps) {
      // "back" has no second word, which leaves `viewID` undefined and unused.
      const [op, viewID] = step.split(" ");
      if (op === "back") await pages.back();
      else await pages[op as "replace" | "redirect"]({ viewID, input: { from: step } });
    }
    expect(pages.current?.id).toBe(current);
    // Tells a page made by this step from one made anew by going back: the latter has no input.
    expect(pages.current?.input?.from).toBe(from);
    expect(pages.breadcrumbs).toEqual(trail);
    expect(children(v)).toEqual(onCanvas);
  });

  it("keeps the old page on screen until the new one is ready, at sibling index 1", async () => {
    const { v, pages, modals } = await services();
    await pages.replace({ viewID: "home" });
    await modals.open({ viewID: "modal/guide" });
    let ready!: () => void;
    // A promise runs its executor at once, so `ready` is set before it is called below.
    const changing = pages.replace({ viewID: "shop", input: { wait: new Promise<void>((r) => (ready = r)) } });
    await v.flush();
    // The new page counts as current while its init is still waiting, although the old one is
    // still shown.
    expect(pages.current?.id).toBe("shop");
    expect(children(v)).toEqual(["bg", "home", "guide", "shop"]);
    ready();
    await changing;
    // On completion "home" goes and "shop" moves from the end to index 1, below the open modal.
    expect(children(v)).toEqual(["bg", "shop", "guide"]);
  });

  it("puts the old page back when the new one fails, and passes the failure on", async () => {
    const { v, pages } = await services();
    await pages.replace({ viewID: "home" });
    // The redirect fails in the page's init, after "home" has been left; both the page and the
    // trail must return to their former state.
    await expect(pages.redirect({ viewID: "activity", input: { fail: true } })).rejects.toThrow("activity failed");
    expect(pages.current?.id).toBe("home");
    expect(pages.breadcrumbs).toEqual([]);
    expect(children(v)).toEqual(["bg", "home"]);
    // Here the failure comes earlier, as there is no bundle to load the page from.
    await expect(pages.replace({ viewID: "nowhere" })).rejects.toThrow(/nowhere/);
    expect(pages.current?.id).toBe("home");
  });

  it("destroys every page that stops being current when changes overlap", async () => {
    const { v, pages } = await services();
    await pages.replace({ viewID: "home" });
    let ready!: () => void;
    const first = pages.replace({ viewID: "activity", input: { wait: new Promise<void>((r) => (ready = r)) } });
    await v.flush();
    // Overtakes the first change, whose page is still waiting in its init. When that init is
    // released later, "activity" must not return or stay on the canvas.
    const second = pages.replace({ viewID: "shop" });
    await second;
    ready();
    await first;
    expect(pages.current?.id).toBe("shop");
    expect(children(v)).toEqual(["bg", "shop"]);
  });
});

describe("ModalService", () => {
  it("makes one modal for two opens in one frame, keeps its input, and moves it up for a zIndex", async () => {
    const { v, pages, modals } = await services();
    // The second open finds the first still being made and shares it, so one init runs and `{ n: 1
    // }` stays.
    await Promise.all([
      modals.open({ viewID: "modal/guide", input: { n: 1 } }),
      modals.open({ viewID: "modal/guide", input: { n: 2 } }),
    ]);
    // 200 exceeds the number of children, so the modal simply ends up last.
    await modals.open({ viewID: "modal/toast", zIndex: 200 });
    await pages.replace({ viewID: "home" });
    expect(ScreenView.inits.filter((id) => id === "modal/guide")).toHaveLength(1);
    // The map holds promises, which is why a modal is awaited before it is read.
    const guide = await modals.allOpen.get("modal/guide")!;
    expect(guide.input).toEqual({ n: 1 });
    expect(children(v)).toEqual(["bg", "home", "guide", "toast"]);
    // Zero means no reordering, so "guide" stays below "toast".
    await modals.open({ viewID: "modal/guide", zIndex: 0 });
    expect(children(v)).toEqual(["bg", "home", "guide", "toast"]);
    await modals.open({ viewID: "modal/guide", zIndex: 500 });
    expect(children(v)).toEqual(["bg", "home", "toast", "guide"]);
    expect(guide.node.getComponent(UITransform)?.priority).toBe(500);
  });

  it("closes and hides open modals, and ignores ones that are not open", async () => {
    const { v, modals } = await services();
    await modals.open({ viewID: "modal/guide" });
    await modals.open({ viewID: "modal/toast" });
    // Must resolve quietly although no such modal was opened.
    await modals.close({ viewID: "modal/none" });
    await modals.hide({ viewID: "modal/toast" });
    const toast = await modals.allOpen.get("modal/toast")!;
    // Hiding switches the node off but keeps the modal open and on the canvas, as the checks after
    // the close confirm.
    expect(toast.node.active).toBe(false);
    await modals.close({ viewID: "modal/guide" });
    expect([...modals.allOpen.keys()]).toEqual(["modal/toast"]);
    expect(children(v)).toEqual(["bg", "toast"]);
  });

  it("forgets a modal whose creation failed, so the next open tries again; one whose init failed stays until closed", async () => {
    const { v, modals } = await services();
    await expect(modals.open({ viewID: "modal/missing" })).rejects.toThrow(/missing/);
    expect(modals.allOpen.has("modal/missing")).toBe(false);
    await expect(modals.open({ viewID: "modal/missing", zIndex: 5 })).rejects.toThrow(/missing/);
    // Closing a modal whose creation is failing must not throw; the error goes to the caller of
    // `open`.
    const failing = modals.open({ viewID: "modal/missing" });
    await modals.close({ viewID: "modal/missing" });
    await expect(failing).rejects.toThrow(/missing/);
    await expect(modals.open({ viewID: "modal/guide", input: { fail: true } })).rejects.toThrow("failed");
    // The view exists by the time its init fails, so it keeps its place in the map and needs an
    // explicit close.
    expect(modals.allOpen.has("modal/guide")).toBe(true);
    await modals.close({ viewID: "modal/guide" });
    expect(children(v)).toEqual(["bg"]);
  });

  it("makes a new modal for an open that comes while the old one is being closed", async () => {
    const { v, modals } = await services();
    await modals.open({ viewID: "modal/guide" });
    // Not awaited, so that the next open arrives in the middle of the close.
    const closing = modals.close({ viewID: "modal/guide" });
    const opening = modals.open({ viewID: "modal/guide" });
    await Promise.all([closing, opening]);
    expect(children(v)).toEqual(["bg", "guide"]);
    // A valid view shows that the map holds the new modal, not the one just destroyed.
    expect((await modals.allOpen.get("modal/guide"))?.isValid).toBe(true);
  });
});

describe("ViewOpenService", () => {
  const rows = {
    3: { value: 3, key: "home" },
    6: { value: 6, key: "modal/guide" },
    7: { value: 7, key: "" },
    9: { value: 9, key: "modal/toast", client: { open: { viewID: "modal/toast", input: { tab: 2 } } } },
  };
  // Stands in for the configuration table with the one call `open` makes; `allItem` is a promise
  // because the service awaits it.
  const factory = { build: () => ({ allItem: Promise.resolve(rows) }) } as unknown as EnumFactoryBase;

  it("opens a row's key as a modal (with a slash) or as the page, with the row's own option when it has one", async () => {
    const { v, pages, modals } = await services();
    const opener = new ViewOpenService(factory, modals, pages, v.assets, v.canvas);
    // "home" has no slash and row 3 has no option of its own, so the page gets `{ viewNo: 3 }`.
    await opener.open(3);
    await opener.open(6);
    await opener.open(9);
    expect(pages.current?.input).toEqual({ viewNo: 3 });
    expect((await modals.allOpen.get("modal/guide"))?.input).toEqual({ viewNo: 6 });
    expect((await modals.allOpen.get("modal/toast"))?.input).toEqual({ tab: 2 });
    // Opening fills in `nodeParent` on the option, which would show up here if the row's own
    // object had been passed on.
    expect(rows[9].client.open).toEqual({ viewID: "modal/toast", input: { tab: 2 } });
    // Row 7 has an empty key and row 8 does not exist; both end in the same error.
    for (const viewNo of [7, 8]) {
      // Turns the rejection into a value. Had `open` succeeded, this would be undefined and the
      // next check would fail.
      const failure = await opener.open(viewNo).catch((e: CustomError) => e);
      expect(failure).toBeInstanceOf(CustomError);
      expect([(failure as CustomError).code, (failure as CustomError).data]).toEqual([
        ErrorCode.warning,
        `ViewOpenService.open: ViewData.key无效${viewNo}`,
      ]);
    }
  });
});
