import { registerComponent } from "@engine";
import { ShopPage } from "./shop-page";

/**
 * A page of the shop whose goods are not on sale yet ("shop:equip-page" for now): a notice on the page's
 * backdrop. It keeps the page contract, so its tab can be selected like any other.
 */
@registerComponent("ShopPlaceholderPage")
export class ShopPlaceholderPage extends ShopPage {
  static override ctor = "ShopPlaceholderPage";

  protected override async onBeforeActive(): Promise<void> {
    this.vm.notice = ["ViewData-1-coming-soon"];
  }
}
