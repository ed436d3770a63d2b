import { failures, registerComponent } from "@engine";
import { AudioFactory } from "../../main/audio/audio-factory";
import type { ClickOption } from "../../main/component/cc-click";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import { ioc } from "../../main/ioc/ioc";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { ValueType } from "../../main/value/value-type";
import { ValueTypeData } from "../../main/value/value-type-data";
import { CcView } from "../../main/view/cc-view";
import { ModalService } from "../../main/view/modal-service";
import type { ModalRewardsInput } from "./modal-rewards-input";
import { rewardTiles } from "./reward-tiles";

/**
 * The rewards window "modal/rewards": what was just gained, as tiles under a title, with a sound on opening
 * and one on closing; a tap anywhere on its mask closes it. Up to five tiles stand in a centred row, more in a
 * second list (sized to 750 by 650 from fifteen on).
 */
@registerComponent("ModalRewardsCanvas")
export class ModalRewardsCanvas extends CcView {
  static override ctor = "ModalRewardsCanvas";
  static defaultTitle = ["ViewData-0-get-item"];
  /** The most tiles the centred row holds. */
  static centerMax = 5;
  /** From this many tiles on the second list takes its larger size. */
  static largeFrom = 15;
  static largeSize = { width: 750, height: 650 };

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  declare input: ModalRewardsInput;

  protected override async onBeforeActive(): Promise<void> {
    const audio = await this.userFactory!.build().getModule<Promise<AudioFactory>>(AudioFactory);
    const sound = audio.build(ValueType.sound);
    await sound.playOnce("bundle_view-data:sound/gain-reward");
    const rows = await this.enumFactory!.build<ValueTypeData>({ app: "config", typer: ValueTypeData }).allItem;
    const tiles = rewardTiles(this.input?.rewards ?? [], rows, this.input?.merge);
    if (tiles.length >= ModalRewardsCanvas.largeFrom) this.vm.contentSize = ModalRewardsCanvas.largeSize;
    if (tiles.length <= ModalRewardsCanvas.centerMax) {
      this.vm.centerContent = tiles;
      this.vm.leftContentActive = false;
    } else {
      this.vm.leftContent = tiles;
      this.vm.centerContentActive = false;
    }
    this.vm.title = this.input?.title ?? ModalRewardsCanvas.defaultTitle;
    const close: ClickOption = {
      clickAction: async (complete) => {
        failures.watch("ModalRewardsCanvas.close", this.modalService!.close({ viewID: this.id }));
        try {
          await this.input?.closeCallback?.();
          await sound.playOnce("bundle_view-data:sound/gold-coin-get");
        } finally {
          complete();
        }
      },
      disableTween: true,
    };
    this.vm.closeClick = [close];
  }
}
