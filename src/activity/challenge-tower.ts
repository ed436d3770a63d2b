import { registerComponent } from "@engine";
import type { ClickOption } from "../main/component/cc-click";
import { ioc } from "../main/ioc/ioc";
import { IocKey } from "../main/ioc/ioc-key";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { SyncValueService } from "../main/value/sync-value-service";
import { ActivityCard } from "./activity-card";

/**
 * The challenge tower card. The game has no tower page, so the card stays locked under its mask: with the
 * row's tip ("coming soon") or, once its close conditions hold, "cleared"; a tap shows that text as a toast.
 */
@registerComponent("ChallengeTower")
export class ChallengeTower extends ActivityCard {
  static override ctor = "ChallengeTower";

  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(IocKey.toastQueue) toastQueue?: (string | number)[][];

  protected override entranceDelay(): number {
    return 0;
  }

  protected override async onBeforeActive(): Promise<void> {
    const row = this.input.viewData;
    const valueService = await this.userFactory!.build().getModule<Promise<SyncValueService>>(SyncValueService);
    const unlocked = valueService.checkConditions(row.conditions);
    // An absent close condition list means the tower is never cleared.
    const closed = !!row.closeConditions?.length && valueService.checkConditions(row.closeConditions);
    const tip = unlocked && closed ? ["ViewData-0-clearance"] : [...(row.clickTip ?? [""])];
    const click: ClickOption = {
      clickAction: (complete) => {
        if (tip[0]) this.toastQueue!.push([...tip]);
        complete();
      },
    };
    Object.assign(this.vm, {
      btnInteractable: true,
      frontKeys: ["ViewData-13-progress", "-", "-"],
      maskActive: true,
      myRank: "---",
      onClick: [click],
      tipsKeys: tip,
      titleKeys: [`ViewData-${row.value}`],
    });
  }
}
