import { failures } from "@engine";
import { valueTypeIconId, valueTypeRows } from "../bundle_value-type-data/value-type-art";
import type { ClickOption } from "../main/component/cc-click";
import { clickOf } from "../main/component/click-of";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { LuckyDrawByShopNo, type LuckyDrawByShopNoResult } from "../main/config/lucky-draw-by-shop-no";
import { LuckyDrawData, type LuckyDrawTime } from "../main/config/records/lucky-draw-data";
import { ViewData } from "../main/config/records/view-data";
import { SyncRewardService } from "../main/reward/sync-reward-service";
import { UserCommitManager } from "../main/user/user-commit-manager";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { SubjectValueHandler } from "../main/value/subject-value-handler";
import type { SyncValueService } from "../main/value/sync-value-service";
import type { Value } from "../main/value/value";
import type { ValueTypeData } from "../main/value/value-type-data";
import { watchPlayerValues } from "../main/value/watch-player-values";
import { ModalService } from "../main/view/modal-service";
import { ValueObserverView } from "../main/view/value-observer-view";
import type { BoxCardInput } from "./box-card-input";
import { LuckyDraw } from "./lucky-draw";
import type { OpenBoxInput } from "./open-box-input";
import { registered } from "./registered";
import { firstUnlockable } from "./unlock-check";

/** The box-opening reveal. */
export const OPEN_BOX_VIEW_ID = "shop:open-box";
export { clickOf };

/** The odds window. */
export const ODDS_VIEW_ID = "shop/detail";
/** The window that announces features that have become unlockable. */
export const UNLOCK_VIEW_ID = "home:unlock";

/** The line of a guarantee counter: its text with the draws left in the current cycle. */
export function floorLine(time: LuckyDrawTime, values: SyncValueService): (string | number)[] {
  return [time.langKey, time.floorCount - (values.getCount(time.valueType) % time.floorCount)];
}

/**
 * Base of the box cards of the shop's equipment page: a card sells draws of its box (`item`, the box's
 * value-type row) through the box's lucky-draw rows and shows what was drawn in the reveal. It hears of the
 * player's changes after they are applied, for as long as it lives.
 */
export abstract class BoxCard extends ValueObserverView {
  declare input: BoxCardInput;

  protected m_Values!: SyncValueService;
  protected m_Rows: Record<number, ValueTypeData> = {};
  /** The box's draw rows, ascending value. */
  protected m_Draws: LuckyDrawData[] = [];
  protected m_Lucky!: LuckyDraw;

  // Read from the registry: injection fills only the fields a card's own class declares.
  protected get modalService(): ModalService {
    return registered(ModalService);
  }

  private get enumFactory(): EnumFactoryBase {
    return registered(EnumFactoryBase);
  }

  /** Adds the card to the player's after-change hub and reads the values, rows and the box's draws. */
  protected async setUp(): Promise<void> {
    const userFactory = registered<UserFactoryBase>(UserFactoryBase);
    this.m_Values = await watchPlayerValues(userFactory, SubjectValueHandler.afterCtor, this);
    this.m_Rows = await valueTypeRows(this.enumFactory);
    const byBox = await this.enumFactory
      .build<LuckyDrawData>({ app: "lucky-draw", typer: LuckyDrawData })
      .getReduce<LuckyDrawByShopNoResult>(LuckyDrawByShopNo);
    this.m_Draws = byBox?.[this.input.item.value] ?? [];
    const rewards = await userFactory.build().getModule<Promise<SyncRewardService>>(SyncRewardService);
    this.m_Lucky = new LuckyDraw(this.m_Values, rewards, this.m_Rows);
  }

  /** The icon of a value type. */
  protected iconOf(valueType: number): string {
    return valueTypeIconId(valueType, this.m_Rows[valueType]);
  }

  /** The tip button: opens the box's odds window. */
  protected tipClick(): ClickOption {
    return clickOf(() => this.modalService.open({ viewID: ODDS_VIEW_ID, input: { valueType: this.input.item.value } }));
  }

  /** Pays and makes n draws of the row as one player action; the results in draw order, hidden ones included. */
  protected drawAction(row: LuckyDrawData, n: number): Promise<Value[]> {
    return registered<UserCommitManager>(UserCommitManager).action(() => this.m_Lucky.draw(row, n));
  }

  /** Opens the reveal on what n draws of the row gave, and waits until it is open. */
  protected reveal(
    row: LuckyDrawData,
    n: number,
    results: readonly Value[],
    o: Pick<OpenBoxInput, "luckdraw" | "isActivityBox"> & { zIndex?: number },
  ): Promise<void> {
    const input: OpenBoxInput = {
      values: this.m_Lucky.shown(results),
      luckyDrawValue: row.value,
      count: n,
      luckdraw: o.luckdraw,
      isActivityBox: o.isActivityBox,
    };
    return this.modalService.open({ viewID: OPEN_BOX_VIEW_ID, input, zIndex: o.zIndex });
  }

  /**
   * Opens the unlock window when a feature has become unlockable, without waiting for it. The window is
   * another bundle's: a failure to open it is logged as a warning and leaves the draw as it is.
   */
  protected async checkUnlock(): Promise<void> {
    const views = await this.enumFactory.build<ViewData>({ app: "config", typer: ViewData }).items;
    if (!firstUnlockable(views, this.m_Values)) return;
    this.modalService.open({ viewID: UNLOCK_VIEW_ID }).catch((e) => failures.warn("BoxCard.unlock", e));
  }
}
