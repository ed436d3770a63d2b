import { failures, type Node, registerComponent, tween, UITransform } from "@engine";
import { CustomError } from "../../main/error/custom-error";
import { ErrorCode } from "../../main/error/error-code";
import { ErrorSubjectBase } from "../../main/error/error-subject-base";
import { ioc } from "../../main/ioc/ioc";
import { CcView } from "../../main/view/cc-view";
import { ModalService } from "../../main/view/modal-service";
import { viewFailedKeys } from "../../main/view/open-or-toast";
import { PageService } from "../../main/view/page-service";

/** What the transition is opened with: the page to show and whatever that page reads. */
export interface MaskToggleInput {
  open: string;
  /** Called once the transition has closed over the old page, after the new one failed to open. */
  failAction?: () => void;
  [field: string]: unknown;
}

/**
 * The page transition (modal "modal/mask-toggle"): the mask closes over the screen, the page is replaced
 * behind it, and the mask opens again once the new page calls the `completeAction` of its input; then the
 * transition closes itself. When the page cannot be made, the mask opens again over the old page, the
 * failure is shown as a toast, and once the transition has closed the opener's `failAction` is called. Input is blocked for as long as the transition is open.
 */
@registerComponent("ModalMaskToggle")
export class ModalMaskToggle extends CcView {
  static override ctor = "ModalMaskToggle";
  /** Seconds the mask takes to close and to open. */
  static duration = 0.5;
  /** Side of the mask's hole when the screen is hidden and when it is fully shown. */
  static closedSize = 1;
  static openSize = 2000;

  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(PageService) pageService?: PageService;
  @ioc.Inject(ErrorSubjectBase) errorSubject?: ErrorSubjectBase;

  /** The node whose size is the hole of the mask; the cover is drawn outside it. */
  maskNode: Node | null = null;

  private m_Revealing = false;

  declare input: MaskToggleInput;

  protected override async onBeforeActive(): Promise<void> {
    this.resize(ModalMaskToggle.closedSize, () => failures.watch("ModalMaskToggle.replace", this.replace()));
  }

  private async replace(): Promise<void> {
    const { failAction, ...forPage } = this.input;
    const input = { completeAction: () => this.reveal(), ...forPage };
    try {
      await this.pageService!.replace({ input, viewID: this.input.open });
    } catch (e) {
      failures.report(`ModalMaskToggle: page "${this.input.open}"`, e);
      this.reveal(failAction);
      await this.errorSubject?.notify(new CustomError(ErrorCode.tip, [...viewFailedKeys]));
    }
  }

  /** Opens the mask and then closes the transition; only the first call counts. */
  private reveal(after?: () => void): void {
    if (this.m_Revealing || !this.isValid) return;
    this.m_Revealing = true;
    this.resize(ModalMaskToggle.openSize, () =>
      failures.watch("ModalMaskToggle.close", this.modalService!.close({ viewID: this.id }).then(after)),
    );
  }

  private resize(side: number, done: () => void): void {
    const ui = (this.maskNode ?? this.node).getComponent(UITransform);
    if (!ui) throw new Error("ModalMaskToggle: the mask has no UITransform");
    tween(ui).to(ModalMaskToggle.duration, { height: side, width: side }).call(done).start();
  }
}
