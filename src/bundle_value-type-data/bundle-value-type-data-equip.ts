/*
 * Fills the view model of an equipment card from the value type rows that reach draw. One row
 * supplies the frame quality, the badge and the tag, while the icon may come from the row of its
 * family. The kind in the input must have a row with an equip part, since draw reads it
 * unconditionally.
 */
import { registerComponent } from "@engine";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ioc } from "../main/ioc/ioc";
import type { ValueTypeData } from "../main/value/value-type-data";
import { equipTypeBadge, qualityFrameId, VALUE_TYPE_TEXTURE, valueTypeIconId } from "./value-type-art";
import { ValueTypeRowsView } from "./value-type-rows-view";

export interface EquipInput {
  /** An equipment kind. */
  valueType: number;
  count?: number;
}

/** An equipment card: quality frames, the family icon, slot type, special mark, tag badge and count. */
@registerComponent("BundleValueTypeDataEquip")
export class BundleValueTypeDataEquip extends ValueTypeRowsView {
  static override ctor = "BundleValueTypeDataEquip";

  @ioc.Inject(EnumFactoryBase) override enumFactory?: EnumFactoryBase;

  declare input: EquipInput;

  protected override draw(rows: Record<number, ValueTypeData>): void {
    const { valueType, count } = this.input;
    const row = rows[valueType];
    const equip = row.equip!;
    const quality = row.quality ?? 1;
    // A kind that names no family shows its own icon.
    const family = equip.iconValueType ?? valueType;
    // A mark is shown from 2 up; 0, 1 or none clears it.
    const special = equip.equipQuality ?? 0;
    Object.assign(this.vm, {
      border: qualityFrameId(quality),
      icon: valueTypeIconId(family, rows[family]),
      ...equipTypeBadge(quality, equip),
      levelActive: false,
      level: ["ViewData-0-level", 1],
      specialIcon: special > 1 ? `equip:texture/equip-quality-${special}` : "",
      count: [{ lang: { keys: ["ViewData-0-reward-count", count ?? 0], numIndexes: [1] } }],
    });
    // Only undefined and null count as no tag, so a tag of 0 still shows its badge.
    const hasTag = equip.tag !== undefined && equip.tag !== null;
    this.vm.tagActive = hasTag;
    if (hasTag) Object.assign(this.vm, { tag: String(equip.tag), tagBg: `${VALUE_TYPE_TEXTURE}tag-${quality}` });
  }
}
