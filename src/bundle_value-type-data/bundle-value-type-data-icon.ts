/*
 * Looks up the row of the input's value type, turns it into an icon id and writes that, with an
 * optional scale, to the view model.
 */
import { registerComponent, type Vec3Like } from "@engine";
import { scaleOf } from "../bundle_view-data/scale-of";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ioc } from "../main/ioc/ioc";
import type { ValueTypeData } from "../main/value/value-type-data";
import { valueTypeIconId } from "./value-type-art";
import { ValueTypeRowsView } from "./value-type-rows-view";

export interface IconInput {
  valueType: number;
  /** The node's scale, when given. */
  scale?: number | Vec3Like;
}

/** The icon of a value type; a reload shows the new input's. */
@registerComponent("BundleValueTypeDataIcon")
export class BundleValueTypeDataIcon extends ValueTypeRowsView {
  static override ctor = "BundleValueTypeDataIcon";

  @ioc.Inject(EnumFactoryBase) override enumFactory?: EnumFactoryBase;

  declare input: IconInput;

  protected override draw(rows: Record<number, ValueTypeData>): void {
    const { valueType, scale } = this.input;
    this.vm.icon = valueTypeIconId(valueType, rows[valueType]);
    // Without a scale the view model's value is left alone, so a reload that omits it keeps the
    // earlier one; a scale of 0 is still applied.
    if (scale !== undefined) this.vm.scale = scaleOf(scale);
  }
}
