import { registerComponent } from "@engine";
import { CcView } from "../main/view/cc-view";
import type { HomeBodyInput } from "./home-body-input";

/** The body of a home tab whose own body is not in the game: the tab's name with a word that it comes soon. */
@registerComponent("HomePlaceholderBody")
export class HomePlaceholderBody extends CcView {
  static override ctor = "HomePlaceholderBody";

  declare input: HomeBodyInput;

  protected override async onBeforeActive(): Promise<void> {
    this.vm.caption = ["ViewData-0-coming-soon", `ViewData-${this.input._index}`];
    this.vm.icon = `bundle_view-data:texture/${this.input._index}`;
  }

  protected override async onAfterActive(): Promise<void> {
    this.input.completeAction(this.node);
  }
}
