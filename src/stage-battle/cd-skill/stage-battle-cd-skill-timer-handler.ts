import { playOnce } from "../battle/play-once";
import { CdSkillHandler } from "./cd-skill-handler";

/**
 * The chain's last handler: without `timer` the skill ends after one pass. With it the chain runs again every
 * `intervalValueType` ticks, `repeatValueType` more times, then the view fades and ends. A timer of no repeats
 * or no interval ends like no timer.
 */
export class StageBattleCdSkillTimerHandler extends CdSkillHandler {
  static ctor = "StageBattleCdSkillTimerHandler";

  private m_Repeats: number | undefined;

  async handle(): Promise<void> {
    const timer = this.row.timer;
    const view = this.view;
    if (this.m_Repeats === undefined) {
      const interval = timer ? this.count(timer.intervalValueType) : 0;
      this.m_Repeats = timer ? this.count(timer.repeatValueType) : 0;
      if (interval <= 0 || this.m_Repeats <= 0) {
        view.end();
        return;
      }
      view.schedule(view.run, interval * this.m_Context.page.updateInterval);
      return;
    }
    this.m_Repeats -= 1;
    if (this.m_Repeats > 0) return;
    view.unschedule(view.run);
    if (view.showsSkeleton) await playOnce(view, "hide");
    view.end();
  }
}
