import { registerComponent } from "@engine";
import { gatherBy } from "./goods-record";
import { LIST_SHELF, ShopPage } from "./shop-page";

/**
 * The gift page ("shop:gift-page"): the goods of its tab as rows, one shelf per section. Goods of the same
 * `client.shopGiftSort` form a section; sections stand in the order their first goods come, numbered from 1.
 */
@registerComponent("GiftPage")
export class GiftPage extends ShopPage {
  static override ctor = "GiftPage";

  protected override async onBeforeActive(): Promise<void> {
    this.vm.shelves = gatherBy(await this.shownGoods(), (g) => g.entry.client?.shopGiftSort).map((section, k) =>
      this.shelf(k + 1, section, "shop:goods-item-row.prefab", LIST_SHELF),
    );
  }
}
