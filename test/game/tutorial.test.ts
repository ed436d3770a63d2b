/*
 * Plays the tutorial battle from the first login and checks what it leaves in the player's stored
 * values. A snapshot taken before an end is compared with the store after it, so the expected
 * tables hold changes, not totals. The first test runs the whole way from the first kill through
 * the guide and the hero's death to the home page; the next ones set a wave and counts by hand and
 * end the battle there. The last one follows a single monster's change of state in a stopped
 * battle.
 */
import { MemoryStorage } from "@engine";
import { describe, expect, it } from "vitest";
import { GuideMonsterMoveState } from "../../src/guide/monster/guide-monster-move-state";
import { GuideMonsterPushBackState } from "../../src/guide/monster/guide-monster-push-back-state";
import { GuideUpgradeItem } from "../../src/guide/panel/guide-upgrade-item";
import { ValueType } from "../../src/main/value/game-value-type";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type";
import type { IMonster } from "../../src/stage-battle/battle/i-unit-service";
import { StageBattleMonsterPushBackState } from "../../src/stage-battle/monster/stage-battle-monster-push-back-state";
import { currentPage, leaveBattle, modalsOf, playBattle } from "../fixtures/battle/battle-runner";
import { answer, guideNo, overlayShown, paused } from "./guide-kit";
import { enterOn, playerValues, settleHome } from "./home-kit";
import { changed, storedValues } from "./stage-battle-kit";
import { enterTutorial, inTutorial, playUntil, type Tutorial } from "./tutorial-kit";

const V = ValueType;
const GUIDE_NO = FrameworkValueType.guideNo;
const FIRST_UPGRADE = "main/body/mask/1/1";
const SECOND_UPGRADE = "main/body/mask/2/1";

const levelOf = (t: Tutorial, path: string) => t.page.node.getChildByPath(path)!.getComponent(GuideUpgradeItem)!.level;

/** The counts an end of the tutorial writes besides its gains. */
const PROGRESS = [
  V.chapterNo,
  V.maxWave,
  V.rankScore,
  V.dailyPassWave,
  V.dailyStageBattleChangeCount,
  V.newbieGuide,
  GUIDE_NO,
];

/** What an end wrote of its progress; each gain the result window lists is checked to be written too. */
function writtenBeside(t: Tutorial, before: Record<number, number>): Record<number, number> {
  const all = changed(before, storedValues(t.game));
  const result = t.game.get("Canvas/battle-result").getComponent("GuideBattleResultCanvas") as unknown as {
    input: { values: { valueType: number; count: number }[] };
  };
  // A listed gain must equal the whole change of its value type, so the stored count may not move
  // by more than the window shows.
  for (const gain of result.input.values) expect(all[gain.valueType], `gain ${gain.valueType}`).toBe(gain.count);
  // Changes outside PROGRESS are dropped and entries that did not change are left out, so a key
  // missing from an expected table means "unchanged".
  return Object.fromEntries(PROGRESS.filter((vt) => vt in all).map((vt) => [vt, all[vt]]));
}

describe("the tutorial battle of a new player", () => {
  it("pauses at the first kill for the guide, buys its levels, falls at the first boss and leads home for good", async () => {
    const t = await enterTutorial();
    const { game, page } = t;
    // Taken while the guide number is still 0, so the final change of 6 includes the guide's own
    // steps.
    const before = { ...storedValues(game) };
    expect([await guideNo(), paused(), page.waveDatas.length]).toEqual([0, false, 10]);

    // the first kill stops the battle in the tick it happens and starts the guide, once
    await playUntil(game, async () => (await guideNo()) !== 0);
    expect([await guideNo(), paused(), storedValues(game)[GUIDE_NO]]).toEqual([1, true, 1]);
    // A further kill, added by hand: the guide number is no longer 0, so it must stay at 1.
    page.majorRoleValueService.update([{ valueType: V.killMonsterCount, count: 1 }]);
    await game.advance(0.1);
    expect(await guideNo()).toBe(1);

    // the guide's five steps on this page, answered where it points: two levels bought and a tab switched
    const first = levelOf(t, FIRST_UPGRADE);
    const second = levelOf(t, SECOND_UPGRADE);
    const after: [number, number, number, boolean][] = [];
    for (let step = 1; step <= 5; step++) {
      await answer(game);
      const tab2 = game.get(inTutorial("main/body/mask/2")).active;
      after.push([await guideNo(), levelOf(t, FIRST_UPGRADE) - first, levelOf(t, SECOND_UPGRADE) - second, tab2]);
    }
    // Columns are the guide number, the levels gained by the first and the second item, and
    // whether tab 2 is open. The second answer buys the first item's level, the fourth switches
    // the tab and the fifth buys the second item's level; the first and third move the guide
    // number alone.
    expect(after).toEqual([
      [2, 0, 0, false],
      [3, 1, 0, false],
      [4, 1, 0, false],
      [5, 1, 0, true],
      [6, 1, 1, true],
    ]);
    await game.advance(1);
    expect([overlayShown(game), paused()]).toEqual([false, false]);

    // with no further input the hero falls at the first boss
    const outcome = await playBattle(game, page);
    expect(outcome).toMatchObject({ end: "death", wave: 5 });
    expect(game.text("Canvas/battle-result/wave/bg/count")).toBe("5");
    expect(outcome.values.map((v) => v.valueType)).toContain(V.goldCoin);
    // An exact match: this death must leave chapter and rank score untouched, or their keys would
    // turn up here.
    expect(writtenBeside(t, before)).toEqual({
      [V.newbieGuide]: 1,
      [GUIDE_NO]: 6,
      [V.maxWave]: 5,
      [V.dailyPassWave]: 5,
      [V.dailyStageBattleChangeCount]: 1,
    });

    // the result's confirm goes home through the page transition, and so does the next login
    await leaveBattle(game);
    expect(game.failures.filter((f) => f.level === "error")).toEqual([]);
    // Enters again on the same storage; landing at home and not in the tutorial shows that its
    // completion was saved.
    const again = await enterOn(game.storage);
    await settleHome(again);
    expect(currentPage()?.id).toBe("home");
  });
});

