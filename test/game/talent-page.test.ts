/*
 * Mounts the talent page in a booted home screen, drives it by touches and reads the player's
 * counts and the page's nodes. Most prices, gains and top levels are taken from talent-data.json,
 * while some labels and the unlock prices are written out. Input comes in two kinds: touches that
 * land by position, and events emitted straight on a node, which reach hidden buttons too. Two
 * tests place single items built from altered rows, to try states apart from the mounted page.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Node, NodeEventType, type Sprite, touchDispatcher, UITransform } from "@engine";
import { describe, expect, it, vi } from "vitest";
import type { CcClick } from "../../src/main/component/cc-click";
import type { TalentData } from "../../src/main/config/records/talent-data";
import { ValueType } from "../../src/main/value/game-value-type";
import type { Value } from "../../src/main/value/value";
import type { TalentCanvas } from "../../src/talent/talent-canvas";
import { ASSETS_ROOT } from "../harness/headless-game";
import { bootHome, type HostedGame } from "./home-body-host";

const talentRows: TalentData[] = JSON.parse(readFileSync(join(ASSETS_ROOT, "main/config/talent-data.json"), "utf8"));
/** A talent's rows by the value type it raises. */
const rowsOf = (valueType: number) =>
  talentRows.filter((r) => r.valueType === valueType).sort((a, b) => a.value - b.value);
/**
 * Sorted by row value, so rows[l - 1] is the purchase that leads from level l to l + 1. A talent
 * with n rows therefore tops out at level n + 1.
 */
const ATK = rowsOf(ValueType.atk);
const ATK_SPEED = rowsOf(ValueType.atkSpeed);
const level = (rows: TalentData[]) => rows[0].levelValueType;
/**
 * Costs are stored as negative counts, so the sign is turned: a consume of -100 gives a price of
 * 100. The first cost entry alone is looked at.
 */
const cost = (rows: TalentData[], l: number) => -rows[l - 1].consumes[0].count;
const gain = (rows: TalentData[], l: number) => rows[l - 1].rewards[0].count;

/** The guide's target: the first upgrade item's button of the first group, from the home page's node. */
const GUIDE_PATH = "p-body/4/body/body/mask/1/talent/1/btn";
/**
 * `k` is the group and `i` the item in it, both counted from 1; `item(1, 1)` followed by `/btn` is
 * GUIDE_PATH.
 */
const item = (k: number, i: number) => `p-body/4/body/body/mask/${k}/talent/${i}`;

async function talentPage(values: Value[] = []) {
  const h = await bootHome({ values });
  const { view, ready } = await h.mount<TalentCanvas>("talent:canvas", 4);
  return { h, page: view, ready };
}

/** Sets the player's gold to a count. */
async function setGold(h: HostedGame, count: number): Promise<void> {
  // `update` adds to a count, so the difference is passed: 300 wanted with 1000 owned gives -700.
  h.player.update([{ valueType: ValueType.goldCoin, count: count - h.player.getCount(ValueType.goldCoin) }]);
  await h.game.advance(0.15);
}

/** Holds a touch on a node for some seconds, then lifts it. */
async function hold(h: HostedGame, node: Node, seconds: number): Promise<void> {
  const c = node.getComponent(UITransform)!.getBoundingBoxToWorld().center;
  touchDispatcher.touchStart(0, c.x, c.y);
  await h.game.advance(seconds);
  touchDispatcher.touchEnd(0, c.x, c.y);
  await h.game.advance(0.05);
}

/**
 * Reads a node's own `active` flag, not whether its parents let it show.
 */
const shown = (h: HostedGame, path: string, ...children: string[]) =>
  children.filter((c) => h.at(`${path}/${c}`).active);

