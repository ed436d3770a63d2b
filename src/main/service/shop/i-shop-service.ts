import type { IShopGoodsService } from "./i-shop-goods-service";

/** The goods of one shop view. */
export interface IShopService {
  /** One goods service per goods row of the view, ascending value; the same services for the run. */
  readonly goodsServices: Promise<IShopGoodsService[]>;
}
