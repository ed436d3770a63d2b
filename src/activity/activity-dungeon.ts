/*
 * Fills a dungeon card from its view row and the player's values, and opens the dungeon window on
 * a tap. Before the card is active it gets the value service, finds the tower row the view points
 * to, and writes texts, art, chips and the tap handler to the view model in one go. After that,
 * value changes reach the card through `watches` and `notify`, which touch only the red tip. The
 * tap goes through `open`, which checks the row's conditions again at that moment.
 */
import { registerComponent } from "@engine";
import { VALUE_TYPE_TEXTURE } from "../bundle_value-type-data/value-type-art";
import type { ClickOption } from "../main/component/cc-click";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { TowerData } from "../main/config/records/tower-data";
import type { ViewData } from "../main/config/records/view-data";
import { ioc } from "../main/ioc/ioc";
import { IocKey } from "../main/ioc/ioc-key";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { SubjectValueHandler } from "../main/value/subject-value-handler";
import type { SyncValueService } from "../main/value/sync-value-service";
import { watchPlayerValues } from "../main/value/watch-player-values";
import { ModalService } from "../main/view/modal-service";
import { openOrToast } from "../main/view/open-or-toast";
import type { ModalDungeonInput } from "../modal/dungeon/modal-dungeon";
import { ActivityCard } from "./activity-card";
import type { PropItemInput } from "./prop-item";

/**
 * A dungeon card: its art, title and description, chips with the player's progress and tickets, a red tip
 * by its row's conditions, and a tap that opens the dungeon window once the row's conditions hold (while
 * they fail, the tap shows the row's tip).
 */
@registerComponent("ActivityDungeon")
export class ActivityDungeon extends ActivityCard {
  static override ctor = "ActivityDungeon";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(IocKey.toastQueue) toastQueue?: (string | number)[][];

  private get row(): ViewData {
    // The input type allows a partial row for the placeholder card; the cast drops that without
    // checking, so this card needs a full row.
    return this.input.viewData as ViewData;
  }

  /** The red tip follows the value type of its conditions' first condition; none without conditions. */
  protected override watches(valueType: number): boolean {
    const first = this.row.client?.showRedPointConditions?.[0]?.[0];
    return first !== undefined && first.valueType === valueType;
  }

  override notify(valueService: SyncValueService): void {
    this.vm.redTipActive = valueService.checkConditions(this.row.client?.showRedPointConditions);
  }

  /**
   * Staggers the cards by their place: the third waits 0.1 s plus 0.3 s, then slides for 0.3 s and
   * rests at 0.7 s.
   */
  protected override entranceDelay(index: number): number {
    return 0.1 * index;
  }

  protected override async onBeforeActive(): Promise<void> {
    const row = this.row;
    const valueService = await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
    const towers = await this.enumFactory!.build<TowerData>({ app: "morvex-battle", typer: TowerData }).allItem;
    // A row without an index uses tower 0; an index with no tower stops the card here, before
    // anything is shown.
    const towerData = towers[row.client?.index ?? 0];
    if (!towerData) throw new Error(`ActivityDungeon: no TowerData ${row.client?.index} for view ${row.value}`);
    const unlocked = valueService.checkConditions(row.conditions);
    const open: ClickOption = {
      clickAction: async (complete) => {
        // `complete` waits until `open` has settled. A refused tap also gets there, since `open`
        // then returns normally.
        await this.open({ towerData, viewData: row }, valueService);
        complete();
      },
    };
    const chips: PropItemInput[] = [
      { _index: 1, valueType: towerData.currentLayerValueType },
      { _index: 2, valueType: towerData.consumes[0].valueType },
    ];
    // Mask and tip use the conditions as read above. Art is found by view number: 12 would give
    // `activity:texture/12` and `activity:texture/12-bg`.
    Object.assign(this.vm, {
      activityIcon: `activity:texture/${row.value}`,
      bg: `activity:texture/${row.value}-bg`,
      descIcon: `${VALUE_TYPE_TEXTURE}${row.client?.descIcon ?? ""}`,
      descKeys: [`ViewData-${row.value}-desc`],
      maskActive: !unlocked,
      onClick: [open],
      propItems: chips,
      tipsKeys: unlocked ? [""] : [...(row.clickTip ?? [""])],
      titleKeys: [`ViewData-${row.value}`],
    });
    // Gives the red tip its first state without waiting for a value to change.
    this.notify(valueService);
  }

  private async open(input: ModalDungeonInput, valueService: SyncValueService): Promise<void> {
    if (!valueService.checkConditions(input.viewData.conditions)) {
      // Queues a copy, so whoever handles the toast cannot alter the row's own tip. An absent or
      // empty tip queues nothing.
      if (input.viewData.clickTip?.length) this.toastQueue!.push([...input.viewData.clickTip]);
      return;
    }
    await openOrToast("ActivityDungeon", () => this.modalService!.open({ input, viewID: "modal/dungeon" }));
  }
}
