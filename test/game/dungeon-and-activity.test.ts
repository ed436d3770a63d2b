/*
 * Checks the equipment dungeon's window, the rule that ties a dungeon card's red tip to its
 * ticket, and the activity page that lists the cards by tab. The window tests set the progress
 * first, open the window with rows from the config tables, and then press its buttons. What a
 * press did is read from the player's counts, the collected toasts and rewards, and the battle
 * pages recorded in StandInPage.made. Those records gather over time, so tests empty them or take
 * a snapshot just before the press they examine. The red tip test needs no running game and calls
 * the card directly.
 */
import { platform } from "@engine";
import { describe, expect, it } from "vitest";
import type { ActivityCanvas } from "../../src/activity/activity-canvas";
import { ActivityDungeon } from "../../src/activity/activity-dungeon";
import { CcClick } from "../../src/main/component/cc-click";
import { EnumFactoryBase } from "../../src/main/config/enum-factory-base";
import { TowerData } from "../../src/main/config/records/tower-data";
import { ViewData } from "../../src/main/config/records/view-data";
import { ioc } from "../../src/main/ioc/ioc";
import { ValueType } from "../../src/main/value/game-value-type";
import type { Value } from "../../src/main/value/value";
import type { ModalDungeonInput } from "../../src/modal/dungeon/modal-dungeon";
import { enterPlay, type Play } from "./play-kit";
import { StandInPage } from "./start-kit";

const PANEL = "Canvas/dungeon/window/panel";
const GROUP = `${PANEL}/btn-group/group`;
/** The equipment dungeon: its view, its progress counter, its ticket and the day's advert allowance. */
const D = { view: 23, tower: 1, layer: 1253, ticket: 1243, allowance: 1245 };
/**
 * Turns a list of values into a map from type to count. A type listed twice would keep its last
 * count, so this suits lists that name a type once.
 */
const sum = (values: Value[]) => Object.fromEntries(values.map((v) => [v.valueType, v.count]));

async function dungeonInput(closeConditions?: ViewData["closeConditions"]): Promise<ModalDungeonInput> {
  const factory = ioc.get<EnumFactoryBase>(EnumFactoryBase)!;
  const views = await factory.build<ViewData>({ app: "config", typer: ViewData }).allItem;
  const towers = await factory.build<TowerData>({ app: "config", typer: TowerData }).allItem;
  // The view row is copied, so the loaded table keeps its own conditions. The argument replaces
  // closeConditions even when it is undefined, which leaves the window open for challenges unless
  // a test passes conditions.
  return { towerData: towers[D.tower], viewData: { ...views[D.view], closeConditions } };
}

/** Opens the dungeon window at a progress. */
async function dungeon(p: Play, progress: number, closeConditions?: ViewData["closeConditions"]) {
  // The progress is set before the window opens, so its first layer is already worked out from it.
  p.set({ [D.layer]: progress });
  const input = await dungeonInput(closeConditions);
  await p.open("modal/dungeon", input);
  const active = (path: string) => p.game.get(path).active;
  return {
    input,
    // A function rather than a snapshot: the nodes are read again at each call, so one window can
    // be checked after every press.
    view: () => ({
      layer: p.game.text(`${PANEL}/difficulty/current/count`),
      previous: active(`${PANEL}/difficulty/select/previous`),
      next: active(`${PANEL}/difficulty/select/next`),
      challenge: active(`${GROUP}/challenge`),
      sweep: p.game.get(`${GROUP}/sweep`).getComponent(CcClick)!.interactable,
      sweepX: p.game.get(`${GROUP}/sweep`).position.x,
      label: p.game.text(`${GROUP}/sweep/text`),
      tiles: p.game.get(`${PANEL}/default/rewards/rewards`).children.length,
    }),
  };
}

/** The counts a spend leaves for today: a periodic counter is spent through the value service, stamping it. */
const spendTo = (p: Play, valueType: number, count: number) =>
  p.values.update([{ count: count - p.values.getCount(valueType), valueType }]);

