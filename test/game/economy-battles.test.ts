import { seededRandom, setRandom } from "@engine";
import { beforeAll, describe, expect, it } from "vitest";
import { buildContentBook } from "../../content/build-content";
import { battleBuyOrder, progressionInput } from "../../content/economy/progression-input";
import { ProgressionSimulator } from "../../content/economy/progression-simulator";
import type { SyncValueService } from "../../src/main/value/sync-value-service";
import { type BattleOutcome, leaveBattle, openStageBattle, playBattle } from "../fixtures/battle/battle-runner";
import { PlannedPlayer, planStyle } from "../fixtures/battle/planned-player";
import type { HeadlessGame } from "../harness/headless-game";
import { enterHome, playerValues } from "./home-kit";
import { allSeen, setCounts } from "./stage-battle-kit";

// The economy plan (docs/economy.md) is played out by a simulated player on a model of the battle
// (content/economy); here its promises are checked against the real battle: the player's values are set to
// what the simulated player holds at the moment the plan says a chapter can be won, and the real page plays it.

let game: HeadlessGame;
let player: SyncValueService;

beforeAll(async () => {
  game = await enterHome({ values: allSeen() });
  player = await playerValues();
});

/** The player's counts set to the simulated player's (gold aside), then one battle of the chapter. */
async function playWith(values: ReadonlyMap<number, number>, chapter: number, seed: number): Promise<BattleOutcome> {
  setCounts(player, values);
  setRandom(seededRandom(seed));
  const page = await openStageBattle(game, { chapterNo: chapter });
  const outcome = await playBattle(game, page, { buyOrder: battleBuyOrder });
  await leaveBattle(game);
  return outcome;
}

describe("the economy plan against the real battle", () => {
  const input = progressionInput(buildContentBook());

  it("the starting gold and the tutorial's, spent as the plan spends them, buy a chapter-1 win", async () => {
    const planned = new ProgressionSimulator(input, planStyle);
    const tutorial = planned.battle(1);
    expect(tutorial.won).toBe(false);
    planned.spend();
    const outcome = await playWith(planned.values, 1, 11);
    expect(outcome.end).toBe("win");
    expect(outcome.hpLeft).toBeGreaterThan(0.5);
  });

  const planned = PlannedPlayer.played();

  it.each([4, 10, 16, 20])(
    "chapter %i is won with what the plan has bought by its first win there",
    async (chapter) => {
      const values = planned.beforeWin.get(chapter);
      expect(values).toBeDefined();
      const outcome = await playWith(values!, chapter, chapter);
      expect(outcome).toMatchObject({ end: "win", wave: 10 });
    },
  );
});
