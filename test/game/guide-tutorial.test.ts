import { describe, expect, it } from "vitest";
import type { GuideCanvas } from "../../src/guide/page/guide-canvas";
import { GuideUpgradeItem } from "../../src/guide/panel/guide-upgrade-item";
import { CcClick } from "../../src/main/component/cc-click";
import { ValueType } from "../../src/main/value/game-value-type";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type";
import { leaveBattle } from "../fixtures/battle/battle-runner";
import type { HeadlessGame } from "../harness/headless-game";
import { answer, centreOf, DIALOGUE, guideNo, guideRow, OVERLAY, overlayShown, paused, stepShown } from "./guide-kit";
import { enterOn, modals, pages, settleHome } from "./home-kit";
import { enterTutorial } from "./tutorial-kit";

// The guide's steps 1 to 5 on the tutorial battle page, and the way the overlay meets the login, a restart
// and a missing target.

const storyOf = (step: number) => guideRow(step).story!.text;
/** The panel's nodes that the guide's click steps tap. */
const TutorialPath = {
  firstUpgrade: "main/body/mask/1/1/btn",
  secondTab: "main/bottom/tabs/2",
  secondUpgrade: "main/body/mask/2/1/btn",
} as const;
/** The levels bought on the rows of the two upgrade buttons the guide taps. */
const bought = (page: GuideCanvas) =>
  ["main/body/mask/1/1", "main/body/mask/2/1"].map(
    (path) => page.node.getChildByPath(path)!.getComponent(GuideUpgradeItem)!.bought,
  );
const clickOf = (page: GuideCanvas, path: string) => page.node.getChildByPath(path)!.getComponent(CcClick)!;

/** Runs frames until the test holds (at most 8 s of game time). */
async function until(game: HeadlessGame, test: () => boolean): Promise<void> {
  for (let t = 0; t < 8 && !test(); t += 0.25) await game.advance(0.25);
  if (!test()) throw new Error(`waited in vain on page "${pages().current?.id}"`);
}

/** A first run on empty storage, up to the running tutorial battle with the transition gone. */
async function enterPlay(): Promise<HeadlessGame> {
  return (await enterTutorial()).game;
}

const tutorial = () => pages().current as unknown as GuideCanvas;

