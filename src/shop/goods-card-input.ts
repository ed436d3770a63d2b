import type { IShopGoodsService } from "../main/service/shop/i-shop-goods-service";

/** A shelf entry: one goods, or the goods of one card group (advert and recharge cards). */
export type ShelfEntry = IShopGoodsService | IShopGoodsService[];

/** What a shelf gives every card it makes. */
export interface GoodsCardInput<T extends ShelfEntry = ShelfEntry> {
  /** The card's place on its shelf, from 1; also the stagger of its entrance. */
  _index: number;
  _prefab: string;
  goodsService: T;
  /** The same value as `goodsService`. */
  goodsServices: T;
  /** Called with no argument once the card is ready. */
  completeAction?: () => void;
}
