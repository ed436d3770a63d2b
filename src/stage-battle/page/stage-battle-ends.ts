import { failures } from "@engine";
import type { SyncRewardService } from "../../main/reward/sync-reward-service";
import { ValueType } from "../../main/value/game-value-type";
import type { Value } from "../../main/value/value";
import { battleGains, bestWaveProgress, dailyBattleCounters, rankScoreOf } from "./battle-gains";
import type { BattlePageCore } from "./battle-page-core";
import type { BattleEnd } from "./battle-page-variant";

/**
 * The stage battle's ends.
 * - A win adds the gains and the daily counters (`dailyPassWave` by the best wave of earlier attempts); when
 *   the chapter played is the one reached it also moves on a chapter, clears `maxWave` and sets the rank
 *   score of the new chapter. A replayed earlier chapter moves nothing on.
 * - A death, or an exit through the settings window, adds the gains, the daily counters with the waves
 *   reached, and a new best wave of the chapter reached with its rank score.
 * - In a dungeon a win draws and adds the layer's rewards; a loss writes nothing (the entry was paid).
 * Each writes with one commit and shows the result window.
 */
export async function stageBattleEnd(page: BattlePageCore, how: BattleEnd): Promise<void> {
  const views = page.modalService!;
  if (how === "win" || how === "death") await views.close({ viewID: "stage-battle/setting" });
  if (how === "death") await views.close({ viewID: "modal/talent-detail" });
  const layer = page.input?.dungeonData;
  if (layer) {
    if (how !== "win") {
      await page.openResult({ isWin: false, values: [], isDungeon: true });
      return;
    }
    const rewards = await page.userFactory!.build().getModule<Promise<SyncRewardService>>("RewardService");
    const results = rewards.findResults({ rewards: layer.rewards });
    await page.writeBack(results);
    await page.openResult({ isWin: true, values: results, isDungeon: true });
    return;
  }
  const player = page.userValueService;
  const gains = battleGains(page.majorRoleValueService, player, page.allEnumItem);
  const wave = page.waveIndex + 1;
  page.stopMusic();
  if (how === "win") {
    failures.watch("stageBattleEnd result", page.openResult({ isWin: true, wave, values: gains }));
    await page.writeBack([...winProgress(page), ...gains]);
    return;
  }
  const w = page.majorRoleValueService.getCount(ValueType.wave);
  await page.openResult({ isWin: false, wave, values: gains });
  await page.writeBack([...gains, ...bestWaveProgress(player, w, true), ...dailyBattleCounters(w)]);
}

/** A win's progress: the next chapter when the chapter reached was played, and the daily counters. */
function winProgress(page: BattlePageCore): Value[] {
  const player = page.userValueService;
  const reached = player.getCount(ValueType.chapterNo);
  const m = player.getCount(ValueType.maxWave);
  const daily = dailyBattleCounters(m);
  if ((page.input?.chapterNo ?? reached) < reached) return daily;
  return [
    { valueType: ValueType.chapterNo, count: 1 },
    { valueType: ValueType.maxWave, count: -m },
    { valueType: ValueType.rankScore, count: rankScoreOf(reached + 1) },
    ...daily,
  ];
}
