/*
 * Draws one tab of the talent page and leaves the choice of the selected group to the page. A tap
 * hands this tab to `changeTab`, which calls `active` or `unactive` on the page's tabs to swap
 * their backgrounds. The first tab paints itself selected while it is built, matching the page,
 * which starts with tab 1.
 */
import { registerComponent } from "@engine";
import type { ClickOption } from "../main/component/cc-click";
import { CcView } from "../main/view/cc-view";
import type { TalentCanvas } from "./talent-canvas";

export interface TalentTabInput {
  /** The group's position, from 1. */
  _index: number;
  /** Names the tab's picture. */
  tabID: number;
  talentService: TalentCanvas;
  completeAction?: (tab: TalentTabs) => void;
  _failAction?: (error: unknown) => void;
}

/** One group's tab of the talent page: a tap shows the group. */
@registerComponent("TalentTab")
export class TalentTabs extends CcView {
  static override ctor = "TalentTab";
  static selectedBg = "stage-battle:texture/active-tab";
  static otherBg = "stage-battle:texture/unactive-tab";

  declare input: TalentTabInput;

  get index(): number {
    return this.input._index;
  }

  active(): void {
    this.vm.bg = TalentTabs.selectedBg;
  }

  unactive(): void {
    this.vm.bg = TalentTabs.otherBg;
  }

  protected override async onBeforeActive(): Promise<void> {
    if (this.index === 1) this.active();
    else this.unactive();
    const click: ClickOption = {
      clickAction: (complete) => {
        this.input.talentService.changeTab(this);
        // Completed at once, since `changeTab` is synchronous.
        complete();
      },
    };
    Object.assign(this.vm, { icon: `stage-battle:texture/tab-${this.input.tabID}`, onClick: [click] });
  }

  /**
   * Hands the built tab to whoever supplied the callback.
   */
  protected override async onAfterActive(): Promise<void> {
    this.input.completeAction?.(this);
  }
}
