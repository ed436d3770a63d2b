import { registerComponent, UITransform } from "@engine";
import type { ClickOption } from "../main/component/cc-click";
import { ioc } from "../main/ioc/ioc";
import { CcView } from "../main/view/cc-view";
import { PageService } from "../main/view/page-service";
import type { BottomInput } from "./bottom-input";
import type { BundleViewDataTab } from "./bundle-view-data-tab";
import type { TabInput } from "./tab-input";

/** The bottom bar: a back button and one tab per view number, one of them selected. */
@registerComponent("BundleViewDataBottom")
export class BundleViewDataBottom extends CcView {
  static override ctor = "BundleViewDataBottom";

  @ioc.Inject(PageService) pageService?: PageService;

  declare input: BottomInput;
  /** The tabs in the order of `viewNos`. */
  tabServices: BundleViewDataTab[] = [];

  protected override async onBeforeActive(): Promise<void> {
    const input = this.input;
    const back: ClickOption = {
      clickAction: async (complete) => {
        if (input.backViewID) await this.pageService!.replace({ viewID: input.backViewID });
        else await this.pageService!.back();
        complete();
      },
    };
    this.vm.backClick = [back];

    const viewNos = [...new Set(input.viewNos ?? [])];
    const ready = viewNos.map(
      (viewNo, place) =>
        new Promise<void>((resolve) => {
          const tab: TabInput = {
            _index: viewNo,
            viewNo,
            bottomService: this,
            clickAfterAction: input.clickAfterAction,
            checkRedPoint: input.checkRedPoint,
            completeAction: (view) => {
              this.tabServices[place] = view;
              resolve();
            },
          };
          this.vm.tabs = [tab];
        }),
    );
    await Promise.all(ready);
    // The list orders its children by view number once they are made; the row shows them in the order
    // given, from the next frame on, before anything is laid out or drawn.
    this.scheduleOnce(() => this.orderTabs());

    const first = this.tabServices[input.tabIndex ?? 0];
    if (!first) return;
    first.select();
    await input.clickAfterAction?.(first.viewNo);
  }

  protected override async onAfterActive(): Promise<void> {
    this.input.completeAction?.(this);
  }

  private orderTabs(): void {
    this.tabServices.forEach((tab, place) => {
      const ui = tab.node.getComponent(UITransform);
      if (ui) ui.priority = place + 1;
    });
  }
}
