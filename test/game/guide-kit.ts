// Test support for the guide overlay: where its parts are, the player's step counter and the battle's stop
// flag, and a player who answers each step where the overlay asks for it.
import { type Node, UITransform } from "@engine";
import { ioc } from "../../src/main/ioc/ioc";
import { IocKey } from "../../src/main/ioc/ioc-key";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type";
import type { HeadlessGame } from "../harness/headless-game";
import { playerValues } from "./home-kit";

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
