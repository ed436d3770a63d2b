import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seededRandom } from "../../src/engine/platform/providers";
import { GamePage, launch, type Rect } from "./browser";
import { enterHomeWith, HOME_BODY, homeShown, tapEnter } from "./home-entry";

// Random play over every screen of the test build. A player who lost the tutorial, at chapter 3 with every
// feature and a stock of gold and diamonds, first opens each home tab by its button and taps each button on
// it once, closing what opened; then taps and drags at random (a seeded draw among the nodes that take
// touches and the bare screen) while the game clock runs ahead of the wall clock. Every page error and
// logged failure counts against it, every stored table must parse, and a reload must keep them all.

const SEED = 25;
/** Game seconds of random play. */
const GAME_SECONDS = 180;
const TABS = "Canvas/home/p-bottom/tabs";
/** Windows' buttons that close them or go on, most wanted first. */
const CLOSERS = [/^close/, /close$/, /^(cancel|back|confirm|continue|ok)/, /btn$/];

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

interface Touchable {
  path: string;
  rect: Rect;
}

const touchables = (game: GamePage): Promise<Touchable[]> => game.engine((e) => e.touchables());
const canvasChildren = (game: GamePage): Promise<string[]> => game.engine((e) => e.nodeAt("Canvas")?.children ?? []);
const shown = async (game: GamePage, path: string) => (await game.node(path))?.activeInHierarchy === true;
const centre = (r: Rect): [number, number] => [r.x + r.width / 2, r.y + r.height / 2];

/** A mouse click at a design point; the game's clock is moved on by the caller. */
async function click(game: GamePage, x: number, y: number): Promise<void> {
  const p = await game.toPage(x, y);
  await game.page.mouse.click(p.x, p.y);
}

const clickNode = async (game: GamePage, path: string) => click(game, ...centre(await game.rect(path)));

const fastForward = (game: GamePage, frames: number) => game.fastForward(frames, 10);

/** What went wrong so far: page errors, console errors and failures logged as errors. */
async function faults(game: GamePage): Promise<string[]> {
  const logged: { level: string; where: string; error: string }[] = await game.engine((e) => e.failures());
  const all = [...game.errors, ...logged.filter((f) => f.level === "error").map((f) => `${f.where}: ${f.error}`)];
  return [...new Set(all)];
}

/** Every stored table, by key; a table that does not parse is named in the failure. */
async function tables(game: GamePage): Promise<Record<string, unknown>> {
  const raw: Record<string, string> = await game.page.evaluate(() =>
    Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k) ?? ""])),
  );
  const out: Record<string, unknown> = {};
  for (const [key, text] of Object.entries(raw)) {
    try {
      out[key] = JSON.parse(text);
    } catch (e) {
      throw new Error(`the stored table "${key}" does not parse (${e}): ${text.slice(0, 200)}`);
    }
  }
  return out;
}

/**
 * Back to the home page with nothing over it: a battle is left through its settings (or its result window
 * confirmed), a window closed by its own buttons or, failing those, a tap on its mask.
 */
async function backHome(game: GamePage, home: readonly string[]): Promise<void> {
  for (let attempt = 0; attempt < 20; attempt++) {
    await fastForward(game, 5);
    const extra = (await canvasChildren(game)).filter((c) => !home.includes(c));
    if (extra.length === 0 && (await shown(game, "Canvas/home"))) return;
    if (extra.includes("mask-toggle")) continue;
    const open = await touchables(game);
    const top = extra[extra.length - 1];
    const inTop = open.filter((t) => top && t.path.startsWith(`Canvas/${top}/`));
    const battle = extra.includes("stage-battle");
    const pick =
      (battle && !top?.startsWith("battle-result") && !top?.startsWith("setting")
        ? open.find((t) => t.path === "Canvas/stage-battle/setting")
        : undefined) ??
      (battle ? inTop.find((t) => /\/exit$|confirm-btn$/.test(t.path)) : undefined) ??
      CLOSERS.map((r) => inTop.find((t) => r.test(t.path.split("/").pop()!))).find((t) => t);
    if (pick) await click(game, ...centre(pick.rect));
    else await click(game, 375, 30);
  }
  throw new Error(`could not get back home: the canvas holds ${await canvasChildren(game)}`);
}

describe("random taps over every screen", () => {
  it("opens every tab and window by its buttons, then taps and drags at random, and keeps every table", async () => {
    // a small screen of one device pixel per CSS pixel, so that software drawing keeps up
    const game = await GamePage.open(browser, { viewport: { width: 375, height: 667 }, deviceScaleFactor: 1 });
    // the tutorial lost, the guide done, every view unlocked, chapter 3, a stock of gold and diamonds
    await enterHomeWith(game, { 1102: 1, 17: 99, 1101: 511, 1010: 3, 1001: 50000, 1003: 5000 });
    await fastForward(game, 20);
    const home = await canvasChildren(game);

    // every tab by its button, and every button of it once
    const tabs: string[] = (await game.node(TABS))!.children;
    for (const tab of tabs) {
      await clickNode(game, `${TABS}/${tab}`);
      await fastForward(game, 10);
      const buttons = (await touchables(game)).filter((t) => t.path.startsWith(`${HOME_BODY}/${tab}/`));
      for (const { path } of buttons) {
        if (!(await shown(game, path))) continue;
        await clickNode(game, path);
        await fastForward(game, 10);
        await backHome(game, home);
        if (!(await shown(game, `${HOME_BODY}/${tab}`))) await clickNode(game, `${TABS}/${tab}`);
      }
      expect(await faults(game), `tab ${tab}`).toEqual([]);
    }
    await tables(game);

    // taps and drags at random
    const random = seededRandom(SEED);
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
    const point = (): [number, number] => [Math.round(random() * 750), Math.round(random() * 1334)];
    for (let played = 0, action = 0; played < GAME_SECONDS; action++) {
      const roll = random();
      const open = await touchables(game);
      if (roll < 0.6 && open.length) await click(game, ...centre(pick(open).rect));
      else if (roll < 0.85) await click(game, ...point());
      else await game.drag(point(), point(), 6);
      const frames = 10 + Math.floor(random() * 21);
      await fastForward(game, frames);
      played += frames / 10;
      if (action % 20 === 19) {
        expect(await faults(game), `after ${action + 1} random actions`).toEqual([]);
        await tables(game);
      }
    }
    await backHome(game, home);
    expect(await faults(game)).toEqual([]);

    // a reload keeps every table, and play goes on from them
    const before = await tables(game);
    await game.page.reload();
    await game.started();
    const after = await tables(game);
    for (const [key, rows] of Object.entries(before)) {
      expect(after[key], `the table "${key}" after the reload`).toBeDefined();
      if (Array.isArray(rows)) expect((after[key] as unknown[]).length, `rows of "${key}"`).toBe(rows.length);
    }
    await tapEnter(game);
    await homeShown(game);
    expect(await faults(game)).toEqual([]);
    await game.close();
  }, 300_000);
});
