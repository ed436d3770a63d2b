import { registerComponent } from "@engine";
import type { ClickOption } from "../main/component/cc-click";
import { ioc } from "../main/ioc/ioc";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { SubjectValueHandler } from "../main/value/subject-value-handler";
import type { SyncValueService } from "../main/value/sync-value-service";
import { watchPlayerValues } from "../main/value/watch-player-values";
import { ValueObserverView } from "../main/view/value-observer-view";

export interface FormatInput {
  valueType: number;
  /** Shows the plus button and makes the counter tappable. */
  isAdd?: boolean;
  /** Further value types whose changes redraw the count. */
  extralObserverValue?: number[];
}

/** The player's live count of a value type with its icon and an optional plus button. */
@registerComponent("ValueTypeDataFormat")
export class ValueTypeDataFormat extends ValueObserverView {
  static override ctor = "ValueTypeDataFormat";

  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  declare input: FormatInput;

  override notify(valueService: SyncValueService): void {
    this.vm.count = [{ num: valueService.getCount(this.input.valueType) }];
  }

  protected override watches(valueType: number): boolean {
    return valueType === this.input.valueType || !!this.input.extralObserverValue?.includes(valueType);
  }

  protected override async onBeforeActive(): Promise<void> {
    const valueService = await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
    const { valueType, isAdd } = this.input;
    this.vm.icon = [{ viewID: "bundle_value-type-data:icon", input: { valueType } }];
    this.notify(valueService);
    this.vm.addActive = !!isAdd;
    this.vm.clickEnabled = !!isAdd;
    if (isAdd) {
      // The plus button leads nowhere yet: its tap only completes.
      const click: ClickOption = { clickAction: (complete) => complete() };
      this.vm.click = [click];
    }
  }
}
