import { registerComponent } from "@engine";
import { scaleOf } from "../bundle_view-data/scale-of";
import { VIEW_DATA_TEXTURE } from "../bundle_view-data/view-data-art";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ioc } from "../main/ioc/ioc";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { SubjectValueHandler } from "../main/value/subject-value-handler";
import type { SyncValueService } from "../main/value/sync-value-service";
import type { Value } from "../main/value/value";
import type { ValueTypeData } from "../main/value/value-type-data";
import { watchPlayerValues } from "../main/value/watch-player-values";
import { ValueObserverView } from "../main/view/value-observer-view";
import { valueTypeIconId, valueTypeRows } from "./value-type-art";

export interface ConsumeInput {
  /** Set when the label is an item of a child list. */
  _index?: number;
  /** The cost; its count's absolute value is what is needed. */
  value: Value;
  iconScale?: number;
  /** Horizontal space between the icon and the numbers. */
  spaceX?: number;
}

/**
 * A cost: owned against needed, white when enough and red when short, with the value type's icon (hidden for
 * an advert ticket). It watches changes before they are applied, so it shows the count a change leads to;
 * a change that would go below 0, and so fails, is not drawn. A reload draws the new cost.
 */
@registerComponent("BundleValueTypeDataConsume")
export class BundleValueTypeDataConsume extends ValueObserverView {
  static override ctor = "BundleValueTypeDataConsume";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  declare input: ConsumeInput;
  private m_Rows: Record<number, ValueTypeData> = {};
  private m_ValueService: SyncValueService | undefined;

  override notify(valueService: SyncValueService, item: Value): void {
    this.draw(valueService, item.count);
  }

  protected override watches(valueType: number): boolean {
    return valueType === this.input.value.valueType;
  }

  protected override async onBeforeActive(): Promise<void> {
    this.m_Rows = await valueTypeRows(this.enumFactory!);
    this.m_ValueService = await watchPlayerValues(this.userFactory!, SubjectValueHandler.beforeCtor, this);
    this.draw(this.m_ValueService, 0);
  }

  protected override async onReload(): Promise<void> {
    if (this.m_ValueService) this.draw(this.m_ValueService, 0);
  }

  private draw(valueService: SyncValueService, change: number): void {
    const { value, iconScale, spaceX } = this.input;
    const have = valueService.getCount(value.valueType) + change;
    if (have < 0) return;
    const need = Math.abs(value.count);
    const row = this.m_Rows[value.valueType];
    Object.assign(this.vm, {
      count: ["ViewData-0-compare-number", have, need],
      color: have >= need ? "#ffffff" : "#C20000",
      icon: row?.ad ? `${VIEW_DATA_TEXTURE}ad-icon` : valueTypeIconId(value.valueType, row),
      iconActive: !row?.ad,
    });
    if (iconScale !== undefined) this.vm.iconScale = scaleOf(iconScale);
    if (spaceX !== undefined) this.vm.spaceX = spaceX;
  }
}
