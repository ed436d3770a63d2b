import { type Tween, tween } from "@engine";
import { valueTypeRows } from "../bundle_value-type-data/value-type-art";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { PriceData } from "../main/config/records/price-data";
import type { IShopGoodsService } from "../main/service/shop/i-shop-goods-service";
import { pricedCost } from "../main/service/shop/priced-cost";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { SubjectValueHandler } from "../main/value/subject-value-handler";
import type { SyncValueService } from "../main/value/sync-value-service";
import type { Value } from "../main/value/value";
import type { ValueTypeData } from "../main/value/value-type-data";
import { watchPlayerValues } from "../main/value/watch-player-values";
import { ModalService } from "../main/view/modal-service";
import { ValueObserverView } from "../main/view/value-observer-view";
import type { GoodsCardInput, ShelfEntry } from "./goods-card-input";
import { isPaidByAdvert } from "./goods-record";
import { registered } from "./registered";

/** Where a sliding card starts, off the left of the screen. */
const SLIDE_FROM = -900;

/** The modal that shows what a purchase granted. */
export const REWARDS_VIEW_ID = "modal/rewards";

/**
 * Base of the shop's goods cards. A card shows goods and calls the goods service; it never spends or grants
 * on its own. A purchase opens the rewards window with what the goods service granted, and only when that is
 * something. Goods paid with adverts: a tap buys, the shortage of adverts starts an advert (the toast layer
 * plays it and grants one advert), and the grant, arriving while the tap's purchase is pending, buys again
 * once the adverts cover the cost. The card's picture enters each time its page shows it: a pop of its "bg"
 * node, or a slide from the left of the whole card.
 */
export abstract class GoodsCard<T extends ShelfEntry = IShopGoodsService> extends ValueObserverView {
  declare input: GoodsCardInput<T>;

  // Read from the registry: injection fills only the fields a card's own class declares.
  protected get userFactory(): UserFactoryBase {
    return registered(UserFactoryBase);
  }

  protected get enumFactory(): EnumFactoryBase {
    return registered(EnumFactoryBase);
  }

  protected get modalService(): ModalService {
    return registered(ModalService);
  }

  /** Every value-type row, read before the card becomes active. */
  protected m_Rows: Record<number, ValueTypeData> = {};
  /** A tap's purchase of advert-paid goods waits for its adverts. */
  private m_AdPending = false;
  private m_Entrance: Tween | undefined;

  /** How the card enters. */
  protected entrance: "pop" | "slide" = "pop";

  /** Adds the card to the player's after-change hub and gives the value service; reads the rows. */
  protected async watch(): Promise<SyncValueService> {
    const valueService = await watchPlayerValues(this.userFactory, SubjectValueHandler.afterCtor, this);
    this.m_Rows = await valueTypeRows(this.enumFactory);
    return valueService;
  }

  protected async priceRows(): Promise<Record<number, PriceData>> {
    return this.enumFactory.build<PriceData>({ app: "config", typer: PriceData }).allItem;
  }

  protected override watches(_valueType: number): boolean {
    return false;
  }

  override notify(_valueService: SyncValueService, _item: Value): unknown {
    return undefined;
  }

  protected override async onAfterActive(): Promise<void> {
    this.input.completeAction?.();
  }

  /** Buys one unit and shows what was granted; the granted list (empty when nothing was). */
  protected async buyAndShow(goods: IShopGoodsService): Promise<Value[]> {
    const rewards = (await goods.buy(1)) ?? [];
    if (rewards.length) await this.modalService.open({ viewID: REWARDS_VIEW_ID, input: { rewards } });
    return rewards;
  }

  /** A tap's purchase. Advert-paid goods stay pending when it is refused for want of adverts. */
  protected async tapBuy(goods: IShopGoodsService): Promise<Value[]> {
    if (isPaidByAdvert(goods.entry, this.m_Rows)) this.m_AdPending = true;
    const rewards = await this.buyAndShow(goods);
    this.m_AdPending = false;
    return rewards;
  }

  /**
   * After a grant of the goods' advert ticket while a tap's purchase is pending: buys once the tickets cover
   * the cost and the goods' conditions hold. Whether it bought.
   */
  protected async buyOnGrant(goods: IShopGoodsService, valueService: SyncValueService, item: Value): Promise<boolean> {
    const entry = goods.entry;
    if (!this.m_AdPending || item.count <= 0 || item.valueType !== entry.goods?.consumeValues?.[0]?.valueType) {
      return false;
    }
    if (!valueService.checkEnough(pricedCost(entry.goods, 1))) return false;
    if (!valueService.checkConditions(entry.goods?.conditions)) return false;
    this.m_AdPending = false;
    await this.buyAndShow(goods);
    return true;
  }

  protected override onEnable(): void {
    const target = this.entrance === "pop" ? this.node.getChildByName("bg") : this.node;
    if (!target) return;
    this.m_Entrance?.stop();
    const stagger = 0.08 * this.input._index;
    if (this.entrance === "pop") {
      target.setScale(0, 0, 1);
      this.m_Entrance = tween(target)
        .to(stagger, { scale: { x: 1, y: 1, z: 1 } })
        .start();
      return;
    }
    // Only x slides: the card's layout owns its y.
    const slide = { x: SLIDE_FROM };
    const follow = () => {
      if (target.isValid) target.setPosition(slide.x, target.position.y);
    };
    follow();
    this.m_Entrance = tween(slide).delay(stagger).to(0.3, { x: 0 }, { onUpdate: follow }).start();
  }

  protected override onDisable(): void {
    this.m_Entrance?.stop();
    const target = this.entrance === "pop" ? this.node.getChildByName("bg") : this.node;
    if (this.entrance === "pop") target?.setScale(0, 0, 1);
    else target?.setPosition(SLIDE_FROM, target.position.y);
  }
}
