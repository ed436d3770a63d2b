import { Mask, UITransform } from "@engine";
import { beforeEach, describe, expect, it } from "vitest";
import { bootKit, StandInPage, standInPages } from "../../../test/game/start-kit";
import type { HeadlessGame } from "../../../test/harness/headless-game";
import { LoginCanvas } from "../../login/login-canvas";
import { ioc } from "../../main/ioc/ioc";
import { ModalService } from "../../main/view/modal-service";
import { PageService } from "../../main/view/page-service";

const viewID = "modal/mask-toggle";

// Both fields are static and so outlive a test; the second test would otherwise leave
// `completeAtOnce` on.
beforeEach(() => {
  StandInPage.made = [];
  StandInPage.completeAtOnce = false;
});

async function boot() {
  const game = await bootKit({ files: standInPages() });
  return { game, modals: ioc.get<ModalService>(ModalService)!, pages: ioc.get<PageService>(PageService)! };
}

/** The side of the mask's hole. */
const hole = (game: HeadlessGame) => game.get("Canvas/mask-toggle/mask").getComponent(UITransform)!.width;

describe("the page transition", () => {
  it("closes the mask, replaces the page, and opens the mask only once the page calls completeAction", async () => {
    const { game, modals, pages } = await boot();
    await modals.open({ input: { chapterNo: 4, open: "home" }, viewID, zIndex: 500 });
    // the open returns at once: the page changes behind the closing mask
    expect(pages.current).toBeInstanceOf(LoginCanvas);
    expect(hole(game)).toBe(2000);
    expect(game.get("Canvas/mask-toggle/mask").getComponent(Mask)).toMatchObject({
      inverted: true,
      type: Mask.Type.ELLIPSE,
    });
    // The tween lasts 0.5 s: 0.25 s lands midway, and the further 0.3 s passes its end.
    await game.advance(0.25);
    expect(hole(game)).toBeGreaterThan(1);
    expect(hole(game)).toBeLessThan(2000);
    await game.advance(0.3);
    expect(hole(game)).toBe(1);
    const [page] = StandInPage.made;
    expect(pages.current).toBe(page);
    expect(game.get("Canvas").children.map((c) => c.name)).toEqual([
      "background",
      "home",
      "start-failure",
      "mask-toggle",
    ]);
    expect(page.input).toEqual({ chapterNo: 4, completeAction: expect.any(Function), open: "home" });
    // `toEqual` ignores key order, so this checks separately that `completeAction` comes before
    // the spread fields.
    expect(Object.keys(page.input)[0]).toBe("completeAction");

    // Four times the tween's length: waiting alone must not open the mask.
    await game.advance(2);
    expect(hole(game)).toBe(1);
    page.input.completeAction();
    // The repeated call must not start a second opening or a second close.
    page.input.completeAction();
    await game.advance(0.25);
    expect(hole(game)).toBeGreaterThan(1);
    await game.advance(0.3);
    expect(modals.allOpen.has(viewID)).toBe(false);
    expect(game.find("Canvas/mask-toggle")).toBeNull();
    expect(game.failures).toEqual([]);
  });

  it("blocks taps while it is open and ignores a second transition asked for meanwhile", async () => {
    const { game, modals } = await boot();
    StandInPage.completeAtOnce = true;
    await modals.open({ input: { open: "home" }, viewID, zIndex: 500 });
    await modals.open({ input: { open: "guide" }, viewID, zIndex: 500 });
    await game.tap("Canvas/login/play");
    // Long enough for closing and opening, 0.5 s each.
    await game.advance(1.2);
    expect(StandInPage.made.map((p) => p.id)).toEqual(["home"]);
    expect(game.table("UserValue")).toBeNull();
    expect(modals.allOpen.has(viewID)).toBe(false);
  });
});
