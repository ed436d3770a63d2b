import { failures } from "@engine";
import { ValueType } from "../../main/value/game-value-type";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import { ValueType as FrameworkValueType } from "../../main/value/value-type";
import { battleGains, bestWaveProgress, dailyBattleCounters } from "../../stage-battle/page/battle-gains";
import type { BattlePageCore } from "../../stage-battle/page/battle-page-core";
import type { BattleEnd } from "../../stage-battle/page/battle-page-variant";

/** The guide's step counter once the tutorial is over: past its steps on this page. */
export const GUIDE_AFTER_TUTORIAL = 6;

/**
 * The tutorial's ends. Every end adds the gains and the daily counters, counts the tutorial as played
 * (`newbieGuide` +1) and raises `guideNo` to 6 when it is below, so that the next login goes home.
 * - A win moves on a chapter and clears `maxWave` (`dailyPassWave` by the best wave of earlier attempts).
 * - A death books a new best wave; an exit through the settings window also its rank score, closes the
 *   guide overlay and leaves the music playing under the result.
 * Each writes with one commit and shows the result window "guide/battle-result".
 */
export async function guideEnd(page: BattlePageCore, how: BattleEnd): Promise<void> {
  const views = page.modalService!;
  const player = page.userValueService;
  const gains = battleGains(page.majorRoleValueService, player, page.allEnumItem);
  const wave = page.waveIndex + 1;
  const w = page.majorRoleValueService.getCount(ValueType.wave);
  const result = { isWin: how === "win", wave, values: gains };
  if (how === "exit") {
    await page.writeBack([
      ...gains,
      ...bestWaveProgress(player, w, true),
      ...tutorialPlayed(player),
      ...dailyBattleCounters(w),
    ]);
    await views.close({ viewID: "modal/guide" });
    await page.openResult(result);
    return;
  }
  await views.close({ viewID: "guide/setting" });
  if (how === "death") await views.close({ viewID: "modal/talent-detail" });
  page.stopMusic();
  if (how === "win") {
    failures.watch("guideEnd result", page.openResult(result));
    const m = player.getCount(ValueType.maxWave);
    await page.writeBack([
      { valueType: ValueType.chapterNo, count: 1 },
      ...dailyBattleCounters(m),
      { valueType: ValueType.maxWave, count: -m },
      ...tutorialPlayed(player),
      ...gains,
    ]);
    return;
  }
  await page.openResult(result);
  await page.writeBack([
    ...gains,
    ...tutorialPlayed(player),
    ...dailyBattleCounters(w),
    ...bestWaveProgress(player, w, false),
  ]);
}

/** The tutorial counted as played: `newbieGuide` +1, and `guideNo` raised to 6 when it is below. */
function tutorialPlayed(player: SyncValueService): Value[] {
  const g = player.getCount(FrameworkValueType.guideNo);
  const out: Value[] = [{ valueType: ValueType.newbieGuide, count: 1 }];
  if (g < GUIDE_AFTER_TUTORIAL) out.push({ valueType: FrameworkValueType.guideNo, count: GUIDE_AFTER_TUTORIAL - g });
  return out;
}
