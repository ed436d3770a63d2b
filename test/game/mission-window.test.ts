/*
 * Plays the daily missions window in the running game: claiming a mission, following its button
 * elsewhere, the turn of the day and the liveness chests. Each test prepares the player's values
 * before it opens the window, because the rows and buttons are then checked against them. After a
 * press, it compares copies of the values, the saved data, and the toasts or reward lists
 * collected by the play kit. Rows exist for only part of the list, so the full order is read from
 * the scroll view's own data.
 */
import { type Node, platform } from "@engine";
import { describe, expect, it } from "vitest";
import { CcClick } from "../../src/main/component/cc-click";
import { CcYScrollView } from "../../src/main/component/cc-y-scroll-view";
import { gameEvents } from "../../src/main/event/game-events";
import { ValueType } from "../../src/main/value/game-value-type";
import type { Value } from "../../src/main/value/value";
import { ModalMissionMission } from "../../src/modal/mission/modal-mission-mission";
import { enterPlay, type Play } from "./play-kit";
import { StandInPage } from "./start-kit";

const { chapterNo, missionDayLiveness, missionWeekLiveness, onlineDuration, diamond, goldCoin } = ValueType;
const LIST = "Canvas/mission/window/panel/p-content/ysv-mission/view/content";
const DAY = "Canvas/mission/window/panel/p-content/day-liveness";
/** The daily missions' numbers and their received markers in the shipped content. */
const mission = (n: number) => ({ value: 100 + n, marker: 50100 + n });

function rows(p: Play): ModalMissionMission[] {
  return p.game.get(LIST).children.map((n) => n.getComponent(ModalMissionMission)!);
}

/** A part of the row of a mission (the rows share one name, so they are found by their missions). */
function row(p: Play, value: number, part: string): Node {
  const found = rows(p).find((r) => r.input.missionItem.value === value);
  // A mission beyond the rows made so far ends here with its number, which tells more than a
  // failed property access would.
  if (!found) throw new Error(`no row of mission ${value}`);
  return found.node.getChildByPath(part)!;
}

/** The missions in the list's order, top first. */
const order = (p: Play) =>
  [...rows(p)].sort((a, b) => b.node.position.y - a.node.position.y).map((r) => r.input.missionItem.value);

/**
 * Turns a value list into counts by type. Nothing is added up: if a type came twice, the last
 * count would stand, so it suits lists that name each type once.
 */
const sum = (values: Value[]) => Object.fromEntries(values.map((v) => [v.valueType, v.count]));
/** The entries of `counts` for the value types of `values`. */
const pick = (counts: Record<number, number>, values: Value[]) =>
  Object.fromEntries(values.map((v) => [v.valueType, counts[v.valueType]]));

/** The missions of the list in its order, as last given to it (the list makes rows for the first seven only). */
function listed(p: Play): number[] {
  // Two parents up from `content`, past `view`, is the node that carries the scroll view.
  const list = p.game.get(LIST).parent!.parent!.getComponent(CcYScrollView)!;
  const items = (list as unknown as { m_Opt: { ds: { missionItem: { value: number } }[] } }).m_Opt.ds;
  return items.map((i) => i.missionItem.value);
}

