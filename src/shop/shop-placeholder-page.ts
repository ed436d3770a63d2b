import { registerComponent } from "@engine";
import { ShopPage } from "./shop-page";

/**
 * A shop page that shows a notice in place of goods (the prefab "shop:equip-page"): a picture and a line on
 * a paper panel. It keeps the page contract, so its tab is selected like any other.
 */
@registerComponent("ShopPlaceholderPage")
export class ShopPlaceholderPage extends ShopPage {
  static override ctor = "ShopPlaceholderPage";

  protected override async onBeforeActive(): Promise<void> {
    this.vm.notice = ["ViewData-1-coming-soon"];
  }
}
