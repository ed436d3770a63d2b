import type { IShopService } from "./i-shop-service";

/** User-module key of the shop services' factory. */
export abstract class ShopFactoryBase {
  static ctor = "ShopFactoryBase";

  /** The shop service of a view, made on first request and kept. */
  abstract build(viewNo: number): IShopService;
}
