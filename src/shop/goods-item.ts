import { registerComponent } from "@engine";
import { valueTypeIconId } from "../bundle_value-type-data/value-type-art";
import type { ClickOption } from "../main/component/cc-click";
import { ioc } from "../main/ioc/ioc";
import { IocKey } from "../main/ioc/ioc-key";
import { ShopGoodsService } from "../main/service/shop/shop-goods-service";
import type { SyncValueService } from "../main/value/sync-value-service";
import type { LangKeys } from "../modal/toast/modal-toast-canvas";
import { displayRecord, iconValues, isPaidByAdvert, shownPrice } from "./goods-record";
import { LimitedGoodsCard } from "./limited-goods-card";
import { priceKeys } from "./price-keys";

/**
 * The banner card ("shop:goods-item"), a tile of the banner page: up to three reward tiles, the name with the
 * purchases left, the worth badge, and the price, or the adverts watched against those needed, or the
 * sold-out tick. A tap on sold-out goods toasts the limit and leaves the card usable.
 */
@registerComponent("GoodsItem")
export class GoodsItem extends LimitedGoodsCard {
  static override ctor = "GoodsItem";

  @ioc.Inject(IocKey.toastQueue) toastQueue?: LangKeys[];

  protected override async onBeforeActive(): Promise<void> {
    const valueService = await this.watch();
    this.m_Prices = await this.priceRows();
    iconValues(displayRecord(this.entry, this.m_Rows))
      .slice(0, 3)
      .forEach(({ valueType, count }, k) => {
        this.vm[`item${k}`] = [{ _index: k + 1, valueType, count }];
      });
    this.renderWorth();
    const click: ClickOption = { clickAction: (complete) => this.tap(valueService, complete) };
    this.vm.onClick = [click];
    this.render(valueService);
  }

  private async tap(valueService: SyncValueService, complete: () => void): Promise<void> {
    if (!valueService.checkConditions(this.entry.goods?.conditions)) {
      this.toastQueue!.push([ShopGoodsService.limitTip]);
      complete();
      return;
    }
    await this.buyAndShow(this.input.goodsService, () => this.render(valueService));
    complete();
  }

  protected override render(valueService: SyncValueService): void {
    const entry = this.entry;
    const buyable = this.renderLimit(valueService);
    const byAdvert = isPaidByAdvert(entry, this.m_Rows);
    this.vm.tickActive = !buyable;
    this.vm.adActive = byAdvert && buyable;
    this.vm.priceActive = buyable && !byAdvert;
    const price = shownPrice(entry, this.m_Prices);
    if (!price) return;
    const shown = priceKeys(price);
    this.vm.price = shown.keys;
    this.vm.priceIconActive = shown.icon;
    if (shown.icon) this.vm.priceIcon = valueTypeIconId(price.valueType, this.m_Rows[price.valueType]);
  }
}
