import type { Node } from "@engine";
import { registerComponent } from "@engine";
import { CcView } from "../../main/view/cc-view";
import type { LangKeys } from "./modal-toast-canvas";

/** What the toast layer gives each toast. */
export interface ModalToastTextInput {
  _index: number;
  langKeys: LangKeys;
  /** The layer's node that toasts move to after their first second. */
  node: Node | null;
}

/** Seconds a toast stays in the stack, rises, and fades. */
const stay = 1;
const rise = 1;
const fade = 1;
/** How far a toast rises, in world pixels. */
const riseBy = 800;

/**
 * One toast: shown in the layer's stack, after a second taken out of it (older toasts drawn above newer
 * ones), risen and faded, then destroyed: three seconds in all. Its binding list names the tween callbacks.
 */
@registerComponent("ModalToastText")
export class ModalToastText extends CcView {
  static override ctor = "ModalToastText";

  declare input: ModalToastTextInput;

  protected override async onAfterActive(): Promise<void> {
    this.vm.keys = this.input.langKeys;
    this.vm.display = true;
    this.vm.move = { delay: stay, duration: rise, props: { worldPosition: { x: 0, y: riseBy } } };
  }

  onMoveDelay(): void {
    const node = this.input.node;
    if (node?.isValid) this.node.setParent(node, true);
    this.vm.priority = 999 - this.input._index;
  }

  onMove(): void {
    this.vm.hide = { duration: fade, props: { opacity: 0 } };
  }

  onHide(): void {
    this.node.destroy();
  }
}
