import { registerComponent } from "@engine";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ioc } from "../main/ioc/ioc";
import { CcView } from "../main/view/cc-view";
import { VALUE_TYPE_TEXTURE, valueTypeIconId, valueTypeRows } from "./value-type-art";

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
export class BundleValueTypeDataRewardItem extends CcView {
  static override ctor = "BundleValueTypeDataRewardItem";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;

  declare input: RewardItemInput;

  protected override async onBeforeActive(): Promise<void> {
    await this.draw();
  }

  protected override async onReload(): Promise<void> {
    await this.draw();
  }

  private async draw(): Promise<void> {
    const rows = await valueTypeRows(this.enumFactory!);
    const { valueType, count, isShowSpSide } = this.input;
    const row = rows[valueType];
    const equip = row?.equip;
    // An equipment kind shows its family's icon; a merge material, which names no family, its own.
    const iconValueType = equip?.iconValueType ?? valueType;
    if (equip) {
      const special = rows[iconValueType]?.equip?.equipQuality ?? 0;
      Object.assign(this.vm, {
        typeBorderActive: true,
        typeBorder: `${VALUE_TYPE_TEXTURE}equip-type-quality-${row.quality ?? 1}`,
        typeIcon: `${VALUE_TYPE_TEXTURE}equip-small-type-${equip.type}`,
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
      bg: `${VALUE_TYPE_TEXTURE}quality-${row?.quality ?? 1}`,
      countActive: shown,
    });
    if (shown) this.vm.count = [{ lang: { keys: ["ViewData-0-reward-count", count], numIndexes: [1] } }];
  }
}