describe("the talent page", () => {
  it("shows a tab per group, group 1 first, and switches groups by its tabs", async () => {
    const { h, page, ready } = await talentPage();
    expect(ready.calls).toBe(1);
    expect(ready.node).toBe(page.node);
    const tabs = h.at("p-body/4/body/top/tabs").children;
    const pictures = tabs.map((t) => (t.getChildByName("icon")!.getComponent("Sprite") as Sprite).spriteFrame?.path);
    expect(pictures).toEqual([1, 2, 3, 4].map((k) => `texture/tab-${k}/spriteFrame`));
    const contents = () => ["1", "2", "3", "4"].filter((k) => h.at(`p-body/4/body/body/mask/${k}`).active);
    expect(contents()).toEqual(["1"]);
    await h.game.tap(tabs[1]);
    expect(contents()).toEqual(["2"]);
    expect(page.scrollView?.content).toBe(h.at("p-body/4/body/body/mask/2"));
    // A tap on the tab already open must change nothing.
    await h.game.tap(tabs[1]);
    expect([contents(), page.tab?.index]).toEqual([["2"], 2]);
    const bg = (t: Node) => (t.getComponent("Sprite") as Sprite).spriteFrame?.path;
    expect(tabs.map(bg)).toEqual(
      ["unactive", "active", "unactive", "unactive"].map((s) => `texture/${s}-tab/spriteFrame`),
    );
  });

  it("buys one level for the guide's forwarded touch start and end at its path, and counts one upgrade of the day", async () => {
    const { h } = await talentPage();
    const btn = h.at(GUIDE_PATH);
    const before = { gold: h.player.getCount(ValueType.goldCoin), atk: h.player.getCount(ValueType.atk) };
    // Emitted on the node itself without coordinates, so the button has to work from the two
    // events alone.
    btn.emit(NodeEventType.TOUCH_START);
    btn.emit(NodeEventType.TOUCH_END);
    await h.game.advance(1);
    expect(h.player.getCount(level(ATK))).toBe(2);
    expect(h.player.getCount(ValueType.dailyTalentUpgradeCount)).toBe(1);
    expect(h.player.getCount(ValueType.goldCoin)).toBe(before.gold - cost(ATK, 1));
    // the battle copies the player's values: its attack is the new one
    expect(h.player.getCount(ValueType.atk)).toBe(before.atk + gain(ATK, 1));
    // After the purchase the label of the old value has moved on to the new attack, and the price
    // to that of the step from level 2.
    expect(h.game.text(h.at(`${item(1, 1)}/growth/attribute/old`))).toBe(String(before.atk + gain(ATK, 1)));
    expect(h.game.text(h.at(`${item(1, 1)}/btn/body/count`))).toBe(String(cost(ATK, 2)));
  });

  // Columns are title, seconds held, levels gained and daily count. Steps fall at 0.25 s and 0.5
  // s: 0.1 s has none and gains one level by the tap; 0.27 s has one step plus the tap, so 2; 0.6
  // s has two steps and is too long for a tap. The daily count follows taps and not steps, hence
  // 1, 1 and 0.
  it.each([
    ["a short press: one tap", 0.1, 1, 1],
    ["a press past the first step but within a tap: a step and the tap", 0.27, 2, 1],
    ["a long press: a step every 0.25 s, no tap", 0.6, 2, 0],
  ])("upgrades by %s", async (_, seconds, levels, daily) => {
    // Plenty of gold, so that the time held and not the price decides the number of levels.
    const { h } = await talentPage([{ valueType: ValueType.goldCoin, count: 100000 }]);
    await hold(h, h.at(GUIDE_PATH), seconds);
    expect(h.player.getCount(level(ATK)) - 1).toBe(levels);
    expect(h.player.getCount(ValueType.dailyTalentUpgradeCount)).toBe(daily);
  });

  it("holds on while the gold lasts, waits, and goes on once the player can pay again", async () => {
    const { h } = await talentPage();
    // Exactly the price of three purchases, from level 1 to 4. The 1.3 s hold below has room for
    // five steps, so it is the gold that ends the buying.
    await setGold(h, cost(ATK, 1) + cost(ATK, 2) + cost(ATK, 3));
    const btn = h.at(GUIDE_PATH);
    const c = btn.getComponent(UITransform)!.getBoundingBoxToWorld().center;
    // Not done with `hold`, because the gold has to change while the finger stays down.
    touchDispatcher.touchStart(0, c.x, c.y);
    await h.game.advance(1.3);
    expect([h.player.getCount(level(ATK)), h.player.getCount(ValueType.goldCoin)]).toEqual([4, 0]);
    expect((btn.getComponent("Sprite") as Sprite).grayscale).toBe(true);
    // The player stands at 0 gold, so this amount is exactly the next price. The 0.3 s after it
    // span one 0.25 s step, and the touch still held must buy level 5 without a new start.
    h.player.update([{ valueType: ValueType.goldCoin, count: cost(ATK, 4) }]);
    await h.game.advance(0.3);
    touchDispatcher.touchEnd(0, c.x, c.y);
    await h.game.advance(0.3);
    expect(h.player.getCount(level(ATK))).toBe(5);
    expect(h.player.getCount(ValueType.dailyTalentUpgradeCount)).toBe(0);
    expect(h.game.failures.filter((f) => f.level === "error" && !/guide/.test(f.where))).toEqual([]);
  });

  it("runs a talent to its maximum, where the mark replaces the button and taps and holds buy nothing", async () => {
    const n = ATK_SPEED.length;
    const { h } = await talentPage([
      { valueType: level(ATK_SPEED), count: n - 2 },
      { valueType: ValueType.goldCoin, count: 10000000 },
    ]);
    const path = item(1, 2);
    // Three steps fit into 0.9 s, at 0.25, 0.5 and 0.75 s, enough to reach the top level n + 1.
    await hold(h, h.at(`${path}/btn`), 0.9);
    expect(h.player.getCount(level(ATK_SPEED))).toBe(n + 1);
    expect(shown(h, path, "btn", "growth/attribute/to", "growth/attribute/new", "max")).toEqual(["max"]);
    const gold = h.player.getCount(ValueType.goldCoin);
    const btn = h.at(`${path}/btn`);
    // The button is hidden by now, so the events go straight to its node: the purchase itself has
    // to refuse, whether or not the button can be touched.
    btn.emit(NodeEventType.TOUCH_START);
    btn.emit(NodeEventType.TOUCH_END);
    await h.game.advance(0.5);
    expect([h.player.getCount(level(ATK_SPEED)), h.player.getCount(ValueType.goldCoin)]).toEqual([n + 1, gold]);
    expect(h.game.failures.filter((f) => f.level === "error" && !/guide/.test(f.where))).toEqual([]);
  });

  it("draws the buttons gray and active with the player's gold, shows rates as rates, and opens the detail", async () => {
    const { h, modals } = await talentPage().then((t) => ({ ...t, modals: t.h.modals }));
    const btn = (i: number) => h.at(`${item(1, i)}/btn`);
    const gray = (i: number) => [
      (btn(i).getComponent("Sprite") as Sprite).grayscale,
      (btn(i).getComponent("CcClick") as CcClick).interactable,
    ];
    expect(gray(1)).toEqual([false, true]);
    // One gold below the price must turn the button gray and dead, and the exact price must bring
    // it back, which pins the comparison at its edge.
    await setGold(h, cost(ATK, 1) - 1);
    expect(gray(1)).toEqual([true, false]);
    await setGold(h, cost(ATK, 1));
    expect(gray(1)).toEqual([false, true]);
    expect([
      h.game.text(h.at(`${item(1, 2)}/growth/attribute/old`)),
      h.game.text(h.at(`${item(1, 2)}/growth/attribute/new`)),
    ]).toEqual(["1", "1.02"]);

    // Replaces the opening, so the test sees the request without a modal being loaded.
    const open = vi.spyOn(modals, "open").mockResolvedValue();
    await h.game.tap(h.at(`${item(1, 1)}/detail`));
    expect(open).toHaveBeenCalledWith({
      viewID: "modal/talent-detail",
      input: { valueType: ValueType.atk, current: 1, max: ATK.length + 1 },
    });
  });

  it("keeps a talent below level 1 hidden, whatever its first row says, and buys nothing for it", async () => {
    const { h, page } = await talentPage([{ valueType: ValueType.goldCoin, count: 100000 }]);
    // The conditions are removed so that they cannot be what hides the item; level 0 has to do it
    // alone.
    const rows = rowsOf(ValueType.critRate).map(({ conditions, ...row }) => row);
    const view = await h.place(
      "talent:upgrade-item",
      { _index: 9, valueType: ValueType.critRate, items: rows, talentService: page },
      "free",
    );
    expect(view.node.active).toBe(false);
    const gold = h.player.getCount(ValueType.goldCoin);
    const btn = view.node.getChildByName("btn")!;
    btn.emit(NodeEventType.TOUCH_START);
    btn.emit(NodeEventType.TOUCH_END);
    await h.game.advance(0.5);
    expect([h.player.getCount(level(rows)), h.player.getCount(ValueType.goldCoin)]).toEqual([0, gold]);
  });

  it("buys nothing when one entry of a cost of two cannot be paid, by a tap, a hold or the unlock", async () => {
    const { h, page } = await talentPage([{ valueType: ValueType.goldCoin, count: 100000 }]);
    // The original cost comes first and is payable, the added diamonds are not. A purchase that
    // took the entries one by one would show as lost gold.
    const dear = (r: { consumes: Value[] }) => ({
      ...r,
      consumes: [...r.consumes, { valueType: ValueType.diamond, count: -1000000 }],
    });
    const rows = ATK.map(dear);
    // Within this test `item` is the placed view and hides the path helper of the same name.
    const item = await h.place(
      "talent:upgrade-item",
      { _index: 9, valueType: ValueType.atk, items: rows, talentService: page },
      "dear",
    );
    const unlockRow = {
      value: 901,
      group: 9,
      consumes: [{ valueType: ValueType.goldCoin, count: -10 }],
      rewards: [{ valueType: level(ATK), count: 5 }],
    };
    const talents = { allUnlockItem: { 9: [dear(unlockRow)] } };
    const unlock = await h.place(
      "talent:unlock-item",
      { _index: 1, group: 9, talentService: talents, contentService: {} },
      "dear-unlock",
    );
    // Taps land by position, so the two views are moved apart; if they overlapped, one could take
    // the other's touches.
    item.node.setPosition(0, 300);
    unlock.node.setPosition(0, -300);
    const before = [h.player.getCount(ValueType.goldCoin), h.player.getCount(level(ATK))];
    await h.game.tap(item.node.getChildByName("btn")!);
    await hold(h, item.node.getChildByName("btn")!, 0.6);
    await h.game.tap(unlock.node.getChildByName("btn")!);
    await h.game.advance(0.3);
    expect([h.player.getCount(ValueType.goldCoin), h.player.getCount(level(ATK))]).toEqual(before);
    expect((unlock.node.getChildByPath("btn/bg")!.getComponent("Sprite") as Sprite).grayscale).toBe(true);
  });

  it("offers the group's unlock rows in turn, shows the unlocked talent, and hides once none is left", async () => {
    const { h } = await talentPage([
      { valueType: ValueType.chapterNo, count: 2 },
      { valueType: ValueType.goldCoin, count: 100000 },
    ]);
    const unlock = "p-body/4/body/body/mask/1/unlock/1";
    const critRate = item(1, 3);
    expect(h.at(critRate).active).toBe(false);
    // The label reads "unlock talent: crit rate"; after the purchase the same node offers crit
    // damage.
    expect(h.game.text(h.at(`${unlock}/desc`))).toBe("解锁天赋：暴击率");
    const first = h.player.getCount(ValueType.goldCoin);
    await h.game.tap(h.at(`${unlock}/btn`));
    await h.game.advance(0.2);
    expect(first - h.player.getCount(ValueType.goldCoin)).toBe(300);
    expect(h.at(critRate).active).toBe(true);
    expect(h.game.text(h.at(`${critRate}/growth/attribute/old`))).toBe("5%");
    expect(h.game.text(h.at(`${unlock}/desc`))).toBe("解锁天赋：暴击伤害");
    await h.game.tap(h.at(`${unlock}/btn`));
    await h.game.advance(0.2);
    expect(h.at(unlock).active).toBe(false);
    expect(h.at(item(1, 4)).active).toBe(true);
  });

  it("passes over an unlock row whose conditions fail when the page is built", async () => {
    // Crit rate already at level 1 makes its unlock row fall away, so the crit damage row is the
    // first one offered.
    const { h } = await talentPage([
      { valueType: ValueType.chapterNo, count: 3 },
      { valueType: level(rowsOf(ValueType.critRate)), count: 1 },
    ]);
    const unlock = "p-body/4/body/body/mask/1/unlock/1";
    expect(h.game.text(h.at(`${unlock}/desc`))).toBe("解锁天赋：暴击伤害");
    // 1500 gold for it, the player has less
    expect((h.at(`${unlock}/btn/bg`).getComponent("Sprite") as Sprite).grayscale).toBe(true);
    await setGold(h, 1500);
    expect((h.at(`${unlock}/btn/bg`).getComponent("Sprite") as Sprite).grayscale).toBe(false);
  });
});
