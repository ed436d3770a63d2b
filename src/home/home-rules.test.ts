/*
 * Pins down the home screen's calculations as plain functions, without building a view: which
 * chapters can be browsed, how many waves count as done, which boxes a strip shows, which features
 * are announced, and when an icon lights. Most cases are tables of input and expected result;
 * small helpers build partial rows and missions so that each case states just the numbers that
 * matter to it.
 */
import { describe, expect, it } from "vitest";
import type { MapData } from "../main/config/records/map-data";
import type { ViewData } from "../main/config/records/view-data";
import type { IMissionService } from "../main/service/mission/i-mission-service";
import { SyncValueService } from "../main/value/sync-value-service";
import { boxPage } from "./box-page";
import { chapterRange, wavesShown } from "./chapter-range";
import { iconRedDot } from "./icon-red-dot";
import { scanUnlocks } from "./unlock-scan";

/**
 * Gives the chapter numbers 1 to n, with no gap.
 */
const chapters = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

describe("the chapter range", () => {
  // Columns are the name, the chapter rows, the reached chapter and the range. The reached number
  // can run past the last row, as 22 of 20, and is then held at 20. With rows 1, 2 and 5 the range
  // ends at 2, before the gap.
  it.each([
    ["a new player", chapters(2), 1, { current: 1, min: 1, max: 2 }],
    ["the last chapter reached", chapters(2), 2, { current: 2, min: 1, max: 2 }],
    ["the last chapter won", chapters(2), 3, { current: 2, min: 1, max: 2 }],
    ["a replayed last chapter won twice", chapters(20), 22, { current: 20, min: 1, max: 20 }],
    ["the middle of the map", chapters(20), 5, { current: 5, min: 1, max: 6 }],
    ["a count below the first row", [3, 4], 1, { current: 3, min: 3, max: 4 }],
    ["a gap in the rows", [1, 2, 5], 4, { current: 2, min: 1, max: 2 }],
  ])("%s", (_, values, reached, range) => {
    expect(chapterRange(values, reached)).toEqual(range);
  });

  it("counts waves done: all of an earlier chapter, the best of the reached one, none of a later one", () => {
    // Holds just the chapter's number and ten waves; the cast stands in for the remaining fields.
    const map = { value: 3, waves: new Array(10).fill({}) } as MapData;
    // For chapter 3 with a best of 7 waves: reached 4 means it is passed, so 10; reached 3 gives
    // the best, 7; reached 2 gives 0.
    expect([4, 3, 2].map((reached) => wavesShown(map, reached, 7))).toEqual([10, 7, 0]);
  });
});

describe("the box strip's page", () => {
  // The end is exclusive. At 6 received a plain third page would hold one box, so the page is
  // moved back to start at 4 and keeps three.
  it.each([
    [0, [0, 3]],
    [2, [0, 3]],
    [3, [3, 6]],
    [5, [3, 6]],
    [6, [4, 7]],
    [7, [4, 7]],
  ])("of seven boxes with %i received shows %j", (received, [start, end]) => {
    expect(boxPage(received, 7, 3)).toEqual({ start, end });
  });

  it("holds every box of a list shorter than a page", () => {
    expect(boxPage(1, 2, 3)).toEqual({ start: 0, end: 2 });
  });
});