describe("the guide in the tutorial battle", () => {
  it("pauses the battle from the first kill through step 5, taps the panel where it points, then lets it run", async () => {
    const game = await enterPlay();
    const page = tutorial();
    expect([await guideNo(), overlayShown(game), page.stop]).toEqual([0, false, false]);

    await page.showGuide();
    expect([await guideNo(), paused()]).toEqual([1, true]);
    // a story stands above the windows of the run, the toast layer included
    await game.advance(0.4);
    const canvas = game.get("Canvas").children.map((c) => c.name);
    expect(canvas.indexOf("modal-guide")).toBeGreaterThan(canvas.indexOf("toast"));
    // a story cannot be skipped: a tap while it types changes nothing
    expect(game.get(`${DIALOGUE}`).active).toBe(true);
    expect(game.text(`${DIALOGUE}/text`).length).toBeLessThan(storyOf(1).length);
    await game.tap(`${DIALOGUE}/box`);
    expect(await guideNo()).toBe(1);

    // each step: the counter after it, its kind, and the battle's flag while it shows and once it is answered
    const answered: [number, string, boolean, boolean][] = [];
    for (let step = 1; step <= 5; step++) {
      const shown = await stepShown(game);
      if (shown.kind === "click") expect(shown.at).toEqual(centreOf(page.node.getChildByPath(guideRow(step).click!)!));
      else expect(shown.text).toBe(storyOf(step));
      const during = paused();
      await answer(game);
      answered.push([await guideNo(), shown.kind, during, paused()]);
    }
    expect(answered).toEqual([
      [2, "story", true, true],
      [3, "click", true, true],
      [4, "story", true, true],
      [5, "click", true, true],
      [6, "click", true, false],
    ]);
    expect([bought(page), page.node.getChildByPath("main/body/mask/2")!.active]).toEqual([[1, 1], true]);
    // step 6 belongs to a player who has ended the tutorial: the overlay hides and the battle runs on
    await game.advance(1);
    expect([overlayShown(game), paused(), page.stop]).toEqual([false, false, false]);

    await page.endBattle("death");
    await page.ending;
    await game.advance(0.5);
    await leaveBattle(game);
    await settleHome(game);
    const shown = await stepShown(game);
    expect(shown).toEqual({ kind: "story", text: storyOf(6) });
    expect(game.table("UserValue")[0].ownValue).toMatchObject({
      [ValueType.newbieGuide]: 1,
      [FrameworkValueType.guideNo]: 6,
    });
  });

  it("hands the tap on to a locked target and moves on all the same", async () => {
    const game = await enterPlay();
    const page = tutorial();
    await page.showGuide();
    await answer(game);
    clickOf(page, TutorialPath.firstUpgrade).interactable = false;
    expect((await answer(game)).kind).toBe("click");
    expect([bought(page), await guideNo()]).toEqual([[0, 0], 3]);
  });

  it("gives up a step whose target is missing after a second look, letting the battle go on, and tries it again", async () => {
    const game = await enterPlay();
    const page = tutorial();
    await page.showGuide();
    const button = page.node.getChildByPath(TutorialPath.firstUpgrade)!;
    button.active = false;
    await answer(game);
    // the first look, 0.3 s on, finds nothing; the battle stays paused until the second, a second later
    await game.advance(0.8);
    expect([overlayShown(game), paused()]).toEqual([true, true]);
    await game.advance(0.6);
    expect([overlayShown(game), paused(), await guideNo()]).toEqual([false, false, 2]);
    expect(game.failures.map((f) => f.where)).toContain("MoadlGuide step 2");

    button.active = true;
    const overlay = (await modals().allOpen.get("modal/guide")) as unknown as { act(): Promise<void> };
    await overlay.act();
    expect((await stepShown(game)).kind).toBe("click");
    expect(paused()).toBe(true);
  });

  it("shows the current step at once when opened again after the tutorial closed it", async () => {
    const game = await enterPlay();
    await tutorial().showGuide();
    await answer(game);
    await answer(game);
    await stepShown(game);
    await modals().close({ viewID: "modal/guide" });
    await game.advance(0.1);
    expect(game.find(OVERLAY)).toBeNull();
    await modals().open({ viewID: "modal/guide", zIndex: 200 });
    expect(await stepShown(game)).toEqual({ kind: "story", text: storyOf(3) });
  });
});

describe("the guide at the start of play", () => {
  it.each([
    ["quit in the tutorial", { [ValueType.newbieGuide]: 0, [FrameworkValueType.guideNo]: 3 }, "guide", 0],
    ["tutorial ended, no step", { [ValueType.newbieGuide]: 1, [FrameworkValueType.guideNo]: 0 }, "guide", 0],
    ["a home step", { [ValueType.newbieGuide]: 1, [FrameworkValueType.guideNo]: 9 }, "home", 9],
  ])(
    "%s: the overlay shows nothing over the login and leaves the battle's flag alone",
    async (_, counts, page, after) => {
      const first = await enterPlay();
      const [record] = first.table("UserValue");
      Object.assign(record.ownValue, counts);
      first.storage.setItem("UserValue", JSON.stringify([record]));
      const game = await enterOn(first.storage);
      while (!modals().allOpen.has("modal/guide")) await game.advance(0.05);
      await game.advance(0.05);
      expect([pages().current?.id, overlayShown(game), paused()]).toEqual(["login", false, false]);

      await until(game, () => pages().current?.id === page && !game.find("Canvas/mask-toggle"));
      expect(await guideNo()).toBe(after);
      if (page === "guide") expect([overlayShown(game), paused()]).toEqual([false, false]);
      else expect((await stepShown(game)).kind).toBe("click");
    },
  );
});
