/*
 * Plays the online rewards, seven-day sign-in and offline rewards windows in a running game and
 * checks what each one shows, pays and saves. A test enters play, sets the player's counts, opens
 * a window, and then taps or lets game time pass. Payments are judged against a copy of the
 * player's values made before the tap, which has to match the one rewards window the tap raised.
 * Reading the rewards also empties them, so a later empty list proves that a repeated tap paid
 * nothing.
 */
import { platform } from "@engine";
import { describe, expect, it } from "vitest";
import { ValueType } from "../../src/main/value/game-value-type";
import type { Value } from "../../src/main/value/value";
import { advertsWatched, enterPlay, type Play } from "./play-kit";

const { onlineDuration, goldCoin, diamond, offlineStartTime, dailyOffineReceiveCount, chapterNo, adPlay } = ValueType;
const { fastOfflineCount } = ValueType;
/**
 * Keys the counts by value type, so lists compare whatever their order; a type listed twice keeps
 * its last count.
 */
const sum = (values: Value[]) => Object.fromEntries(values.map((v) => [v.valueType, v.count]));
/**
 * Cuts a record of changes down to the types in the list, so that values moving on their own, such
 * as the online seconds, don't disturb the comparison.
 */
const pick = (counts: Record<number, number>, values: Value[]) =>
  Object.fromEntries(values.map((v) => [v.valueType, counts[v.valueType]]));
const active = (p: Play, path: string) => p.game.get(path).active;

/** Expects the one rewards window since the last look to show exactly what the player was paid. */
function expectShownAsPaid(p: Play, before: Record<number, number>): Value[] {
  const shown = p.takeRewards();
  expect(shown).toHaveLength(1);
  // Only the types shown are compared here; callers check separately which types and amounts those
  // are.
  expect(pick(p.paidSince(before), shown[0])).toEqual(sum(shown[0]));
  return shown[0];
}

describe("the online rewards window", () => {
  const WINDOW = "Canvas/online-benefit/window/panel";
  const card = (i: number) => `${WINDOW}/content/${i}`;

  it("shows the time played, credited every second, in minutes below an hour and in hours from one on", async () => {
    const p = await enterPlay();
    await p.open("modal/online-benefit");
    const line = () => p.game.text(`${WINDOW}/online-time`);
    // An update adds its count to the stored one, so the current count is subtracted to land on an
    // absolute number of seconds.
    const to = (seconds: number) =>
      p.values.update([{ count: seconds - p.values.getCount(onlineDuration), valueType: onlineDuration }]);
    // 3598 s is 59 minutes 58 seconds, so two single-second steps reach the full hour, where the
    // text gains its hours part.
    to(3598);
    await p.game.flush();
    expect(line()).toBe("今日在线：59分钟58秒");
    await p.game.advance(1);
    expect(line()).toBe("今日在线：59分钟59秒");
    await p.game.advance(1);
    expect(line()).toBe("今日在线：01小时00分钟00秒");
  });

  it("turns a card claimable on the tick that reaches its time, and pays its claim once", async () => {
    const p = await enterPlay();
    await p.open("modal/online-benefit");
    // Two seconds short of the card's 600, so the 2.5 s below cross the mark with half a second to
    // spare.
    p.values.update([{ count: 598 - p.values.getCount(onlineDuration), valueType: onlineDuration }]);
    const third = card(3); // online 10 minutes
    expect([active(p, `${third}/mask`), active(p, `${third}/red-tip`)]).toEqual([true, false]);
    await p.game.advance(2.5);
    expect([active(p, `${third}/mask`), active(p, `${third}/red-tip`), active(p, `${third}/flash`)]).toEqual([
      false,
      true,
      true,
    ]);
    const light = p.game.get(`${third}/flash/light`);
    const angle = light.angle;
    await p.game.advance(1);
    // The light turns 100 degrees a second clockwise. Only the difference is checked, to within
    // half a degree, because it was already turning before the first reading.
    expect(light.angle - angle).toBeCloseTo(-100, 0);

    const before = { ...p.values.ownValue };
    await p.press(third);
    const shown = expectShownAsPaid(p, before);
    // 50303 is paid along with the gold as a value of its own, and its saved count of 1 records
    // the claim.
    expect(sum(shown)).toMatchObject({ [goldCoin]: 300, 50303: 1 });
    expect(p.saved()[50303]).toBe(1);
    expect([active(p, `${third}/finish`), active(p, `${third}/mask`), active(p, `${third}/red-tip`)]).toEqual([
      true,
      true,
      false,
    ]);
    const paid = { ...p.values.ownValue };
    await p.press(third);
    expect([p.takeRewards(), p.values.ownValue[goldCoin]]).toEqual([[], paid[goldCoin]]);
  });
});

