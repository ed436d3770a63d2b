import { registerComponent } from "@engine";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ValueTypeShopBoxType } from "../main/value/grouping/value-type-shop-box-type";
import { ValueTypeData } from "../main/value/value-type-data";
import { registered } from "./registered";
import type { ShelvesInput } from "./shelves-input";
import { SHELVES_PREFAB, ShopPage } from "./shop-page";
import { type ShopTitleInput, sectionTitleKey } from "./shop-title";

/**
 * The shop's equipment page ("shop:equip-page"): one titled section per kind of box (`client.shopBoxType`;
 * every box is shown, kinds in the order their first box comes), numbered from 1, then the shelf of the page's
 * small goods that are not boxes, as the last section, in the shelf prefab's own layout.
 */
@registerComponent("EquipPage")
export class EquipPage extends ShopPage {
  static override ctor = "EquipPage";

  protected override async onBeforeActive(): Promise<void> {
    const byKind = await registered<EnumFactoryBase>(EnumFactoryBase)
      .build<ValueTypeData>({ app: "config", typer: ValueTypeData })
      .getReduce<Record<string, ValueTypeData[]>>(ValueTypeShopBoxType);
    const sections = Object.values(byKind ?? {}).map(
      (items, k): ShopTitleInput => ({ _index: k + 1, _prefab: "shop:title.prefab", items }),
    );
    const goods = (await this.shownGoods()).filter((g) => !g.entry.client?.shopBoxType);
    const index = sections.length + 1;
    const shelf: ShelvesInput = {
      _index: index,
      _prefab: SHELVES_PREFAB,
      goodsServices: goods,
      goodsPrefab: "shop:coin-goods.prefab",
      titleKeys: [sectionTitleKey(index)],
    };
    this.vm.content = [...sections, shelf];
  }
}
