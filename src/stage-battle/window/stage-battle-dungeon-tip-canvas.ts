import { registerComponent } from "@engine";
import { clickOf } from "../../main/component/click-of";
import { ioc } from "../../main/ioc/ioc";
import { CcView } from "../../main/view/cc-view";
import { ModalService } from "../../main/view/modal-service";
import type { BattlePageCore } from "../page/battle-page-core";

/**
 * The dungeon banner's flee window "stage-battle/dungeon-tip": the battle stands still while it is open; its
 * close resumes it, its exit gives the layer up (nothing is written: the entry was paid before the battle).
 */
@registerComponent("StageBattleDungeonTipCanvas")
export class StageBattleDungeonTipCanvas extends CcView {
  static override ctor = "StageBattleDungeonTipCanvas";

  @ioc.Inject(ModalService) modalService?: ModalService;

  declare input: { canvas: BattlePageCore };

  protected override async onBeforeActive(): Promise<void> {
    const page = this.input.canvas;
    page.stop = true;
    const close = () => this.modalService!.close({ viewID: this.id });
    Object.assign(this.vm, {
      windowInit: [
        {
          viewID: "bundle_view-data:window",
          input: {
            closeAction: () => {
              page.stop = false;
              return close();
            },
          },
        },
      ],
      onExit: [
        clickOf(async () => {
          await page.endBattle("surrender");
          await close();
        }),
      ],
    });
  }
}
