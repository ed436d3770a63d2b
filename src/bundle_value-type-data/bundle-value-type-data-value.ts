/*
 * Shows a value's title and count and hosts the icon view as a child, which is created on the
 * first draw and only reloaded on later ones.
 */
import { registerComponent } from "@engine";
import type { Value } from "../main/value/value";
import { CcView } from "../main/view/cc-view";

export interface ValueInput {
  value: Value;
}

/** A value type's title, a count and the value type's icon. */
@registerComponent("BundleValueTypeDataValue")
export class BundleValueTypeDataValue extends CcView {
  static override ctor = "BundleValueTypeDataValue";

  declare input: ValueInput;
  private m_IconReady = false;

  protected override async onBeforeActive(): Promise<void> {
    this.draw();
  }

  protected override async onReload(): Promise<void> {
    this.draw();
  }

  private draw(): void {
    const { valueType, count } = this.input.value;
    this.vm.count = [{ num: count }];
    this.vm.title = [`ValueTypeData-${valueType}`];
    // Later draws send just the new value type to the existing icon; writing `icon` again is
    // reserved for the first draw, which the flag marks.
    if (this.m_IconReady) {
      this.vm.iconReload = [{ valueType }];
      return;
    }
    this.m_IconReady = true;
    this.vm.icon = [{ viewID: "bundle_value-type-data:icon", input: { valueType } }];
  }
}
