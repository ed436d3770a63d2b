/*
 * Keeps one ShopService per view number, so callers asking for the same view share its goods
 * services.
 */
import type { EnumFactoryBase } from "../../config/enum-factory-base";
import type { UserService } from "../../user/user-service";
import { ShopFactoryBase } from "./shop-factory-base";
import { ShopService } from "./shop-service";

/** One shop service per shop view, made on first request. */
export class ShopFactory extends ShopFactoryBase {
  private m_AllShopService = new Map<number, ShopService>();

  constructor(
    private readonly m_UserService: UserService,
    private readonly m_EnumFactory: EnumFactoryBase,
  ) {
    super();
  }

  build(viewNo: number): ShopService {
    let service = this.m_AllShopService.get(viewNo);
    if (!service) {
      // The view number is not checked against the table: a view without goods gets a service as
      // well, and it is kept like the others.
      service = new ShopService(this.m_UserService, this.m_EnumFactory, viewNo);
      this.m_AllShopService.set(viewNo, service);
    }
    return service;
  }
}
