/*
 * Shows one unit kind as locked, claimable or already claimed, and opens its detail card on a tap.
 * The state comes from the kind's mission: draw reads its conditions and its receive count from
 * the value service, once on activation and again on each notify. The texts and pictures depend
 * only on the unit, so they are set once.
 */
import { registerComponent } from "@engine";
import { VALUE_TYPE_TEXTURE } from "../../bundle_value-type-data/value-type-art";
import type { ClickOption } from "../../main/component/cc-click";
import type { UnitData } from "../../main/config/records/unit-data";
import { ioc } from "../../main/ioc/ioc";
import type { IMissionService } from "../../main/service/mission/i-mission-service";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { ValueType } from "../../main/value/game-value-type";
import { SubjectValueHandler } from "../../main/value/subject-value-handler";
import type { SyncValueService } from "../../main/value/sync-value-service";
import { watchPlayerValues } from "../../main/value/watch-player-values";
import { ModalService } from "../../main/view/modal-service";
import { openOrToast } from "../../main/view/open-or-toast";
import { ValueObserverView } from "../../main/view/value-observer-view";

export interface MonsterCellInput {
  /** The unit number. */
  _index: number;
  missionService: IMissionService;
  unitData: UnitData;
}

/** One kind of the encyclopedia; a met kind opens its detail card, with its reward while that waits. */
@registerComponent("MonsterIntroduceItem")
export class MonsterIntroduceItem extends ValueObserverView {
  static override ctor = "MonsterIntroduceItem";

  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;

  declare input: MonsterCellInput;

  protected override watches(valueType: number): boolean {
    // Cells react to the red point signal rather than to each value they read. The detail card
    // adds this value type, with count 0, to the update it makes after a claim.
    return valueType === ValueType.redDotRefresh;
  }

  override notify(valueService: SyncValueService): void {
    this.draw(valueService);
  }

  protected override async onBeforeActive(): Promise<void> {
    const valueService = await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
    this.draw(valueService);
    const { unitData, missionService } = this.input;
    const type = unitData.type ?? 1;
    const open: ClickOption = {
      clickAction: async (complete) => {
        // The mission service goes along so that the card can offer the reward. No targetNode is
        // given, so the card shows at once without the reveal circle.
        await openOrToast("MonsterIntroduceItem", () =>
          this.modalService!.open({ input: { missionService, unitData }, viewID: "modal/monster-detail" }),
        );
        complete();
      },
    };
    Object.assign(this.vm, {
      bottomBg: `modal:monster-introduce/texture/bottom-type-${type}`,
      icon: `${VALUE_TYPE_TEXTURE}${unitData.value}`,
      name: [`ValueTypeData-${unitData.value}`],
      onClick: [open],
      type: `bundle_view-data:texture/type-${type}`,
    });
  }

  private draw(valueService: SyncValueService): void {
    const mission = this.input.missionService.enumItem;
    const met = valueService.checkConditions(mission.conditions);
    const claimed = valueService.getCount(mission.receiveOnValueType) !== 0;
    // Not met and not claimed: masked and not tappable. Met but not claimed: tappable with a red
    // point. Met and claimed: still tappable, without the red point.
    Object.assign(this.vm, { interactable: met, maskActive: !met && !claimed, redPointActive: met && !claimed });
  }
}
