import { type Node, scheduler, Tween } from "@engine";
import { describe, expect, it } from "vitest";
import { ioc } from "../../src/main/ioc/ioc";
import { UserFactoryBase } from "../../src/main/user/user-factory-base";
import { SubjectValueHandler } from "../../src/main/value/subject-value-handler";
import { StageBattleCanvas } from "../../src/stage-battle/page/stage-battle-canvas";
import { leaveBattle, RUN_FRAME } from "../fixtures/battle/battle-runner";
import type { HeadlessGame } from "../harness/headless-game";
import { enterHome, pages, settleHome } from "./home-kit";
import { allSeen } from "./stage-battle-kit";

// Trips from the home page into the stage battle of the chapter and back must leave behind nothing that
// grows with each trip: the scene's nodes, the observers on the player's value hubs, timers and tweens.

const countNodes = (n: Node): number => n.children.reduce((s, c) => s + countNodes(c), 1);

/** What the engine and the player's hubs hold now. */
async function holdings(game: HeadlessGame) {
  const user = ioc.get<UserFactoryBase>(UserFactoryBase)!.build();
  const hub = (key: string) => user.getModule<Promise<SubjectValueHandler>>(key);
  return {
    nodes: countNodes(game.scene),
    observers: [
      (await hub(SubjectValueHandler.beforeCtor)).observerCount,
      (await hub(SubjectValueHandler.afterCtor)).observerCount,
    ],
    timers: scheduler.timerCount,
    tweens: Tween.runningCount,
  };
}

async function until(game: HeadlessGame, what: string, test: () => boolean, seconds: number): Promise<void> {
  for (let t = 0; t < seconds; t += 1) {
    if (test()) return;
    await game.advance(1, RUN_FRAME);
  }
  throw new Error(`waited in vain for ${what}`);
}

/** From the chapter screen's button into the battle, which is left through its settings or fought until lost. */
async function roundTrip(game: HeadlessGame, how: "exit" | "death"): Promise<void> {
  await game.tap("Canvas/home/p-body/3/bottom/btn");
  await until(
    game,
    "the battle",
    () => pages().current instanceof StageBattleCanvas && !game.find("Canvas/mask-toggle"),
    5,
  );
  const page = pages().current as StageBattleCanvas;
  await game.advance(5, RUN_FRAME);
  if (how === "exit") {
    await game.tap("Canvas/stage-battle/setting");
    await game.advance(0.5);
    await game.tap("Canvas/setting/window/panel/btns/exit");
  }
  await until(game, "the end", () => page.ended === how, 600);
  await until(
    game,
    "the result window",
    () => !!game.find("Canvas/battle-result/group/confirm-btn")?.activeInHierarchy,
    5,
  );
  await leaveBattle(game);
  await settleHome(game);
}

describe("round trips between home and the stage battle", () => {
  it("leave the nodes, hub observers, timers and tweens of the first trip, left or lost", async () => {
    const game = await enterHome({ values: allSeen() });
    // the first battle makes what stays for the session (the music's audio source)
    await roundTrip(game, "exit");
    const first = await holdings(game);
    for (const how of ["death", "exit", "death"] as const) await roundTrip(game, how);
    expect(await holdings(game)).toEqual(first);
    expect(game.failures.filter((f) => f.level === "error")).toEqual([]);
  });
});
