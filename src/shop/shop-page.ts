import { ViewType } from "../main/config/records/view-type";
import type { IShopGoodsService } from "../main/service/shop/i-shop-goods-service";
import { ShopFactoryBase } from "../main/service/shop/shop-factory-base";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { SyncValueService } from "../main/value/sync-value-service";
import { CcView } from "../main/view/cc-view";
import { registered } from "./registered";
import type { ShelvesInput, ShelvesLayout } from "./shelves-input";
import type { ShopPageInput } from "./shop-page-input";

/** The shelf prefab every page lists its goods on. */
export const SHELVES_PREFAB = "shop:shelves.prefab";

/** The layout of a page's one grid shelf: cards in rows that the shelf's height follows. */
export const GRID_SHELF: ShelvesLayout = {
  type: 3,
  resizeMode: 1,
  paddingLeft: 12,
  paddingRight: 12,
  paddingTop: 8,
  paddingBottom: 16,
  spacingX: 14,
  spacingY: 16,
};

/** The layout of a shelf of rows. */
export const LIST_SHELF: ShelvesLayout = { type: 2, resizeMode: 1, paddingTop: 8, paddingBottom: 16, spacingY: 12 };

/**
 * Base of the shop's pages: each writes its shelves before it becomes active and then reports ready to the
 * shop (the page contract of `ShopPageInput`); it does not wait for its shelves or cards.
 */
export abstract class ShopPage extends CcView {
  declare input: ShopPageInput;

  // Read from the registry: injection fills only the fields a page's own class declares.
  protected get userFactory(): UserFactoryBase {
    return registered(UserFactoryBase);
  }

  /** The goods services of a shop view, ascending value. */
  protected async goodsOf(viewNo: number): Promise<IShopGoodsService[]> {
    const shop = this.userFactory.build().getModule<ShopFactoryBase>(ShopFactoryBase);
    return shop.build(viewNo).goodsServices;
  }

  /** The goods of the shop's view in the page's group whose display conditions hold, ascending value. */
  protected async shownGoods(): Promise<IShopGoodsService[]> {
    const valueService = await this.valueService();
    return (await this.goodsOf(ViewType.shop)).filter(
      (g) =>
        g.entry.goods?.group === this.input._index && valueService.checkConditions(g.entry.goods.displayConditions),
    );
  }

  protected valueService(): Promise<SyncValueService> {
    return this.userFactory.build().getModule<Promise<SyncValueService>>(SyncValueService);
  }

  /** The text key of a page's shelf title: "ViewData-1-", the page's index, "-" and the shelf's number. */
  protected titleKey(shelf: number): string {
    return `ViewData-1-${this.input._index}-${shelf}`;
  }

  /** One shelf element of the page's list. */
  protected shelf(index: number, entries: ShelvesInput["goodsServices"], goodsPrefab: string, layout: ShelvesLayout) {
    const shelf: ShelvesInput = {
      _index: index,
      _prefab: SHELVES_PREFAB,
      goodsServices: entries,
      goodsPrefab,
      titleKeys: [this.titleKey(index)],
      shelvesLayout: layout,
    };
    return shelf;
  }

  protected override async onAfterActive(): Promise<void> {
    this.input.completeAction?.(this);
  }
}
