import { registerComponent } from "@engine";
import { GRID_SHELF, ShopPage } from "./shop-page";

/** The banner page ("shop:banner-page"): the goods of its tab that the player may see, as tiles on one grid shelf. */
@registerComponent("BannerPage")
export class BannerPage extends ShopPage {
  static override ctor = "BannerPage";

  protected override async onBeforeActive(): Promise<void> {
    this.vm.shelves = [this.shelf(1, await this.shownGoods(), "shop:goods-item.prefab", GRID_SHELF)];
  }
}