describe("the unlock scan", () => {
  // Builds a visible feature row with an icon. Overrides are spread last and replace whole fields,
  // so `client: {}` removes both position and icon path.
  const row = (value: number, flag: number, o: Partial<ViewData> = {}): ViewData => ({
    value,
    key: "k",
    flag,
    client: { posi: { x: value, y: 0 }, iconPath: `Canvas/home/${value}` },
    ...o,
  });
  const all = () => true;
  // Reduces a scan to row values and added bits, so that the tables can leave out icon details.
  const values = (scan: ReturnType<typeof scanUnlocks>) => ({
    news: scan.news.map((e) => e.value),
    shown: scan.shown.map((e) => e.value),
    added: scan.added,
  });

  // The number after the rows holds the bits already recorded. In the overlap case 2 is recorded:
  // flag 3 lacks bit 1 and flag 6 then lacks bit 4, so 1 and 4 are added and the sum is 7. In the
  // last case flag 3 has just added both bits, so flag 1 has nothing new.
  it.each([
    ["announces features in row order", [row(1, 1), row(2, 2)], 0, { news: [1, 2], shown: [], added: [1, 2] }],
    ["only shows a feature announced before", [row(1, 1), row(2, 2)], 1, { news: [2], shown: [1], added: [2] }],
    ["announces nothing when every bit is there", [row(1, 1), row(2, 2)], 3, { news: [], shown: [1, 2], added: [] }],
    // a flag sharing a bit with one recorded adds only its missing bit, so the count stays the union
    [
      "adds only the missing bits of overlapping flags",
      [row(1, 3), row(2, 6)],
      2,
      { news: [1, 2], shown: [], added: [1, 4] },
    ],
    [
      "counts a flag covered by an earlier one as shown",
      [row(1, 3), row(2, 1)],
      0,
      { news: [1], shown: [2], added: [3] },
    ],
  ])("%s", (_, rows, bits, expected) => {
    expect(values(scanUnlocks(rows, all, bits))).toEqual(expected);
  });

  it("skips hidden rows, rows without a flag or whose conditions fail; shows no icon without a path", () => {
    // Row 1 is hidden, row 2 has flag 0, row 3 fails the condition callback below, and row 4 has
    // its bit 8 recorded but no icon path. Row 5 alone is announced.
    const rows = [row(1, 1, { isHide: true }), row(2, 0), row(3, 4), row(4, 8, { client: {} }), row(5, 16)];
    const scan = scanUnlocks(rows, (r) => r.value !== 3, 8);
    expect(values(scan)).toEqual({ news: [5], shown: [], added: [16] });
    // The row gives no scale, so the entry carries 1.
    expect(scan.news[0]).toEqual({ value: 5, posi: { x: 5, y: 0 }, iconPath: "Canvas/home/5", iconScale: 1 });
  });
});

describe("a home icon's red dot", () => {
  // A mission is complete when value 500 reaches `needed`, and counts as received once the value
  // numbered `marker` is set.
  const mission = (value: number, marker: number, needed: number): IMissionService => ({
    enumItem: {
      value,
      viewNo: 0,
      receiveOnValueType: marker,
      rewards: [],
      conditions: [[{ valueType: 500, op: ">=", count: needed }]],
    },
    receive: async () => undefined,
  });
  // View 9 has a condition of its own on value 501; view 12 has no entry in the missions below.
  const views: Record<number, ViewData> = {
    6: { value: 6, key: "modal/mission" },
    9: { value: 9, key: "modal/sign", conditions: [[{ valueType: 501, op: ">=", count: 1 }]] },
    12: { value: 12, key: "modal/offline" },
  };
  const missions: Record<number, IMissionService[]> = { 6: [mission(1, 900, 5)], 9: [mission(2, 901, 1)] };
  const dot = (row: ViewData, own: Record<number, number>) =>
    iconRedDot({
      row,
      views,
      values: new SyncValueService(own, [], [], []),
      // For view 12 this resolves to undefined, so the rule must cope with a view that has no
      // mission list.
      missions: async (v) => missions[v],
      now: 1000,
    });
  const icon: ViewData = { value: 30, key: "modal/x", client: { tabs: [6, 9] } };

  // With value 500 at 1, the mission of view 9 is complete but that of view 6, which needs 5, is
  // not. The dot therefore depends on 501 opening view 9.
  it.each([
    ["nothing to receive", {}, false],
    ["a mission of view 6 complete", { 500: 5 }, true],
    ["that mission received", { 500: 5, 900: 1 }, false],
    ["a mission of view 9 complete while view 9 is locked", { 500: 1 }, false],
    ["a mission of view 9 complete and view 9 open", { 500: 1, 501: 1 }, true],
  ])("of an icon of views 6 and 9: %s", async (_, own, lit) => {
    expect(await dot(icon, own)).toBe(lit);
  });

  it("lights by its own conditions, and never for a view without missions", async () => {
    const own = {
      ...icon,
      client: { ...icon.client, showRedPointConditions: [[{ valueType: 502, op: "=", count: 1 }]] },
    };
    // No mission is complete here, so the row's own condition lights the dot by itself.
    expect(await dot(own, { 502: 1 })).toBe(true);
    // The values would complete both missions and open view 9, yet row 12 names no tabs and has no
    // missions, so it stays dark.
    expect(await dot(views[12], { 500: 9, 501: 9 })).toBe(false);
  });
});