describe("the seven-day sign-in", () => {
  const LAYOUT = "Canvas/seven-day-sign/window/panel/layout";
  const day = (n: number) => `${LAYOUT}/${n}`;
  /** Login days of the first cycle, and the marker of its last day. */
  const firstCycleDays = 50621;

  it("claims every claimable day with one tap, in one draw and one rewards window, and never again", async () => {
    const p = await enterPlay();
    // Adds two login days to the one a fresh player already has, which makes days 1 to 3 claimable
    // and leaves day 4 closed.
    p.values.update([{ count: 2, valueType: firstCycleDays }]);
    await p.open("modal/seven-day-sign");
    expect([1, 2, 3, 4].map((n) => p.game.text(`${day(n)}/title`))).toEqual(["领取", "领取", "领取", "第4天"]);
    const before = { ...p.values.ownValue };
    // The tap goes to the middle card on purpose: days 1 and 3 must be claimed by it too, each
    // leaving its own marker from 50601 to 50603.
    await p.press(day(2));
    const shown = expectShownAsPaid(p, before);
    expect(sum(shown)).toMatchObject({ [diamond]: 50, 130010: 2, [goldCoin]: 3000, 50601: 1, 50602: 1, 50603: 1 });
    expect(p.saved()).toMatchObject({ 50601: 1, 50602: 1, 50603: 1 });
    expect([1, 2, 3].map((n) => [p.game.text(`${day(n)}/title`), active(p, `${day(n)}/ad-mask`)])).toEqual([
      ["再领一次", true],
      ["再领一次", true],
      ["再领一次", true],
    ]);
    const paid = { ...p.values.ownValue };
    // Day 1 is already claimed and day 4 not yet reached, so neither tap may change any value.
    await p.press(day(1));
    await p.press(day(4));
    expect([p.takeRewards(), p.values.ownValue]).toEqual([[], paid]);
  });

  it("pays a claimed day's advert claim once, for a watched advert, leaving the advert ticket at 0", async () => {
    const p = await enterPlay();
    p.values.update([{ count: 1, valueType: firstCycleDays }]);
    await p.open("modal/seven-day-sign");
    await p.press(day(1));
    // Takes away the window of the ordinary claim; otherwise the advert's check below would find
    // two windows instead of one.
    p.takeRewards();
    const before = { ...p.values.ownValue };
    await p.press(`${day(1)}/ad-mask`);
    await p.game.advance(0.5);
    const shown = expectShownAsPaid(p, before);
    // day 1's advert goods: 2000 gold, marked by the value type after them
    expect(sum(shown)).toMatchObject({ [goldCoin]: 2000, 1188: 1 });
    // The watched advert grants a ticket and the claim spends it, so the balance ends at 0 while
    // 1188 records the claim.
    expect([p.values.getCount(adPlay), p.saved()[1188]]).toEqual([0, 1]);
    expect([active(p, `${day(1)}/mask`), active(p, `${day(1)}/ad-mask`), p.game.text(`${day(1)}/title`)]).toEqual([
      true,
      false,
      "第1天",
    ]);
    const paid = { ...p.values.ownValue };
    await p.press(`${day(1)}/ad-mask`);
    await p.game.advance(0.5);
    expect([p.takeRewards(), p.values.ownValue[goldCoin]]).toEqual([[], paid[goldCoin]]);
  });

  it("shows the first cycle while it is open, then the weekly one", async () => {
    const p = await enterPlay();
    await p.open("modal/seven-day-sign");
    expect(p.game.text(`${day(1)}/title`)).toBe("领取");
    expect(p.game.get(LAYOUT).children).toHaveLength(7);
    // The window is closed and opened again after the counts change, so that its cards are built
    // from the new state.
    await p.modals.close({ viewID: "modal/seven-day-sign" });
    p.set({ 50607: 1 });
    p.values.update([{ count: 1, valueType: 50622 }]);
    await p.open("modal/seven-day-sign");
    const cards = p.game
      .get(LAYOUT)
      .children.map((n) => (n.getComponent("ModalSevenDaySignItem") as any).item.enumItem.group);
    expect(cards).toEqual([2, 2, 2, 2, 2, 2, 2]);
  });
});

