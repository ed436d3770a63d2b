import type { SyncValueService } from "../../value/sync-value-service";
import type { Value } from "../../value/value";
import type { ValueTypeData } from "../../value/value-type-data";

/** One goods of a shop view. */
export interface IShopGoodsService {
  /** The goods: a value-type row with `goods` and `open`. */
  readonly entry: ValueTypeData;
  /**
   * Buys n units, all or none; the rewards received. Goods whose advert ticket is short wait for their
   * advert and give what they delivered to `afterAdvert`.
   */
  buy(count: number, afterAdvert?: (received: Value[]) => void): Promise<Value[] | undefined>;
  /** Delivers up to n units without charging them. */
  shopBuy(valueService: SyncValueService, count: number): Promise<Value[]>;
}
