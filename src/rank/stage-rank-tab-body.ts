import { failures, registerComponent } from "@engine";
import type { HomeBodyInput } from "../home/home-body-input";
import type { YScrollOption } from "../main/component/cc-y-scroll-view";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { MapData } from "../main/config/records/map-data";
import { ioc } from "../main/ioc/ioc";
import { Rank } from "../main/record/rank";
import { SettingServiceBase } from "../main/setting/setting-service-base";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { ValueType } from "../main/value/game-value-type";
import { SyncValueService } from "../main/value/sync-value-service";
import { CcView } from "../main/view/cc-view";

/**
 * The rank tab's body: the title and badge of the chapter reached and the 20 leaderboard rows in a recycling
 * list, scrolled so that the player's own row comes to the top. Built on its first showing only, so it shows
 * the leaderboard of the moment the home page was entered.
 */
@registerComponent("StageRankTabBody")
export class StageRankTabBody extends CcView {
  static override ctor = "StageRankTabBody";
  static rowPrefab = "bundle_view-data:rank-row.prefab";
  static spacingY = 13;

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(SettingServiceBase) settingService?: SettingServiceBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  declare input: HomeBodyInput;

  private m_Inited = false;

  protected override async onAfterActive(): Promise<void> {
    this.input.completeAction(this.node);
  }

  protected override onEnable(): void {
    if (this.m_Inited) return;
    this.m_Inited = true;
    failures.watch("StageRankTabBody", this.build());
  }

  private async build(): Promise<void> {
    const user = this.userFactory!.build();
    const values = await user.getModule<Promise<SyncValueService>>(SyncValueService);
    const ranks = await user.getModule<Promise<Rank[]>>(Rank);
    const own = await this.settingService!.entry;
    const chapters = Object.keys(await this.enumFactory!.build({ app: "config", typer: MapData }).allItem).length;
    // The titles and badges run to the chapter after the last, which a replayed last chapter may pass.
    const chapterNo = Math.max(1, Math.min(values.getCount(ValueType.chapterNo), chapters + 1));
    const mine = ranks.findIndex((r) => r.userNo === own.no);
    await new Promise<void>((completeAction) => {
      const option: YScrollOption = {
        prefab: StageRankTabBody.rowPrefab,
        ds: ranks.map((entry, i) => ({ _index: i + 1, entry })),
        spacingY: StageRankTabBody.spacingY,
        completeAction,
      };
      if (mine >= 0) option.scrollToIndex = { index: mine };
      Object.assign(this.vm, {
        initYSV: [option],
        rankIcon: `bundle_view-data:texture/rank-${chapterNo}`,
        rankLangKeys: [`ViewData-5-rank-${chapterNo}`],
      });
    });
  }
}
