import { registerComponent, tween, UIOpacity } from "@engine";
import { CcView } from "../../main/view/cc-view";
import type { IBattleLog } from "../battle/battle-canvas";

export interface StageBattleLogInput {
  completeAction?: (log: StageBattleLog) => void;
}

const STEP = 0.1;
const FADE = 0.2;
export const TEXT_LOG_PREFAB = "stage-battle:text-log.prefab";

/**
 * The battle log ("stage-battle:log"): lines queue and show one at a time under "mask", each a
 * `TextLog` that rises, stays and fades and then asks for the next. The panel fades in before the first line
 * of a run and out after its last. It runs on frame time, also while the battle is stopped.
 */
@registerComponent("StageBattleLog")
export class StageBattleLog extends CcView implements IBattleLog {
  static override ctor = "StageBattleLog";

  declare input: StageBattleLogInput;

  /** The panel's opacity (an editor property). */
  logOpacity: UIOpacity | null = null;

  private m_Queue: (string | number)[][] = [];
  private m_Index = 1;
  private m_Duration = 0;
  private m_Showing = false;

  get queued(): readonly (string | number)[][] {
    return this.m_Queue;
  }

  get showing(): boolean {
    return this.m_Showing;
  }

  addLog(keys: (string | number)[]): void {
    this.m_Queue.push(keys);
  }

  checkNext(): void {
    const next = this.m_Queue.shift();
    if (next) {
      this.show(next);
      return;
    }
    this.vm.logs = [this.done()];
    this.fade(0);
    this.m_Showing = false;
  }

  override update(dt: number): void {
    if (this.m_Queue.length === 0 || this.m_Showing) {
      this.m_Duration = 0;
      return;
    }
    this.m_Duration += dt;
    if (this.m_Duration < STEP) return;
    this.m_Showing = true;
    this.m_Duration -= STEP;
    const keys = this.m_Queue.shift()!;
    this.fade(255, () => this.show(keys));
  }

  protected override async onAfterActive(): Promise<void> {
    this.input?.completeAction?.(this);
  }

  /** Shows a line in place of the one that has faded. */
  private show(keys: (string | number)[]): void {
    const items: object[] = this.m_Index > 1 ? [this.done()] : [];
    items.push({ _index: this.m_Index++, keys, logManager: this });
    this.vm.logs = items;
  }

  /** The list item that removes the line before the next one. */
  private done(): { _index: number } {
    return { _index: -(this.m_Index - 1) };
  }

  private fade(to: number, then?: () => void): void {
    const opacity = this.logOpacity ?? this.getComponent(UIOpacity);
    if (!opacity) {
      then?.();
      return;
    }
    tween(opacity)
      .to(FADE, { opacity: to })
      .call(() => then?.())
      .start();
  }
}
