import { registerComponent } from "@engine";
import type { HomeBodyInput } from "../home/home-body-input";
import { CcView } from "../main/view/cc-view";

/** The box page, a home tab body with a fixed caption of its prefab and nothing else to do but report ready. */
@registerComponent("BoxCanvas")
export class BoxCanvas extends CcView {
  static override ctor = "BoxCanvas";

  declare input: HomeBodyInput;

  protected override async onAfterActive(): Promise<void> {
    this.input.completeAction(this.node);
  }
}
