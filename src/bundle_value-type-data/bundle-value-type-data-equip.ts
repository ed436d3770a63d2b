import { registerComponent } from "@engine";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ioc } from "../main/ioc/ioc";
import { CcView } from "../main/view/cc-view";
import { VALUE_TYPE_TEXTURE, valueTypeIconId, valueTypeRows } from "./value-type-art";

export interface EquipInput {
  /** An equipment kind. */
  valueType: number;
  count?: number;
}

/** An equipment card: quality frames, the family icon, slot type, special mark, tag badge and count. */
@registerComponent("BundleValueTypeDataEquip")
export class BundleValueTypeDataEquip extends CcView {
  static override ctor = "BundleValueTypeDataEquip";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;

  declare input: EquipInput;

  protected override async onBeforeActive(): Promise<void> {
    await this.draw();
  }

  protected override async onReload(): Promise<void> {
    await this.draw();
  }

  private async draw(): Promise<void> {
    const rows = await valueTypeRows(this.enumFactory!);
    const { valueType, count } = this.input;
    const row = rows[valueType];
    const equip = row.equip!;
    const quality = row.quality ?? 1;
    const family = equip.iconValueType ?? valueType;
    const special = equip.equipQuality ?? 0;
    Object.assign(this.vm, {
      border: `${VALUE_TYPE_TEXTURE}quality-${quality}`,
      icon: valueTypeIconId(family, rows[family]),
      typeBorder: `${VALUE_TYPE_TEXTURE}equip-type-quality-${quality}`,
      typeIcon: `${VALUE_TYPE_TEXTURE}equip-small-type-${equip.type}`,
      levelActive: false,
      level: ["ViewData-0-level", 1],
      specialIcon: special > 1 ? `equip:texture/equip-quality-${special}` : "",
      count: [{ lang: { keys: ["ViewData-0-reward-count", count ?? 0], numIndexes: [1] } }],
    });
    const hasTag = equip.tag !== undefined && equip.tag !== null;
    this.vm.tagActive = hasTag;
    if (hasTag) Object.assign(this.vm, { tag: String(equip.tag), tagBg: `${VALUE_TYPE_TEXTURE}tag-${quality}` });
  }
}