describe("the dungeon window", () => {
  it("at progress 1 shows layer 1 without arrows or sweep, and its challenge enters the battle on layer 1", async () => {
    const p = await enterPlay();
    // Progress names the layer to beat next. At 1 nothing is cleared yet, so there is nothing to
    // sweep and no other layer to browse to.
    const w = await dungeon(p, 1);
    expect(w.view()).toMatchObject({
      layer: "1",
      previous: false,
      next: false,
      challenge: true,
      sweep: false,
      tiles: 2,
    });
    expect(p.game.get(`${GROUP}/sweep/bg`).getComponent("Sprite")).toMatchObject({ grayscale: true });
    // Emptied here so that the first recorded page is the battle started by the challenge, not one
    // made while entering the game.
    StandInPage.made = [];
    const tickets = p.values.getCount(D.ticket);
    await p.press(`${GROUP}/challenge`);
    expect(p.values.getCount(D.ticket)).toBe(tickets - 1);
    expect(p.modals.allOpen.has("modal/dungeon")).toBe(false);
    // Layers are stored from index 0, so layer 1 is layers[0]. The ticket is already spent and the
    // window closed by the time the battle page exists.
    const [battle] = StandInPage.made;
    expect([battle.id, battle.input.chapterNo, battle.input.dungeonData]).toEqual([
      "stage-battle",
      1,
      w.input.towerData.layers[0],
    ]);
  });

  it("browses between layer 1 and the progress layer, and challenges the progress layer from a lower one", async () => {
    const p = await enterPlay();
    const w = await dungeon(p, 3);
    // On the progress layer itself the sweep applies to the layer below, and the label says so. On
    // a cleared layer the label is the plain one.
    expect(w.view()).toMatchObject({ layer: "3", previous: true, next: false, sweep: true, label: "扫荡上一层" });
    await p.press(`${PANEL}/difficulty/select/previous`);
    expect(w.view()).toMatchObject({ layer: "2", previous: true, next: true, sweep: true, label: "扫荡" });
    await p.press(`${PANEL}/difficulty/select/previous`);
    // The third press finds layer 1 already shown and leaves it there: 3, 2, 1, 1.
    await p.press(`${PANEL}/difficulty/select/previous`);
    expect(w.view()).toMatchObject({ layer: "1", previous: false, next: true, sweep: true, label: "扫荡" });
    await p.press(`${PANEL}/difficulty/select/next`);
    StandInPage.made = [];
    // Layer 2 is on show after the single step forward, yet the challenge goes to the progress
    // layer 3, which is layers[2].
    await p.press(`${GROUP}/challenge`);
    expect([StandInPage.made[0].input.chapterNo, StandInPage.made[0].input.dungeonData]).toEqual([
      2,
      w.input.towerData.layers[2],
    ]);
  });

  it("sweeps the highest cleared layer: spends a ticket and credits its draw without the progress, as shown", async () => {
    const p = await enterPlay();
    const w = await dungeon(p, 3);
    const tickets = p.values.getCount(D.ticket);
    // A copy is needed because the live counts go on changing; paidSince compares them with this
    // state.
    const before = { ...p.values.ownValue };
    await p.press(`${GROUP}/sweep`);
    const shown = p.takeRewards();
    expect(shown).toHaveLength(1);
    expect(p.values.getCount(D.ticket)).toBe(tickets - 1);
    const paid = p.paidSince(before);
    // The spent ticket is part of the difference but not of the rewards, so it is taken out before
    // the two are compared.
    delete paid[D.ticket];
    expect(paid).toEqual(expect.objectContaining(sum(shown[0])));
    expect(shown[0].map((v) => v.valueType)).not.toContain(D.layer);
    expect(p.values.getCount(D.layer)).toBe(3);
    const gold = (values: Value[] = []) => values.find((v) => v.valueType === ValueType.goldCoin)?.count;
    // With progress 3 the highest cleared layer is 2, so the gold must match layers[1].
    expect(gold(shown[0])).toBe(gold(w.input.towerData.layers[1].client?.rewards));
  });

  // Progress 31 is one past the last layer, so layer 30 is shown with nothing left to challenge.
  // In the second case the close condition, chapter 1 or later, already holds for the player.
  // Either way the sweep button stands alone at x 0.
  it.each([
    ["every layer cleared: the last layer, sweep only", 31, undefined, "30"],
    ["closed by its conditions: sweep only", 3, [[{ count: 1, op: ">=", valueType: ValueType.chapterNo }]], "3"],
  ])("%s", async (_, progress, close, layer) => {
    const p = await enterPlay();
    const w = await dungeon(p, progress, close);
    expect(w.view()).toMatchObject({ layer, challenge: false, sweep: true, sweepX: 0 });
  });

  it("with the tickets short and the allowance used up only toasts the shortage and spends nothing", async () => {
    const p = await enterPlay();
    spendTo(p, D.ticket, 0);
    // With the day's adverts used up as well, the window has no advert to offer and keeps its
    // normal buttons, which then only report the shortage.
    spendTo(p, D.allowance, 0);
    // Progress 2 leaves layer 1 cleared, so the sweep button can be pressed too and reaches the
    // ticket check.
    await dungeon(p, 2);
    expect(p.game.get(`${PANEL}/btn-group/ad-btn`).active).toBe(false);
    const before = { ...p.values.ownValue };
    p.takeToasts();
    await p.press(`${GROUP}/challenge`);
    await p.press(`${GROUP}/sweep`);
    // Pressing challenge a second time shows that a refused press does not leave the button
    // blocked.
    await p.press(`${GROUP}/challenge`);
    expect(p.takeToasts()).toEqual([["Value-type-not-enough"], ["Value-type-not-enough"], ["Value-type-not-enough"]]);
    expect(p.paidSince(before)).toEqual({});
    expect(p.modals.allOpen.has("modal/dungeon")).toBe(true);
  });

  it("with the tickets short offers one for an advert while the day's allowance lasts", async () => {
    const p = await enterPlay();
    spendTo(p, D.ticket, 0);
    await dungeon(p, 2);
    const ad = `${PANEL}/btn-group/ad-btn`;
    // The advert button takes the place of the challenge and sweep group. Once the advert has paid
    // a ticket they swap back.
    expect([p.game.get(ad).active, p.game.get(`${PANEL}/btn-group/group`).active]).toEqual([true, false]);
    expect([p.game.text(`${ad}/text-container/text`), p.game.text(`${ad}/container/times`)]).toEqual([
      "装备地下城门票",
      "2/1",
    ]);
    await p.press(ad);
    await p.game.advance(0.5);
    expect(p.takeRewards().map(sum)).toEqual([{ [D.ticket]: 1 }]);
    // The advert adds one ticket to 0 and leaves one advert for the day.
    expect([p.values.getCount(D.ticket), p.values.getCount(D.allowance), p.values.getCount(ValueType.adPlay)]).toEqual([
      1, 1, 0,
    ]);
    expect([p.game.get(ad).active, p.game.get(`${PANEL}/btn-group/group`).active]).toEqual([false, true]);
  });

  it("gives the tickets back when the battle cannot start", async () => {
    // a battle page whose binding list is broken cannot be made
    const p = await enterPlay({ realPages: ["stage-battle"], files: { "stage-battle": { "canvas.json": {} } } });
    await dungeon(p, 1);
    // The count is taken before the press. The challenge spends a ticket on its way to the battle,
    // so an equal count afterwards means it was returned.
    const tickets = p.values.getCount(D.ticket);
    p.takeToasts();
    await p.press(`${GROUP}/challenge`);
    await p.game.advance(0.5);
    expect(p.values.getCount(D.ticket)).toBe(tickets);
    expect(p.takeToasts()).toEqual([["ViewData-0-page-failed"]]);
  });
});

