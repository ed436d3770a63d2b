import { registerComponent } from "@engine";
import { ioc } from "../../main/ioc/ioc";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { ModalService } from "../../main/view/modal-service";
import { ModalMonsterDetailCanvas } from "../../modal/monster-detail/modal-monster-detail-canvas";

/** The tutorial's first-sight card "guide/monster-detail": the highlight grows in 0.4 s and the card follows. */
@registerComponent("GuideMonsterDetailCanvas")
export class GuideMonsterDetailCanvas extends ModalMonsterDetailCanvas {
  static override ctor = "GuideMonsterDetailCanvas";

  protected override readonly revealWait = 0.4;

  // a subclass has no injections of its own: its base's services are taken here
  protected override async onBeforeActive(): Promise<void> {
    this.modalService = ioc.get(ModalService);
    this.userFactory = ioc.get(UserFactoryBase);
    await super.onBeforeActive();
  }
}
