import { registerComponent } from "@engine";
import { ConfigLoaderBase } from "../main/config/config-loader-base";
import { Default } from "../main/config/default";
import { ioc } from "../main/ioc/ioc";
import { SettingServiceBase } from "../main/setting/setting-service-base";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { ValueType } from "../main/value/game-value-type";
import { SubjectValueHandler } from "../main/value/subject-value-handler";
import type { SyncValueService } from "../main/value/sync-value-service";
import { watchPlayerValues } from "../main/value/watch-player-values";
import { ValueObserverView } from "../main/view/value-observer-view";
import type { NumberInput } from "./bundle-view-data-number";

/**
 * The player number and the player's combat power in digit pictures. A change of combat power clears the
 * digits at once and draws them again 0.1 s later from the count at that moment; changes meanwhile are
 * covered by that redraw.
 */
@registerComponent("BundleViewDataForce")
export class BundleViewDataForce extends ValueObserverView {
  static override ctor = "BundleViewDataForce";

  @ioc.Inject(ConfigLoaderBase) configLoader?: ConfigLoaderBase;
  @ioc.Inject(SettingServiceBase) settingService?: SettingServiceBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  /** A redraw is pending. */
  private m_Running = false;
  /** Number-unit suffix to its threshold. */
  private m_AllUnit: Record<string, number> = {};

  /**
   * The text of a combat power: divided by the largest threshold not above it, with two decimals and the
   * unit's suffix; below every threshold, the number itself.
   */
  static forceText(count: number, allUnit: Record<string, number>): string {
    let unit: [suffix: string, threshold: number] | undefined;
    for (const [suffix, threshold] of Object.entries(allUnit)) {
      if (threshold > 0 && threshold <= count && (!unit || threshold > unit[1])) unit = [suffix, threshold];
    }
    if (!unit) return String(count);
    return (count / unit[1]).toFixed(2) + unit[0];
  }

  override notify(valueService: SyncValueService): void {
    if (this.m_Running) return;
    this.m_Running = true;
    this.vm.nums = [];
    this.scheduleOnce(() => {
      this.m_Running = false;
      const text = BundleViewDataForce.forceText(valueService.getCount(ValueType.force), this.m_AllUnit);
      this.vm.nums = [...text].map((num, i): NumberInput => ({ _index: i + 1, num }));
    }, 0.1);
  }

  protected override watches(valueType: number): boolean {
    return valueType === ValueType.force;
  }

  protected override async onBeforeActive(): Promise<void> {
    const config = await this.configLoader!.load<Default>({ typer: Default });
    this.m_AllUnit = config?.allNumberFormatterUnit ?? {};
    const setting = await this.settingService!.entry;
    const valueService = await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
    this.notify(valueService);
    this.vm.username = setting.no ?? "";
  }
}
