import { registerComponent } from "@engine";
import { ioc } from "../../main/ioc/ioc";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { ValueType } from "../../main/value/game-value-type";
import { SubjectValueHandler } from "../../main/value/subject-value-handler";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import { watchPlayerValues } from "../../main/value/watch-player-values";
import { ValueObserverView } from "../../main/view/value-observer-view";

/**
 * The combat-power change window "modal/force": on every change of combat power it shows the old value, an
 * up or down arrow and the size of the change, counts the old value to the new one in ten steps of at least
 * 0.05 s (one per frame at most), and hides 0.2 s after the last. A change during a count finishes in the
 * steps that remain.
 */
@registerComponent("MoadlForce")
export class MoadlForce extends ValueObserverView {
  static override ctor = "MoadlForce";
  static steps = 10;
  static stepSeconds = 0.05;
  static hideDelay = 0.2;

  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  state = false;
  m_Dt = 0;
  m_OldCount = 0;
  m_NewCount = 0;
  m_ChangeCount = 0;
  m_Change = 0;
  m_JumpCount = 0;

  private m_Gain = true;

  protected override watches(valueType: number): boolean {
    return valueType === ValueType.force;
  }

  protected override async onAfterActive(): Promise<void> {
    await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
  }

  override notify(valueService: SyncValueService, item: Value): void {
    this.m_NewCount = valueService.getCount(ValueType.force);
    this.m_OldCount = this.m_NewCount - item.count;
    this.m_ChangeCount = Math.abs(item.count);
    this.m_Change = Math.trunc(this.m_ChangeCount / MoadlForce.steps);
    this.m_Gain = this.m_NewCount - this.m_OldCount > 0;
    this.state = true;
    this.unscheduleAllCallbacks();
    Object.assign(this.vm, {
      setOldCount: [{ num: this.m_OldCount }],
      setChangeCount: [{ num: this.m_ChangeCount }],
      arrow: this.m_Gain ? "modal:force/texture/up" : "modal:force/texture/down",
      changeColor: this.m_Gain ? "#47dc37" : "#E34558",
      forceActive: true,
    });
  }

  override update(dt: number): void {
    if (!this.state) return;
    this.m_Dt += dt;
    if (this.m_Dt < MoadlForce.stepSeconds) return;
    this.m_Dt = 0;
    this.m_JumpCount++;
    this.m_OldCount += this.m_Gain ? this.m_Change : -this.m_Change;
    this.m_ChangeCount -= this.m_Change;
    if (this.m_JumpCount < MoadlForce.steps) {
      this.vm.setOldCount = [{ num: this.m_OldCount }];
      this.vm.setChangeCount = [{ num: this.m_ChangeCount }];
      return;
    }
    this.m_JumpCount = 0;
    this.state = false;
    this.m_OldCount = this.m_NewCount;
    this.vm.setOldCount = [{ num: this.m_NewCount }];
    this.vm.setChangeCount = [{ num: 0 }];
    this.scheduleOnce(() => {
      this.vm.forceActive = false;
    }, MoadlForce.hideDelay);
  }
}
