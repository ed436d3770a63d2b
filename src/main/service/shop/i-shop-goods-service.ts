import type { SyncValueService } from "../../value/sync-value-service";
import type { Value } from "../../value/value";
import type { ValueTypeData } from "../../value/value-type-data";

/** One goods of a shop view. */
export interface IShopGoodsService {
  /** The goods: a value-type row with `goods` and `open`. */
  readonly entry: ValueTypeData;
  /**
   * Buys n units; the rewards received. Goods paid with an advert ticket are delivered once their ticket is
   * spent down to 0: the rewards of that delivery, an empty list while the ticket is not yet down to 0.
   */
  buy(count: number): Promise<Value[] | undefined>;
  /** Delivers up to n units without charging them. */
  shopBuy(valueService: SyncValueService, count: number): Promise<Value[]>;
}
