/*
 * Mounts the bottom bar in a booted test game and checks its tabs, red dots, callbacks and back
 * button. bar supplies three view numbers and a callback that records each view number it is run
 * with; look reduces a tab's appearance to one word. Taps go through the node tree, and each is
 * followed by a settle before anything is read.
 */
import type { Label, Sprite } from "@engine";
import { UITransform } from "@engine";
import { describe, expect, it } from "vitest";
import { mountView, need, uiNode } from "../../test/fixtures/view/view-kit";
import { bootWidgets, type WidgetGame } from "../../test/fixtures/widgets/widget-kit";
import type { BottomInput } from "./bottom-input";
import type { BundleViewDataBottom } from "./bundle-view-data-bottom";

/**
 * Two bare pages, one per bundle, for the back button to move between.
 */
const PAGES = {
  home: { "canvas.prefab": uiNode("home", [{ type: "CcView" }]), "canvas.json": [] },
  activity: { "canvas.prefab": uiNode("activity", [{ type: "CcView" }]), "canvas.json": [] },
};

async function bar(
  input: Partial<BottomInput>,
): Promise<{ w: WidgetGame; view: BundleViewDataBottom; after: number[] }> {
  const w = await bootWidgets({ bundles: PAGES });
  const after: number[] = [];
  const view = await mountView<BundleViewDataBottom>(w, "bundle_view-data:bottom", {
    viewNos: [19, 20, 21],
    // The caller gets this same array, so taps made after mounting keep adding to it. The case's
    // input is spread last and can replace any default, viewNos included.
    clickAfterAction: async (viewNo: number) => {
      after.push(viewNo);
    },
    ...input,
  });
  // The bar puts its tabs in order from the next frame on, so positions are read only after
  // settling.
  await w.game.settle();
  return { w, view, after };
}

/** How a tab looks: selected or not, by its size, text colour, icon and icon height. */
function look(w: WidgetGame, viewNo: number): string {
  const tab = w.game.get(`Canvas/bottom/tabs/${viewNo}`);
  const size = tab.getComponent(UITransform)!.contentSize;
  const icon = need<Sprite>(w.game.get(`Canvas/bottom/tabs/${viewNo}/icon`), "Sprite").spriteFrame?.path ?? "";
  const color = need<Label>(w.game.get(`Canvas/bottom/tabs/${viewNo}/text`), "Label").color.toHEX();
  const posY = w.game.get(`Canvas/bottom/tabs/${viewNo}/icon`).position.y;
  const selected = size.width === 194 && color === "#FFC96A" && posY === 40 && !icon.includes("-dark");
  const unselected = size.width === 144 && color === "#FFFFFF" && posY === 13 && icon.includes(`${viewNo}-dark`);
  return selected ? "on" : unselected ? "off" : `mixed ${size.width} ${color} ${posY} ${icon}`;
}

describe("the bottom bar", () => {
  it("makes a tab per view number, selects the one at tabIndex and runs clickAfterAction for it once", async () => {
    let ready: BundleViewDataBottom | undefined;
    const { w, view, after } = await bar({ tabIndex: 2, completeAction: (b) => (ready = b) });
    expect([19, 20, 21].map((n) => look(w, n))).toEqual(["off", "off", "on"]);
    // The bar runs the callback itself for the starting tab; with tabIndex 2 that is the third
    // number, 21, and no other tab is reported.
    expect(after).toEqual([21]);
    expect(ready).toBe(view);
    expect(view.tabServices.map((t) => t.viewNo)).toEqual([19, 20, 21]);
    expect(w.game.text("Canvas/bottom/tabs/20/text")).toBe("地下城");
    expect(w.game.get("Canvas/bottom/tabs/21").getComponent(UITransform)!.contentSize.height).toBe(150);
    expect(w.game.failures).toEqual([]);
  });

  it("selects a tapped tab, unselects the others, and runs clickAfterAction again on the selected one", async () => {
    const { w, after } = await bar({});
    expect([19, 20, 21].map((n) => look(w, n))).toEqual(["on", "off", "off"]);
    await w.game.tap("Canvas/bottom/tabs/20/icon");
    await w.game.settle();
    expect([19, 20, 21].map((n) => look(w, n))).toEqual(["off", "on", "off"]);
    // Tapping the tab that is already selected still counts, hence 20 twice after the 19 from the
    // start.
    await w.game.tap("Canvas/bottom/tabs/20/icon");
    await w.game.settle();
    expect(after).toEqual([19, 20, 20]);
  });

  it("shows the tabs in the order given, one per number", async () => {
    // The Set in the bar keeps the first of each number, giving [21, 19]. By view number alone 19
    // would come first; the priorities 1 for 21 and 2 for 19 restore the given order, which the x
    // positions confirm.
    const { w, view } = await bar({ viewNos: [21, 19, 21] });
    const tabs = w.game.get("Canvas/bottom/tabs");
    expect(tabs.children.map((c) => c.name)).toEqual(["21", "19"]);
    expect(tabs.children[0].position.x).toBeLessThan(tabs.children[1].position.x);
    expect(view.tabServices.map((t) => t.viewNo)).toEqual([21, 19]);
    expect([21, 19].map((n) => look(w, n))).toEqual(["on", "off"]);
  });

  it("shows a red dot by the check's answer, and again when asked to recheck", async () => {
    // An async check answers with a promise, and a promise is itself truthy. Were it not awaited,
    // all three dots would be lit.
    const { w, view } = await bar({ checkRedPoint: async (n) => n === 20 });
    const dot = (n: number) => w.game.get(`Canvas/bottom/tabs/${n}/icon/red-tip`).active;
    expect([dot(19), dot(20), dot(21)]).toEqual([false, true, false]);
    const tab = view.tabServices[0];
    // Replaces the check on the tab's own input, with an answer that arrives 5 ms later, so the
    // dot can only follow once the promise resolves.
    tab.input.checkRedPoint = () => new Promise((r) => setTimeout(() => r(true), 5));
    await tab.checkRedPoint();
    await w.game.settle();
    expect(dot(19)).toBe(true);
  });

  it("puts backViewID in place of the page, or goes back along the page trail", async () => {
    const { w } = await bar({ backViewID: "home" });
    await w.pages.replace({ viewID: "activity" });
    await w.game.tap("Canvas/bottom/back");
    await w.game.settle();
    expect(w.pages.current?.id).toBe("home");
    // Replacing a page leaves nothing on the trail.
    expect(w.pages.breadcrumbs).toEqual([]);

    // A second game starts with its own pages. Here redirect keeps home on the trail, so back has
    // a page to return to.
    const other = await bar({});
    await other.w.pages.replace({ viewID: "home" });
    await other.w.pages.redirect({ viewID: "activity" });
    await other.w.game.tap("Canvas/bottom/back");
    await other.w.game.settle();
    expect(other.w.pages.current?.id).toBe("home");
  });
});
