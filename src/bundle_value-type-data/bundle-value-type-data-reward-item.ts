import { registerComponent } from "@engine";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ioc } from "../main/ioc/ioc";
import type { ValueTypeData } from "../main/value/value-type-data";
import { equipTypeBadge, qualityFrameId, VALUE_TYPE_TEXTURE, valueTypeIconId } from "./value-type-art";
import { ValueTypeRowsView } from "./value-type-rows-view";

export interface RewardItemInput {
  valueType: number;
  /** Shown on the tile unless absent or 0. */
  count?: number;
  /** Shows the glow behind the tile. */
  isShowSpSide?: boolean;
}

/**
 * The common reward tile: the icon in its quality frame and the count; equipment and merge materials also
 * show their slot type badge, and the kinds of special families their special mark and sparkles. A reload
 * shows the new input.
 */
@registerComponent("BundleValueTypeDataRewardItem")
export class BundleValueTypeDataRewardItem extends ValueTypeRowsView {
  static override ctor = "BundleValueTypeDataRewardItem";

  @ioc.Inject(EnumFactoryBase) override enumFactory?: EnumFactoryBase;

  declare input: RewardItemInput;

  protected override draw(rows: Record<number, ValueTypeData>): void {
    const { valueType, count, isShowSpSide } = this.input;
    const row = rows[valueType];
    const equip = row?.equip;
    // An equipment kind shows its family's icon; a merge material, which names no family, its own.
    const iconValueType = equip?.iconValueType ?? valueType;
    if (equip) {
      const special = rows[iconValueType]?.equip?.equipQuality ?? 0;
      Object.assign(this.vm, {
        typeBorderActive: true,
        ...equipTypeBadge(row.quality, equip),
        effectActive: special > 1,
        specialIcon: special > 1 ? `${VALUE_TYPE_TEXTURE}equip-quality-${special}` : "",
      });
    } else {
      Object.assign(this.vm, { typeBorderActive: false, effectActive: false, specialIcon: "" });
    }
    const shown = typeof count === "number" && count !== 0;
    Object.assign(this.vm, {
      spActive: !!isShowSpSide,
      icon: valueTypeIconId(iconValueType, rows[iconValueType]),
      bg: qualityFrameId(row?.quality),
      countActive: shown,
    });
    if (shown) this.vm.count = [{ lang: { keys: ["ViewData-0-reward-count", count], numIndexes: [1] } }];
  }
}