describe("a dungeon card's red tip", () => {
  // Conditions come as groups of alternatives or requirements, and the ticket has to be named
  // inside one. A missing list, an empty list and an empty group name nothing, so a ticket change
  // does not concern the card.
  it.each([
    ["absent", undefined, false],
    ["empty", [], false],
    ["an empty first group", [[]], false],
    ["on the ticket", [[{ count: 1, op: ">=", valueType: D.ticket }]], true],
  ])("follows the ticket only when its conditions name it: %s", (_, showRedPointConditions, follows) => {
    const card = new ActivityDungeon();
    card.input = { _index: 1, _prefab: "", completeAction: () => {}, viewData: { client: { showRedPointConditions } } };
    expect(card.predicate({ value: D.ticket })).toBe(follows);
  });
});

describe("the activity page", () => {
  const CARDS = "Canvas/activity/scroll-view/view/content";
  // A card is identified by the class of the last view component on its node, in the order of the
  // list.
  const cards = (p: Play) => p.game.get(CARDS).children.map((c) => c.getComponents("CcView").at(-1)!.constructor.name);

  async function activity(p: Play, input: unknown = {}) {
    await p.pages.replace({ input, viewID: "activity" });
    await p.game.advance(1);
  }

  it("shows the selected tab's cards with the placeholder last, and only the last tab's after quick switches", async () => {
    const p = await enterPlay();
    let ready = 0;
    await activity(p, { completeAction: () => ready++ });
    expect(ready).toBe(1);
    expect(cards(p)).toEqual(["ActivityDungeon", "ActivityDungeon", "ComingSoon"]);
    // Tab 21 is left again right away for 20. Cards of 21 that finish late must not end up in the
    // list, so it has to match the first one exactly.
    await p.press("Canvas/activity/bottom/tabs/21/icon");
    await p.press("Canvas/activity/bottom/tabs/20/icon");
    await p.game.advance(0.5);
    expect(cards(p)).toEqual(["ActivityDungeon", "ActivityDungeon", "ComingSoon"]);
    await p.press("Canvas/activity/bottom/tabs/21/icon");
    await p.game.advance(0.5);
    expect(cards(p)).toEqual(["ChallengeTower", "ComingSoon"]);
    // the tower stays locked, its tap only tells so
    expect(p.game.get(`${CARDS}/1/bg/mask`).active).toBe(true);
    p.takeToasts();
    await p.press(`${CARDS}/1`);
    expect(p.takeToasts()).toEqual([["ViewData-22-tip"]]);
    expect(p.modals.allOpen.has("modal/mask-toggle")).toBe(false);
  });

  it("counts a card that cannot be made as ready, so its tab is not left waiting", async () => {
    const p = await enterPlay();
    await activity(p);
    const page = p.pages.current as ActivityCanvas;
    const broken = { client: { parentNo: 20, prefab: "activity:missing.prefab" }, key: "modal/dungeon", value: 99 };
    // The entry joins tab 20's own list, so the next rendering tries to make a card from a prefab
    // that does not exist.
    page.m_TabofView.get(20)!.push(broken);
    let done = false;
    // The promise sets a flag instead of being awaited. If rendering never finished, the check
    // would fail with false rather than leave the test hanging.
    void page.renderItems(20).then(() => (done = true));
    await p.game.advance(0.5);
    expect([done, cards(p)]).toEqual([true, ["ActivityDungeon", "ActivityDungeon", "ComingSoon"]]);
  });

  it("keeps a dungeon card's chips up to date and opens its window only while the dungeon is unlocked", async () => {
    const p = await enterPlay();
    p.set({ [D.layer]: 3 });
    await activity(p);
    const chip = (i: number) => p.game.text(`${CARDS}/1/bg/container/${i}/count`);
    // The first chip shows the progress, 3, and the second the tickets, 2. Spending one ticket
    // must bring the second to 1 on the open page.
    expect([chip(1), chip(2)]).toEqual(["3", "2"]);
    p.values.update([{ count: -1, valueType: D.ticket }]);
    await p.game.flush();
    expect(chip(2)).toBe("1");

    expect(p.game.get(`${CARDS}/1/bg/mask`).active).toBe(true);
    p.takeToasts();
    await p.press(`${CARDS}/1`);
    expect([p.takeToasts(), p.modals.allOpen.has("modal/dungeon")]).toEqual([[["ViewData-23-tip"]], false]);
    // Reaching chapter 5 unlocks the dungeon while the page stays open, so the same card that only
    // gave a tip now opens its window.
    p.set({ [ValueType.chapterNo]: 5 });
    await p.press(`${CARDS}/1`);
    const open = await p.modals.allOpen.get("modal/dungeon");
    // The window must receive the rows that belong to this card, view 23 and tower 1.
    expect([open?.input.viewData.value, open?.input.towerData.value]).toEqual([D.view, D.tower]);
    expect(platform.now()).toBeGreaterThan(0);
  });
});