describe("the offline rewards window", () => {
  const PANEL = "Canvas/offline/window/panel";
  const clock = (p: Play) => p.game.text(`${PANEL}/time`);

  it.each([
    ["longer than the maximum: the maximum, standing still", 8 * 3600, "06:00:00", "06:00:00"],
    ["90 s ago: counting up each second", 90, "00:01:30", "00:01:32"],
  ])("shows a start %s", async (_, ago, shown, later) => {
    const p = await enterPlay();
    // The start is stored in whole seconds while the platform's clock runs in milliseconds.
    p.set({ [offlineStartTime]: Math.floor(platform.now() / 1000) - ago });
    await p.open("modal/offline");
    expect(clock(p)).toBe(shown);
    await p.game.advance(2);
    expect(clock(p)).toBe(later);
  });

  it("stamps the start when it was never set", async () => {
    const p = await enterPlay();
    p.set({ [offlineStartTime]: 0 });
    await p.open("modal/offline");
    // Read after the window has opened, so a stamp from an earlier second would fail the check.
    const now = Math.floor(platform.now() / 1000);
    expect(p.saved()[offlineStartTime]).toBeGreaterThanOrEqual(now);
    expect(clock(p)).toBe("00:00:00");
  });

  it("pays a fast reward for a watched advert: its fixed time's rewards, one fast reward less, the clock left alone", async () => {
    const p = await enterPlay();
    // Ten minutes at chapter 3's 6 gold a minute would be 60 gold; the 720 expected below is 120
    // minutes' worth, which shows that the collected time plays no part.
    p.set({ [chapterNo]: 3, [offlineStartTime]: Math.floor(platform.now() / 1000) - 600 });
    await p.open("modal/offline");
    const before = { ...p.values.ownValue };
    await p.press(`${PANEL}/btn-groups/fast-btn`);
    await p.game.advance(0.5);
    const shown = expectShownAsPaid(p, before);
    // Default.fastOfflineTime is two hours
    expect(sum(shown)).toEqual({ [goldCoin]: 720, [diamond]: 12, 130010: 1 });
    expect([p.values.getCount(fastOfflineCount), p.values.getCount(adPlay)]).toEqual([2, 0]);
    expect(p.values.getCount(dailyOffineReceiveCount)).toBe(1);
    // The clock has run on from ten minutes instead of returning to 0, as it does after an
    // ordinary claim.
    expect(clock(p)).toBe("00:10:01");
    expect(p.game.text(`${PANEL}/fast-reeward-times/text`)).toBe("今日剩余次数：2/3");
  });

  it("ends a fast reward's claim on a refused advert: another view's ticket pays nothing, a new tap pays once", async () => {
    const p = await enterPlay();
    await p.open("modal/offline");
    // Adverts are refused from here on, and the returned function counts how often one was asked
    // for.
    const played = await advertsWatched(p, false);
    await p.press(`${PANEL}/btn-groups/fast-btn`);
    await p.game.advance(0.5);
    expect([played(), p.values.getCount(fastOfflineCount), p.takeRewards()]).toEqual([1, 3, []]);
    // a ticket granted and spent elsewhere is no answer to this window's advert
    p.values.update([{ count: 1, valueType: adPlay }]);
    // The ticket's balance is back at 0, but its brief rise would set off a claim still waiting
    // for an answer.
    p.values.update([{ count: -1, valueType: adPlay }]);
    await p.game.advance(0.5);
    expect([p.values.getCount(fastOfflineCount), p.takeRewards()]).toEqual([3, []]);
    await advertsWatched(p, true);
    await p.press(`${PANEL}/btn-groups/fast-btn`);
    await p.game.advance(0.5);
    // One window and a count down from 3 to 2 show that the refused claim did not pay alongside
    // the new one.
    expect([p.values.getCount(fastOfflineCount), p.takeRewards().length]).toEqual([2, 1]);
  });

  it("receives the time collected once: the rewards, the clock back at 0 and one more claim today", async () => {
    const p = await enterPlay();
    p.set({ [chapterNo]: 3, [offlineStartTime]: Math.floor(platform.now() / 1000) - 2 * 3600 });
    await p.open("modal/offline");
    const before = { ...p.values.ownValue };
    await p.press(`${PANEL}/btn-groups/receive-btn`);
    const shown = expectShownAsPaid(p, before);
    // chapter 3 pays 6 gold a minute; 2 hours pay 12 diamonds and one key
    expect(sum(shown)).toEqual({ [goldCoin]: 720, [diamond]: 12, 130010: 1 });
    expect(p.values.getCount(dailyOffineReceiveCount)).toBe(1);
    expect(p.saved()[offlineStartTime]).toBeGreaterThanOrEqual(Math.floor(platform.now() / 1000));
    expect(clock(p)).toBe("00:00:00");
    const paid = { ...p.values.ownValue };
    // No time has been collected since the claim, so a second tap must pay nothing.
    await p.press(`${PANEL}/btn-groups/receive-btn`);
    expect([p.takeRewards(), p.values.ownValue[goldCoin]]).toEqual([[], paid[goldCoin]]);
  });
});
