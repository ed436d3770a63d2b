import { registerComponent } from "@engine";
import { VALUE_TYPE_TEXTURE } from "../bundle_value-type-data/value-type-art";
import type { ClickOption } from "../main/component/cc-click";
import { pricedCost } from "../main/service/shop/priced-cost";
import type { SyncValueService } from "../main/value/sync-value-service";
import type { Value } from "../main/value/value";
import { GoodsCard } from "./goods-card";
import { headlineAmount, iconValues, isPaidByAdvert, limitCondition } from "./goods-record";

const COST_COLOR = "#FFFFFF";
const SHORT_COLOR = "#E34557";

/**
 * The coin goods card ("shop:coin-goods") of the equipment page's small goods: an item (`goods.slot`: its
 * tile, name and amount) or a coin pile (its amount in large digits), its cost after the discount, the
 * purchases left of its period and a sold-out tick. Goods paid with adverts show "free" and the advert icon;
 * a tap plays the advert and the advert buys them.
 */
@registerComponent("ShopCoinGoods")
export class ShopCoinGoods extends GoodsCard {
  static override ctor = "ShopCoinGoods";

  /** The cost of one unit after the discount, as the goods service charges it. */
  private m_DisCountAfterConsume: Value[] = [];

  private get entry() {
    return this.input.goodsService.entry;
  }

  protected override async onBeforeActive(): Promise<void> {
    const valueService = await this.watch();
    const entry = this.entry;
    const goods = entry.goods;
    this.m_DisCountAfterConsume = pricedCost(goods, 1);
    this.render(valueService);

    const byAdvert = isPaidByAdvert(entry, this.m_Rows);
    const first = this.m_DisCountAfterConsume[0];
    const iconValueType = iconValues(entry)[0]?.valueType ?? entry.value;
    const amount = headlineAmount(entry);
    const isItem = !!goods?.slot;
    const click: ClickOption = { clickAction: (complete) => this.tap(valueService, complete) };
    Object.assign(this.vm, {
      bg: `shop:texture/group-${goods?.group ?? 0}`,
      name: [`ValueTypeData-${entry.value}`],
      nameActive: isItem,
      item: [
        {
          viewID: "bundle_value-type-data:reward-item",
          input: isItem ? { valueType: iconValueType, count: amount } : { valueType: iconValueType },
        },
      ],
      qualityBgActive: isItem,
      coinCountActive: !isItem,
      coinCount: String(amount),
      icon: byAdvert ? "bundle_view-data:texture/ad" : `${VALUE_TYPE_TEXTURE}${first?.valueType ?? 0}`,
      iconActive: !byAdvert,
      consumeCount: byAdvert ? ["ViewData-0-free"] : [String(Math.abs(first?.count ?? 0))],
      discoutActive: goods?.discount !== undefined && goods.discount !== 100,
      buyClick: [click],
    });
    // A pile without a limit names its coins in the limit line.
    if (!isItem && !limitCondition(entry)) this.vm.limitKey = [`ValueTypeData-${iconValueType}`];
  }

  protected override watches(valueType: number): boolean {
    return (
      this.m_DisCountAfterConsume.some((v) => v.valueType === valueType) ||
      valueType === limitCondition(this.entry)?.valueType
    );
  }

  override notify(valueService: SyncValueService): void {
    this.render(valueService);
  }

  private async tap(valueService: SyncValueService, complete: () => void): Promise<void> {
    if (valueService.checkConditions(this.entry.goods?.conditions)) {
      await this.buyAndShow(this.input.goodsService, () => this.render(valueService));
    }
    complete();
  }

  private render(valueService: SyncValueService): void {
    const entry = this.entry;
    const canPay = this.canPay(valueService, entry);
    const buyable = valueService.checkConditions(entry.goods?.conditions);
    const byAdvert = isPaidByAdvert(entry, this.m_Rows);
    this.vm.consumeCountColor = entry.ad || canPay ? COST_COLOR : SHORT_COLOR;
    this.vm.consumeActive = buyable;
    const condition = limitCondition(entry);
    if (!condition) return;
    this.vm.tickActive = !buyable;
    this.vm.redTipActive = byAdvert && buyable;
    const counter = this.m_Rows[condition.valueType];
    this.vm.limitKey = entry.ad
      ? [`ValueTypeData-${iconValues(entry)[0]?.valueType ?? entry.value}`]
      : ["ViewData-17-limitation", valueService.getCount(condition.valueType), counter?.reset?.fixedCount ?? 0];
  }
}
