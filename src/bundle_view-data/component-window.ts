import { registerComponent, tween } from "@engine";
import type { ClickOption } from "../main/component/cc-click";
import { ioc } from "../main/ioc/ioc";
import { CcView } from "../main/view/cc-view";
import { ModalService } from "../main/view/modal-service";
import type { ComponentWindowInput } from "./component-window-input";

/**
 * The frame of a pop-up: its panel springs open, then the close button and the dimming mask shrink the
 * panel and close the pop-up. Until the panel is open the buttons are not set up, so early taps do nothing;
 * once tapped they stay locked, as the frame goes away with its pop-up.
 */
@registerComponent("componentWindow")
export class componentWindow extends CcView {
  static override ctor = "componentWindow";

  @ioc.Inject(ModalService) modalService?: ModalService;

  declare input: ComponentWindowInput;

  protected override async onAfterActive(): Promise<void> {
    const panel = this.node.getChildByName("panel");
    if (!panel) throw new Error(`componentWindow: no "panel" below ${this.node.path}`);
    const close = async () => {
      await new Promise<void>((done) => {
        tween(panel)
          .to(0.1, { scale: { x: 0, y: 0, z: 0 } })
          .call(() => done())
          .start();
      });
      const { viewID, closeAction } = this.input ?? {};
      if (viewID) await this.modalService!.close({ viewID });
      else await closeAction?.();
    };
    const closeClick: ClickOption = { clickAction: close };
    const maskClick: ClickOption = { clickAction: close, disableTween: true };
    tween(panel)
      .to(0.4, { scale: { x: 1, y: 1, z: 1 } }, { easing: "elasticOut" })
      .call(() => {
        this.vm.closeClick = [closeClick];
        this.vm.maskClick = [maskClick];
      })
      .start();
  }
}
