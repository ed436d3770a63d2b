/*
 * Builds the encyclopedia's cell list by joining two sources: the missions of the guide view,
 * keyed by their group, and the unit records, matched by their value. Each cell gets its unit and
 * its mission service as input, and it works out its own locked or claimable state from them. The
 * panel's slide starts only once the list has been handed to the view.
 */
import { type Node, registerComponent, tween } from "@engine";
import type { ClickOption } from "../../main/component/cc-click";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import { UnitData } from "../../main/config/records/unit-data";
import { ViewType } from "../../main/config/records/view-type";
import { ioc } from "../../main/ioc/ioc";
import type { IMissionService } from "../../main/service/mission/i-mission-service";
import { MissionFactoryBase } from "../../main/service/mission/mission-factory-base";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { CcView } from "../../main/view/cc-view";
import { ModalService } from "../../main/view/modal-service";
import type { MonsterCellInput } from "./monster-introduce-item";

/**
 * The monster encyclopedia: a cell for every unit kind that has an introduction card, by unit number. A
 * kind is locked until met in battle; a met kind whose reward waits carries a red point.
 */
@registerComponent("ModalMonsterIntroduceCanvas")
export class ModalMonsterIntroduceCanvas extends CcView {
  static override ctor = "ModalMonsterIntroduceCanvas";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;

  /** The panel that slides in. */
  nodeBg: Node | null = null;

  protected override async onBeforeActive(): Promise<void> {
    const factory = this.userFactory!.build().getModule<MissionFactoryBase>(MissionFactoryBase);
    const missions = new Map<number, IMissionService>();
    // The mission's group holds the unit number it belongs to, so a mission with group 5 goes to
    // the unit whose value is 5. If two missions share a group, the later one replaces the
    // earlier.
    for (const m of (await factory.build(ViewType.lllustratedGuide)) ?? []) missions.set(m.enumItem.group ?? 0, m);
    const units = await this.enumFactory!.build<UnitData>({ app: "unit", typer: UnitData }).items;
    const back: ClickOption = {
      clickAction: async (complete) => {
        await this.modalService!.close({ viewID: this.id });
        complete();
      },
    };
    this.vm.backClick = [back];
    this.vm.item = units
      .filter((u) => u.spine?.introduceSpScale)
      .map(
        (unitData): MonsterCellInput => ({
          _index: unitData.value,
          missionService: missions.get(unitData.value)!,
          unitData,
        }),
      );
  }

  protected override async onAfterActive(): Promise<void> {
    // The tween is started but not awaited, so activation ends while the panel is still moving.
    if (this.nodeBg)
      tween(this.nodeBg)
        .to(0.4, { position: { x: 0, y: 0, z: 1 } }, { easing: "backIn" })
        .start();
  }
}
