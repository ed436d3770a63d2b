// The player bot in a battle: it closes the first-sight cards, turns the speed gear up once it can, spends the
// silver its label shows on the upgrade panel (the first affordable level in a fixed order of wanted rows, as
// the economy's simulated player buys), and at the end reads the result window and confirms it.
import type { Sprite } from "@engine";
import type { BotScreen } from "./bot-screen";

const PAGE = "Canvas/stage-battle";
const PANEL = `${PAGE}/main/body/mask`;
const SILVER = `${PAGE}/properties/2/count`;
const SPEED = `${PAGE}/main/btn-group/speed-btn`;
const CARD_CLOSE = "Canvas/monster-detail/detail/close";
const RESULT = "Canvas/battle-result";

/** Panel rows the bot buys, most wanted first: attack, hit points, attack speed, crits, regeneration, multi-shot, reduction. */
const WANTED: readonly [tab: number, row: number][] = [
  [1, 1],
  [2, 1],
  [1, 2],
  [1, 3],
  [1, 4],
  [2, 2],
  [4, 2],
  [2, 3],
];
/** Levels bought at most per second of battle. */
const BUYS_PER_SECOND = 10;

/** How a battle ended: its result window's title, or the game left while it ran. */
export type FightEnd = "win" | "lose" | "left";

/** Waits for the battle page's first wave, the transition's mask gone. */
export async function battleOpened(screen: BotScreen): Promise<void> {
  const open = await screen.until(() => !!screen.shown(`${PAGE}/main`) && !screen.game.find("Canvas/mask-toggle"), 15);
  if (!open) throw new Error("the battle page did not open");
}

/**
 * Plays the open battle to its result window and confirms it, or leaves the game after `leaveAfter` seconds
 * (the caller then restarts it).
 */
export async function fight(screen: BotScreen, leaveAfter = Number.POSITIVE_INFINITY): Promise<FightEnd> {
  let seconds = 0;
  let triedSpeed = false;
  while (!screen.shown(`${RESULT}/group/confirm-btn`)) {
    if (seconds >= leaveAfter) return "left";
    if (seconds > 7200) throw new Error("a battle ran for two hours of game time");
    await screen.game.advance(1, 0.1);
    seconds += 1;
    await screen.tapIfShown(CARD_CLOSE, 0);
    if (!triedSpeed && screen.shown(SPEED) && screen.label(`${SPEED}/content/count`) === "x1") {
      triedSpeed = true;
      await screen.tap(SPEED, 0);
    }
    if (!screen.game.find("Canvas/monster-detail") && !screen.game.find(RESULT)) await buyLevels(screen);
  }
  await screen.game.advance(0.5, 0.1);
  const title = screen.shown(`${RESULT}/results-screen/p-title`)?.getComponent("Sprite") as Sprite | null;
  const won = /\bwin\b/.test(title?.spriteFrame?.path ?? "");
  await screen.tap(`${RESULT}/group/confirm-btn`);
  const home = await screen.until(() => !!screen.shown("Canvas/home") && !screen.game.find("Canvas/mask-toggle"), 10);
  if (!home) throw new Error("the result window's confirm did not lead home");
  return won ? "win" : "lose";
}

/** Buys levels while the silver shown pays for one of the wanted rows. */
async function buyLevels(screen: BotScreen): Promise<void> {
  for (let i = 0; i < BUYS_PER_SECOND; i++) {
    const silver = screen.count(SILVER);
    const row = WANTED.find(([tab, row]) => {
      const node = screen.game.find(`${PANEL}/${tab}/${row}`);
      if (!node?.active || node.getChildByName("max")?.active) return false;
      return screen.count(`${PANEL}/${tab}/${row}/btn/body/count`) <= silver;
    });
    if (!row) return;
    const [tab, n] = row;
    if (!screen.shown(`${PANEL}/${tab}`)) await screen.tap(`${PAGE}/main/bottom/tabs/${tab}`, 0.2);
    if (screen.game.find(RESULT) || !screen.shown(`${PANEL}/${tab}/${n}/btn`)) return;
    await screen.tap(`${PANEL}/${tab}/${n}/btn`, 0);
    if (screen.count(SILVER) === silver) return;
  }
}
