// Test support for the guide overlay: where its parts are, the player's step counter and the battle's stop
// flag, and a player who answers each step where the overlay asks for it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { type Node, UITransform } from "@engine";
import { expect } from "vitest";
import type { GuideData } from "../../src/main/config/records/guide-data";
import type { TalentData } from "../../src/main/config/records/talent-data";
import { ioc } from "../../src/main/ioc/ioc";
import { IocKey } from "../../src/main/ioc/ioc-key";
import { ValueType } from "../../src/main/value/game-value-type";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type";
import { ASSETS_ROOT, type HeadlessGame } from "../harness/headless-game";
import { activeChildren, modals, playerValues } from "./home-kit";

export const OVERLAY = "Canvas/modal-guide";
export const TAP_AREA = `${OVERLAY}/click`;
export const DIALOGUE = `${OVERLAY}/dialogue`;

export const guideNo = async () => (await playerValues()).getCount(FrameworkValueType.guideNo);
/** The tutorial battle's stop flag. */
export const paused = () => ioc.get<boolean>(IocKey.guidePause) === true;
export const overlayShown = (game: HeadlessGame) => game.get(OVERLAY).active;

/** The centre of a node's rectangle in world space. */
export function centreOf(node: Node): { x: number; y: number } {
  return node.getComponent(UITransform)!.getBoundingBoxToWorld().center;
}

/** What the overlay shows once a step is up: the highlighted node's centre, or the story's whole text. */
export type Shown = { kind: "click"; at: { x: number; y: number } } | { kind: "story"; text: string };

/** Runs frames until the overlay shows a step ready for an answer (at most `seconds` of game time). */
export async function stepShown(game: HeadlessGame, seconds = 6): Promise<Shown> {
  for (let t = 0; t < seconds; t += 0.05) {
    const area = game.find(TAP_AREA);
    if (area?.activeInHierarchy) return { kind: "click", at: centreOf(area) };
    if (game.find(`${DIALOGUE}/next`)?.activeInHierarchy) return { kind: "story", text: game.text(`${DIALOGUE}/text`) };
    await game.advance(0.05);
  }
  throw new Error(`no guide step shown at guideNo ${await guideNo()} (overlay shown: ${overlayShown(game)})`);
}

/** Answers the step shown as a player does: a tap on the highlight, or on the dialogue once its text is whole. */
export async function answer(game: HeadlessGame): Promise<Shown> {
  const shown = await stepShown(game);
  await game.tap(shown.kind === "click" ? TAP_AREA : `${DIALOGUE}/box`);
  await game.advance(0.1);
  return shown;
}

const json = <T>(file: string): T => JSON.parse(readFileSync(join(ASSETS_ROOT, "main/config", file), "utf8"));
const rows = json<GuideData[]>("guide-data.json");
/** The guide table's row of a step. */
export const guideRow = (step: number) => rows.find((r) => r.value === step)!;
const attack = json<TalentData[]>("talent-data.json")
  .filter((r) => r.valueType === ValueType.atk)
  .sort((a, b) => a.value - b.value);
/** The attack talent's level, which step 9 buys with gold, and the price of its second level. */
export const ATTACK_LEVEL = attack[0].levelValueType;
export const ATTACK_COST = -attack[0].consumes[0].count;
export const HOME = "Canvas/home";
const BODY = `${HOME}/p-body`;

/** What each home step shows, and what its answer did on the home page. */
const homeSteps: [step: number, kind: Shown["kind"], after?: (game: HeadlessGame) => unknown][] = [
  [6, "story"],
  [7, "click", (game) => activeChildren(game, BODY)],
  [8, "story"],
  [9, "click", async () => (await playerValues()).getCount(ATTACK_LEVEL)],
  [10, "story"],
  [11, "click", (game) => activeChildren(game, BODY)],
  [12, "click", () => modals().allOpen.has("modal/offline")],
  [13, "story"],
  [14, "story"],
];
const effects: Record<number, unknown> = { 7: ["4"], 9: 2, 11: ["3"], 12: true };

/**
 * Answers the home steps from `from` to `to` where the overlay points, checking each one against its row,
 * the battle's flag while it shows, `guideNo` after it and what it did.
 */
export async function walkHome(game: HeadlessGame, from: number, to: number): Promise<void> {
  for (const [step, kind, after] of homeSteps.filter(([s]) => s >= from && s <= to)) {
    const shown = await stepShown(game);
    expect(shown.kind, `step ${step}`).toBe(kind);
    if (shown.kind === "story") expect(shown.text).toBe(guideRow(step).story!.text);
    else {
      const target = game.get(`${HOME}/${guideRow(step).click}`);
      expect([shown.at, centreOf(game.get(`${OVERLAY}/mask`))]).toEqual([centreOf(target), centreOf(target)]);
    }
    expect(paused()).toBe(true);
    await answer(game);
    expect(await guideNo(), `after step ${step}`).toBe(step + 1);
    if (after) expect(await after(game), `after step ${step}`).toEqual(effects[step]);
  }
}
