import { registerComponent, type Vec3Like } from "@engine";
import { scaleOf } from "../bundle_view-data/scale-of";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ioc } from "../main/ioc/ioc";
import { CcView } from "../main/view/cc-view";
import { valueTypeIconId, valueTypeRows } from "./value-type-art";

export interface IconInput {
  valueType: number;
  /** The node's scale, when given. */
  scale?: number | Vec3Like;
}

/** The icon of a value type; a reload shows the new input's. */
@registerComponent("BundleValueTypeDataIcon")
export class BundleValueTypeDataIcon extends CcView {
  static override ctor = "BundleValueTypeDataIcon";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;

  declare input: IconInput;

  protected override async onBeforeActive(): Promise<void> {
    await this.draw();
  }

  protected override async onReload(): Promise<void> {
    await this.draw();
  }

  private async draw(): Promise<void> {
    const rows = await valueTypeRows(this.enumFactory!);
    const { valueType, scale } = this.input;
    this.vm.icon = valueTypeIconId(valueType, rows[valueType]);
    if (scale !== undefined) this.vm.scale = scaleOf(scale);
  }
}
