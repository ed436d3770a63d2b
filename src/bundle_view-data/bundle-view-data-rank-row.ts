import { registerComponent, type Vec3Like } from "@engine";
import { ioc } from "../main/ioc/ioc";
import type { Rank } from "../main/record/rank";
import { SettingServiceBase } from "../main/setting/setting-service-base";
import { CcView } from "../main/view/cc-view";
import { scaleOf } from "./scale-of";
import { VIEW_DATA_TEXTURE } from "./view-data-art";

/** One row of the leaderboard, as the leaderboard lists it. */
export interface RankRowInput {
  /** The rank, from 1. */
  _index: number;
  entry: Pick<Rank, "userNo" | "score">;
  /** The row node's scale, when given. */
  scale?: number | Vec3Like;
}

/** A leaderboard row: rank badge, player name and chapter-wave score, in gold for the player's own row. */
@registerComponent("BundleViewDataRankRow")
export class BundleViewDataRankRow extends CcView {
  static override ctor = "BundleViewDataRankRow";

  @ioc.Inject(SettingServiceBase) settingService?: SettingServiceBase;

  declare input: RankRowInput;

  protected override async onBeforeActive(): Promise<void> {
    await this.onReload();
  }

  protected override async onReload(): Promise<void> {
    const setting = await this.settingService!.entry;
    const { _index: rank, entry, scale } = this.input;
    const mine = entry.userNo === setting.no ? "-my" : "";
    Object.assign(this.vm, {
      bg: `${VIEW_DATA_TEXTURE}rank-row-bg${mine}`,
      index: String(rank),
      indexBg: `${VIEW_DATA_TEXTURE}rank-index-bg-${rank >= 1 && rank <= 3 ? rank : ""}`,
      name: `Player${entry.userNo}`,
      score: `${Math.floor(entry.score / 10000)}-${entry.score % 10000}`,
      scoreBg: `${VIEW_DATA_TEXTURE}rank-score-bg${mine}`,
    });
    if (scale !== undefined) this.vm.scale = scaleOf(scale);
  }
}
