/*
 * Builds a ShopGoodsService for each goods row grouped under one view number and hands the list
 * out as a shared promise. The getter starts the read on first access, and callers that come while
 * it runs or after it succeeded get the same promise. Once a read has failed, the next access
 * reads the tables again.
 */
import type { EnumFactoryBase } from "../../config/enum-factory-base";
import type { UserService } from "../../user/user-service";
import { ValueTypeViewGoods } from "../../value/grouping/value-type-view-goods";
import { ValueTypeData } from "../../value/value-type-data";
import type { IShopService } from "./i-shop-service";
import { ShopGoodsService } from "./shop-goods-service";

/** The goods of one shop view, read once for the run; a failed read keeps nothing. */
export class ShopService implements IShopService {
  private m_GoodsServices: Promise<ShopGoodsService[]> | undefined;

  constructor(
    private readonly m_UserService: UserService,
    private readonly m_EnumFactory: EnumFactoryBase,
    private readonly m_ViewNo: number,
  ) {}

  get goodsServices(): Promise<ShopGoodsService[]> {
    if (!this.m_GoodsServices) {
      const read = this.read();
      this.m_GoodsServices = read;
      // Callers hold `read` itself, so they still receive the rejection; this handler only clears
      // the field.
      read.catch(() => {
        if (this.m_GoodsServices === read) this.m_GoodsServices = undefined;
      });
    }
    return this.m_GoodsServices;
  }

  private async read(): Promise<ShopGoodsService[]> {
    const table = this.m_EnumFactory.build<ValueTypeData>({ app: "config", typer: ValueTypeData });
    const byView = await table.getReduce<Record<number, ValueTypeData[]>>(ValueTypeViewGoods);
    const allItem = await table.allItem;
    // A view number without rows gives an empty list, not an error.
    return (byView?.[this.m_ViewNo] ?? []).map((row) => new ShopGoodsService(row, allItem, this.m_UserService));
  }
}
