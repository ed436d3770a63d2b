import { failures, type Tween, tween } from "@engine";
import { valueTypeRows } from "../bundle_value-type-data/value-type-art";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { PriceData } from "../main/config/records/price-data";
import type { IShopGoodsService } from "../main/service/shop/i-shop-goods-service";
import { pricedCost } from "../main/service/shop/priced-cost";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { costShortfall } from "../main/value/cost-check";
import { SubjectValueHandler } from "../main/value/subject-value-handler";
import type { SyncValueService } from "../main/value/sync-value-service";
import type { Value } from "../main/value/value";
import type { ValueTypeData } from "../main/value/value-type-data";
import { watchPlayerValues } from "../main/value/watch-player-values";
import { ModalService } from "../main/view/modal-service";
import { ValueObserverView } from "../main/view/value-observer-view";
import type { GoodsCardInput, ShelfEntry } from "./goods-card-input";
import { registered } from "./registered";

/** Where a sliding card starts, off the left of the screen. */
const SLIDE_FROM = -900;

/** The modal that shows what a purchase granted. */
export const REWARDS_VIEW_ID = "modal/rewards";

/**
 * Base of the shop's goods cards. A card shows goods and calls the goods service; it never spends or grants
 * on its own. A purchase opens the rewards window with what the goods service granted, and only when that is
 * something. Goods paid with adverts: a tap buys; while their advert ticket is short the goods service waits
 * for the advert the toast layer plays, and once that advert has paid, the card shows what it bought. The
 * card's picture enters each time its page shows it: a pop of its "bg" node, or a slide of the whole card.
 */
export abstract class GoodsCard<T extends ShelfEntry = IShopGoodsService> extends ValueObserverView {
  declare input: GoodsCardInput<T>;

  /** Every value-type row, read before the card becomes active. */
  protected m_Rows: Record<number, ValueTypeData> = {};
  private m_Entrance: Tween | undefined;

  /** How the card enters. */
  protected entrance: "pop" | "slide" = "pop";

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

  /** Adds the card to the player's after-change hub and gives the value service; reads the rows. */
  protected async watch(): Promise<SyncValueService> {
    const valueService = await watchPlayerValues(this.userFactory, SubjectValueHandler.afterCtor, this);
    this.m_Rows = await valueTypeRows(this.enumFactory);
    return valueService;
  }

  protected async priceRows(): Promise<Record<number, PriceData>> {
    return this.enumFactory.build<PriceData>({ app: "config", typer: PriceData }).allItem;
  }

  /** Whether the player can pay one unit of the goods, its cost summed by value type as the purchase tests it. */
  protected canPay(valueService: SyncValueService, entry: ValueTypeData): boolean {
    return !costShortfall(valueService, pricedCost(entry.goods, 1), this.m_Rows);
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

  /**
   * Buys one unit, shows what was granted and calls `then`; for goods whose advert ticket is short, again
   * once their advert has paid. Completes with the rewards of the purchase made at once.
   */
  protected async buyAndShow(goods: IShopGoodsService, then?: () => void): Promise<Value[]> {
    const rewards =
      (await goods.buy(1, (late) => failures.watch("GoodsCard.buy", this.showRewards(late).then(then)))) ?? [];
    await this.showRewards(rewards);
    then?.();
    return rewards;
  }

  /** Opens the rewards window with what a purchase granted, when it granted something. */
  protected async showRewards(rewards: Value[]): Promise<void> {
    if (rewards.length) await this.modalService.open({ viewID: REWARDS_VIEW_ID, input: { rewards } });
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
