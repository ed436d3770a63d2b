import { ValueType } from "../../main/value/game-value-type";
import type { IValueObserver } from "../../main/value/i-value-observer";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import type { ValueTypeData } from "../../main/value/value-type-data";
import type { BattleCanvas } from "../battle/battle-canvas";
import type { IState, StateClass } from "../battle/i-state";

/**
 * A wave state of a boss stage, kept beside the page's two states but in no state table: entered, it shows
 * the boss warning when the running wave has a boss, else passes to the next wave; as an observer of the
 * hero's values every boss kill (a change of `killBossCount` that is not negative) passes to the next wave.
 */
export abstract class BossStageStateCore implements IState, IValueObserver {
  constructor(protected readonly m_Page: BattleCanvas) {}

  /** The next-wave state of the same battle. */
  protected abstract readonly nextWaveState: StateClass;

  get active(): boolean {
    return this.m_Page.isValid;
  }

  async enter(): Promise<void> {
    if (this.m_Page.waveConfig?.boss) await this.m_Page.showElite();
    else this.m_Page.transfer(this.nextWaveState);
  }

  async update(): Promise<void> {}

  predicate(row: ValueTypeData | undefined): boolean {
    return row?.value === ValueType.killBossCount;
  }

  notify(_: SyncValueService, item: Value): void {
    if (item.count >= 0) this.m_Page.transfer(this.nextWaveState);
  }
}