/** A tutorial entered on empty storage, its hero in wave `wave` and the player's counts set. */
async function tutorialAt(wave: number, counts: Record<number, number>): Promise<Tutorial> {
  const t = await enterTutorial(new MemoryStorage());
  const player = await playerValues();
  // `update` adds, so the wanted counts are turned into differences; object keys are strings and
  // go back to numbers.
  player.update(
    Object.entries(counts).map(([vt, n]) => ({ valueType: Number(vt), count: n - player.getCount(Number(vt)) })),
  );
  // `waveIndex` counts from 0: for wave 3 the wave count is raised by 2 and the index becomes 2.
  // The two have to agree.
  t.page.majorRoleValueService.update([{ valueType: V.wave, count: wave - 1 }]);
  t.page.waveIndex = wave - 1;
  return t;
}

describe("the tutorial's ends", () => {
  // Columns are title, kind of end, counts set before and changes expected. For the win, -4 takes
  // the best wave from 4 to 0; for the exit in wave 3, 2 takes it from 1 to 3. In the last row the
  // best wave and the guide number are missing because neither changes.
  it.each([
    [
      "a win, 4 waves the best before",
      "win",
      { [V.maxWave]: 4 },
      { [V.chapterNo]: 1, [V.maxWave]: -4, [V.dailyPassWave]: 4, [V.newbieGuide]: 1, [GUIDE_NO]: 6 },
    ],
    [
      "a death in wave 3, no best wave before",
      "death",
      { [V.maxWave]: 0 },
      { [V.maxWave]: 3, [V.dailyPassWave]: 3, [V.newbieGuide]: 1, [GUIDE_NO]: 6 },
    ],
    [
      "an exit in wave 3 before the first kill, wave 1 the best",
      "exit",
      { [V.maxWave]: 1 },
      { [V.maxWave]: 2, [V.rankScore]: 10003, [V.dailyPassWave]: 3, [V.newbieGuide]: 1, [GUIDE_NO]: 6 },
    ],
    [
      "an exit in wave 1, wave 2 the best, past the battle's steps",
      "exit",
      { [V.maxWave]: 2, [GUIDE_NO]: 6 },
      { [V.dailyPassWave]: 1, [V.newbieGuide]: 1 },
    ],
  ] as const)("%s writes its table with the gains in one commit", async (_, how, counts, table) => {
    // A win ends in wave 10, the last one; a best wave of 2 picks wave 1, and the other rows get
    // wave 3. A new row has to fit this rule or extend it.
    const wave = how === "win" ? 10 : counts[V.maxWave] === 2 ? 1 : 3;
    const t = await tutorialAt(wave, counts);
    const { game, page } = t;
    await game.advance(0.2);
    // By now the counts set in `tutorialAt` must be in the store, since the changes are measured
    // from them.
    const before = { ...storedValues(game) };
    const rank = before[V.rankScore] ?? 0;
    if (how === "exit") {
      await game.tap(inTutorial("setting"));
      await game.advance(0.5);
      expect(paused()).toBe(true);
      await game.tap("Canvas/setting/window/panel/btns/exit");
    } else await page.endBattle(how);
    await page.ending;
    await game.advance(0.5);
    const expected: Record<number, number> = { ...table, [V.dailyStageBattleChangeCount]: 1 };
    // The table gives the rank score as a total, turned into a change here: 10003 stays 10003 from
    // 0 and becomes 2 from 10001.
    if (V.rankScore in table) expected[V.rankScore] = table[V.rankScore as keyof typeof table] - rank;
    expect(writtenBeside(t, before)).toEqual(expected);
    expect(game.text("Canvas/battle-result/wave/bg/count")).toBe(String(wave));
    // an exit closes the guide overlay and the settings window under the result
    if (how === "exit")
      expect([modalsOf().allOpen.has("modal/guide"), !!game.find("Canvas/setting")]).toEqual([false, false]);
  });
});

describe("a tutorial monster", () => {
  it("asked by a stage missile for the stage battle's push-back, is pushed back 10 px by its own, keeping its rival", async () => {
    const { game, page } = await enterTutorial();
    await playUntil(game, () => page.monsters.some((m) => m.alive));
    const monster = page.monsters.find((m) => m.alive)! as IMonster & { isIn(cls: unknown): boolean };
    monster.rivalUnitService = page.majorRoleUnit;
    // the battle stopped, so that no step of its own moves it meanwhile
    page.stop = true;
    await game.advance(0.2, 0.05);
    const x = monster.worldPosition.x;
    monster.transfer(StageBattleMonsterPushBackState);
    expect(monster.isIn(GuideMonsterPushBackState)).toBe(true);
    // After 0.15 s in frames of 0.05 s the push-back must be over, with the monster 10 px further
    // on and moving again.
    await game.advance(0.1, 0.05);
    await game.advance(0.05, 0.05);
    expect(monster.worldPosition.x).toBeCloseTo(x + 10, 5);
    expect([monster.isIn(GuideMonsterMoveState), monster.rivalUnitService]).toEqual([true, page.majorRoleUnit]);
  });
});
