import { registerComponent } from "@engine";
import { ViewType } from "../main/config/records/view-type";
import type { IShopGoodsService } from "../main/service/shop/i-shop-goods-service";
import { GRID_SHELF, ShopPage } from "./shop-page";

/**
 * The advert page ("shop:ad-page"): every goods of the advert view, gathered by `goods.group` into cards;
 * group g is the card at place g + 1. A group none of whose goods the player may see yet gets no card.
 */
@registerComponent("AdPage")
export class AdPage extends ShopPage {
  static override ctor = "AdPage";

  protected override async onBeforeActive(): Promise<void> {
    const valueService = await this.valueService();
    const groups: (IShopGoodsService[] | undefined)[] = [];
    for (const g of await this.goodsOf(ViewType.adpage)) (groups[g.entry.goods?.group ?? 0] ??= []).push(g);
    const shown = Array.from(groups, (group) =>
      group?.some((g) => valueService.checkConditions(g.entry.goods?.displayConditions)) ? group : undefined,
    );
    this.vm.shelves = [this.shelf(1, shown, "shop:ad-goods-item.prefab", GRID_SHELF)];
  }
}
