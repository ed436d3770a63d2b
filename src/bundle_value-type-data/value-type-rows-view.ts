import type { EnumFactoryBase } from "../main/config/enum-factory-base";
import type { ValueTypeData } from "../main/value/value-type-data";
import { CcView } from "../main/view/cc-view";
import { valueTypeRows } from "./value-type-art";

/**
 * A view drawn from every value-type row when it becomes active and again at each reload. Each subclass
 * injects `enumFactory` itself, as injection records belong to the class that declares them.
 */
export abstract class ValueTypeRowsView extends CcView {
  abstract enumFactory?: EnumFactoryBase;

  protected override async onBeforeActive(): Promise<void> {
    await this.redraw();
  }

  protected override async onReload(): Promise<void> {
    await this.redraw();
  }

  /** Shows the input. */
  protected abstract draw(rows: Record<number, ValueTypeData>): void;

  private async redraw(): Promise<void> {
    this.draw(await valueTypeRows(this.enumFactory!));
  }
}
