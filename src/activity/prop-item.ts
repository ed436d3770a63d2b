/*
 * Shows how many of one value type the player has. The icon and title are set once before the chip
 * is active, while the count is written by `notify`, both at the start and on later changes that
 * `watches` lets through. Both filter and count use the input's `valueType`.
 */
import { registerComponent } from "@engine";
import { valueTypeIconId, valueTypeRows } from "../bundle_value-type-data/value-type-art";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ioc } from "../main/ioc/ioc";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { SubjectValueHandler } from "../main/value/subject-value-handler";
import type { SyncValueService } from "../main/value/sync-value-service";
import { watchPlayerValues } from "../main/value/watch-player-values";
import { ValueObserverView } from "../main/view/value-observer-view";

export interface PropItemInput {
  _index: number;
  valueType: number;
}

/** A count chip: a value type's icon, its short name and the player's count of it, kept up to date. */
@registerComponent("PropItem")
export class PropItem extends ValueObserverView {
  static override ctor = "PropItem";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  declare input: PropItemInput;

  protected override watches(valueType: number): boolean {
    return valueType === this.input.valueType;
  }

  /**
   * Reads the total from the service instead of a changed item, so the first fill can call it too.
   * A count of 0 shows as "0".
   */
  override notify(valueService: SyncValueService): void {
    this.vm.setCount = String(valueService.getCount(this.input.valueType));
  }

  protected override async onBeforeActive(): Promise<void> {
    const valueService = await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
    const { valueType } = this.input;
    this.vm.icon = valueTypeIconId(valueType, (await valueTypeRows(this.enumFactory!))[valueType]);
    this.vm.titleKeys = [`ValueTypeData-${valueType}-desc`];
    // Comes last because it needs the service; it fills the count before any change arrives.
    this.notify(valueService);
  }
}
