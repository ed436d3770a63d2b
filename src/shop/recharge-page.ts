import { registerComponent } from "@engine";
import { ViewType } from "../main/config/records/view-type";
import { gatherBy } from "./goods-record";
import { GRID_SHELF, ShopPage } from "./shop-page";

/**
 * The recharge page ("shop:recharge-page"): the packs of its tab, gathered by `client.shopFirstRecharge.sort`
 * into cards in the order each sort first comes; a card shows the first pack of its group that can be
 * bought, so a first-recharge offer gives way to the regular pack. A group none of whose packs can be bought
 * gets no card. Display conditions are not read here.
 */
@registerComponent("RechargePage")
export class RechargePage extends ShopPage {
  static override ctor = "RechargePage";

  protected override async onBeforeActive(): Promise<void> {
    const valueService = await this.valueService();
    const packs = (await this.goodsOf(ViewType.shop)).filter((g) => g.entry.goods?.group === this.input._index);
    const buyable = gatherBy(packs, (g) => g.entry.client?.shopFirstRecharge?.sort).filter((group) =>
      group.some((g) => valueService.checkConditions(g.entry.goods?.conditions)),
    );
    this.vm.shelves = [this.shelf(1, buyable, "shop:recharge-goods-item.prefab", GRID_SHELF)];
  }
}