describe("the daily missions window", () => {
  it("receives a mission once: pays its rewards, saves them, marks it and moves it to the end", async () => {
    const p = await enterPlay();
    p.values.update([{ count: 300, valueType: onlineDuration }]);
    await p.open("modal/mission");
    expect(order(p)[0]).toBe(mission(1).value);
    expect(p.game.text(row(p, 101, "btn/lbl-text"))).toBe("领取");
    // A copy is needed, since the live values change with the payment and would leave nothing to
    // compare.
    const before = { ...p.values.ownValue };
    await p.press(row(p, 101, "btn"));
    expect(p.paidSince(before)).toEqual({
      [missionDayLiveness]: 20,
      [missionWeekLiveness]: 20,
      [diamond]: 10,
      [mission(1).marker]: 1,
    });
    expect(p.saved()).toMatchObject({ [mission(1).marker]: 1, [missionDayLiveness]: 20 });
    expect(p.takeRewards()).toEqual([]);
    // Mission 101 is now the last of eight, past the seven rows, which is why `order` below no
    // longer finds it.
    expect(listed(p)).toEqual([102, 103, 104, 105, 106, 107, 108, 101]);
    expect(order(p)).toEqual([102, 103, 104, 105, 106, 107, 108]);
    expect(p.game.text(`${DAY}/p-icon/lbl-count`)).toBe("20");
  });

  // After the title, each case gives the mission pressed, the values set beforehand, the window
  // expected to be open, the jump expected and the toasts. A null window means that the press
  // leads to the home page.
  it.each([
    ["to a locked view: toasts its tip and stays", 101, { [chapterNo]: 1 }, "modal/mission", null, ["ViewData-13-tip"]],
    ["to a window: closes and opens it", 101, { [chapterNo]: 2 }, "modal/online-benefit", null, []],
    ["to the home tab itself: home, no jump", 102, {}, null, null, []],
    ["to another home tab: home and its jump", 105, {}, null, "jump-4", []],
  ])("goes %s", async (_, value, counts, open, jump, toasts) => {
    const p = await enterPlay();
    p.set(counts);
    await p.open("modal/mission");
    const jumps: string[] = [];
    for (const t of [3, 4, 13]) gameEvents.on(`jump-${t}`, () => jumps.push(`jump-${t}`));
    // Drops the pages and toasts recorded while entering and opening, so that the checks see only
    // what the press caused.
    StandInPage.made = [];
    p.takeToasts();
    await p.press(row(p, value, "btn"));
    await p.game.advance(0.5);
    const opened = [...p.modals.allOpen.keys()];
    if (open) expect(opened).toContain(open);
    if (open !== "modal/mission") expect(opened).not.toContain("modal/mission");
    expect(StandInPage.made.map((v) => v.id)).toEqual(open ? [] : ["home"]);
    expect(jumps).toEqual(jump ? [jump] : []);
    expect(p.takeToasts()).toEqual(toasts.length ? [toasts] : []);
  });

  it("rebuilds the player's values and redraws when the day turns at the end of its countdown", async () => {
    // Local midnight. The game starts 8 seconds before it, so the countdown shows a single digit
    // of seconds, and advancing by 8 is sure to cross the day.
    const midnight = new Date(2026, 2, 3).getTime();
    const p = await enterPlay({ now: midnight - 8000 });
    const today = Math.floor(platform.now() / 1000);
    // Marks all eight missions as received, each with a time in seconds stored 20000 below its
    // marker: 50102 goes with 30102.
    for (let n = 1; n <= 8; n++) p.set({ [mission(n).marker]: 1, [mission(n).marker - 20000]: today });
    await p.open("modal/mission");
    expect(row(p, 102, "p-received").active).toBe(true);
    const countdown = "Canvas/mission/window/panel/p-content/p-split/countdown";
    expect(p.game.text(countdown)).toMatch(/^00:0\d后刷新$/);
    const values = p.values;
    await p.game.advance(8);
    // The day's turn replaces the values object instead of changing it, so a reference taken
    // earlier is stale and the module has to be fetched again.
    const rebuilt = await p.user.getModule<Promise<typeof values>>("SyncValueService");
    expect(rebuilt).not.toBe(values);
    expect(row(p, 102, "p-received").active).toBe(false);
    expect(p.game.text(countdown)).toMatch(/^2[34]:\d\d:\d\d后刷新$/);
  });
});

describe("the liveness bar", () => {
  it("claims every claimable chest with one tap on any chest, in one rewards window, and never again", async () => {
    const p = await enterPlay();
    p.values.update([{ count: 85, valueType: missionDayLiveness }]);
    await p.open("modal/mission");
    const chests = p.game.get(`${DAY}/p-progress/p-item`).children;
    const bar = p.game.get(`${DAY}/p-progress/progress-bar`);
    // Measured from the bar, so that its own place in the panel drops out; the chests stand 80
    // apart.
    expect(chests.map((c) => c.position.x - bar.position.x)).toEqual([240, 320, 400, 480]);
    const button = p.game.get(`${DAY}/btn-receive`).getComponent(CcClick)!;
    expect(button.interactable).toBe(true);

    const before = { ...p.values.ownValue };
    // The third chest is not claimable at a liveness of 85, yet pressing it claims the first two,
    // whose markers are 50201 and 50202.
    await p.press(`${chests[2].path}/reward`);
    const shown = p.takeRewards();
    expect(shown).toHaveLength(1);
    expect(pick(p.paidSince(before), shown[0])).toEqual(sum(shown[0]));
    expect(sum(shown[0])).toMatchObject({ [goldCoin]: 500, [diamond]: 30, 50201: 1, 50202: 1 });
    expect(p.saved()).toMatchObject({ 50201: 1, 50202: 1 });
    expect(chests.map((c) => c.getChildByPath("reward/checked")!.active)).toEqual([true, true, false, false]);
    expect(button.interactable).toBe(false);

    // A claimed chest and the disabled button are both pressed next, and the whole set of values
    // must stay equal to this copy.
    const paid = { ...p.values.ownValue };
    await p.press(`${chests[0].path}/reward`);
    await p.press(`${DAY}/btn-receive`);
    expect([p.takeRewards(), p.values.ownValue]).toEqual([[], paid]);
  });
});
