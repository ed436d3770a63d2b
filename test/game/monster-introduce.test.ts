import { describe, expect, it } from "vitest";
import { CcClick } from "../../src/main/component/cc-click";
import { ValueType } from "../../src/main/value/game-value-type";
import { enterPlay, StandInModal } from "./play-kit";

const CELLS = "Canvas/monster-introduce/bg/scroll-view/view/content";
/** The first four kinds of the first theme, their encyclopedia rewards' markers 50501 to 50504. */
const kinds = [3101, 3102, 3103, 3104];

describe("the monster encyclopedia", () => {
  it("draws each kind's cell by whether it was met and its reward claimed, and opens a met kind's card", async () => {
    const p = await enterPlay();
    // never met; met; met and claimed; claimed, though its condition no longer holds
    p.set({ 3102: 1, 3103: 1, 50503: 1, 50504: 1 });
    await p.open("modal/monster-introduce");
    const state = (unit: number) => {
      const cell = p.game.get(`${CELLS}/${unit}`);
      return {
        mask: cell.getChildByName("mask")!.active,
        red: cell.getChildByName("red-point")!.active,
        taps: cell.getComponent(CcClick)!.interactable,
      };
    };
    expect(kinds.map(state)).toEqual([
      { mask: true, red: false, taps: false },
      { mask: false, red: true, taps: true },
      { mask: false, red: false, taps: true },
      { mask: false, red: false, taps: false },
    ]);
    expect(p.game.get(CELLS).children.length).toBe(20);

    StandInModal.opened = [];
    await p.press(`${CELLS}/3102`);
    expect(
      StandInModal.opened.map((o) => [o.viewID, o.input.unitData.value, o.input.missionService.enumItem.group]),
    ).toEqual([["modal/monster-detail", 3102, 3102]]);
    // the detail card's claim pays the mission with the red-dot signal; the cell follows at once
    p.values.update([
      { count: 1, valueType: 50502 },
      { count: 0, valueType: ValueType.redDotRefresh },
    ]);
    await p.game.flush();
    expect(state(3102)).toEqual({ mask: false, red: false, taps: true });
  });
});
