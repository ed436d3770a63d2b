import { registerComponent } from "@engine";
import { ioc } from "../../main/ioc/ioc";
import { CcView } from "../../main/view/cc-view";
import { ModalService } from "../../main/view/modal-service";

/** What "modal/talent-detail" is opened with. */
export interface ModalTalentDetailInput {
  /** The talent: the value type it raises; the texts derive from it. */
  valueType: number;
  /** The level shown as current. */
  current: number;
  /** The level shown as highest. */
  max: number;
}

/**
 * The talent detail window "modal/talent-detail": the talent's title, description and longer text with the
 * current and the highest level, as the opener gives them. It reads and writes nothing of the player.
 */
@registerComponent("ModalTalentDetailCanvas")
export class ModalTalentDetailCanvas extends CcView {
  static override ctor = "ModalTalentDetailCanvas";

  @ioc.Inject(ModalService) modalService?: ModalService;

  declare input: ModalTalentDetailInput;

  protected override async onBeforeActive(): Promise<void> {
    const { valueType, current, max } = this.input;
    const close = () => this.modalService!.close({ viewID: this.id });
    Object.assign(this.vm, {
      windowInit: [{ viewID: "bundle_view-data:window", input: { closeAction: close } }],
      titleKeys: [`ValueTypeData-${valueType}-title`],
      descKeys: [`ValueTypeData-${valueType}-desc`],
      bodyKeys: [`ValueTypeData-${valueType}-body`],
      currentCount: String(current),
      maxCount: String(max),
    });
  }
}
