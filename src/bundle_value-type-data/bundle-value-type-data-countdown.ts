import { failures, registerComponent } from "@engine";
import { ioc } from "../main/ioc/ioc";
import { NowTimeBase } from "../main/time/now-time-base";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { SyncValueService } from "../main/value/sync-value-service";
import { CcView } from "../main/view/cc-view";

export interface CountdownInput {
  /** Seconds to count down from; absent: count down to the time stamp held by `endOnValueType`. */
  remainTime?: number;
  /** A value type whose count is the unix second at which the countdown ends. */
  endOnValueType?: number;
  /** Shown with the time as its last argument. */
  langKeys?: (string | number)[];
  /** Run, and waited for, when the countdown ends. */
  stopAction?: () => unknown;
}

/**
 * A countdown text that ticks once a second and ends with an action. From `remainTime` it shows the rest
 * after each second ("00:09" at once for 10); towards the time stamp of `endOnValueType` it reads the clock at
 * every tick and ends when that time is reached. A given `remainTime` of 0 or less shows and runs nothing.
 */
@registerComponent("BundleValueTypeDataCountdown")
export class BundleValueTypeDataCountdown extends CcView {
  static override ctor = "BundleValueTypeDataCountdown";

  @ioc.Inject(NowTimeBase) nowTime?: NowTimeBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  declare input: CountdownInput;
  /** Seconds left in `remainTime` mode. */
  private m_Rest = 0;
  private readonly m_Tick = () => failures.watch("BundleValueTypeDataCountdown", this.tick());

  /** "mm:ss", with the hours in front ("hh:mm:ss") above one hour. */
  static timeText(seconds: number): string {
    const s = Math.floor(seconds);
    const two = (n: number) => String(n).padStart(2, "0");
    if (s > 3600) return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
    return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
  }

  protected override async onBeforeActive(): Promise<void> {
    await this.begin();
  }

  protected override async onReload(): Promise<void> {
    await this.begin();
  }

  private async begin(): Promise<void> {
    this.unschedule(this.m_Tick);
    const remain = this.input.remainTime;
    if (typeof remain === "number") {
      if (remain <= 0) return;
      this.m_Rest = remain;
    }
    this.schedule(this.m_Tick, 1);
    await this.tick();
  }

  private async tick(): Promise<void> {
    const rest = await this.rest();
    if (!this.isValid) return;
    if (rest > 0) {
      this.vm.langKeys = [...(this.input.langKeys ?? []), BundleValueTypeDataCountdown.timeText(rest)];
      return;
    }
    this.unschedule(this.m_Tick);
    await this.input.stopAction?.();
  }

  private async rest(): Promise<number> {
    if (typeof this.input.remainTime === "number") return --this.m_Rest;
    const user = this.userFactory!.build();
    const valueService = await user.getModule<Promise<SyncValueService>>(SyncValueService);
    const end = valueService.getCount(this.input.endOnValueType ?? 0);
    return end - (await this.nowTime!.unix());
  }
}
