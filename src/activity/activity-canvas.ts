import { registerComponent } from "@engine";
import type { BottomInput } from "../bundle_view-data/bottom-input";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ViewData } from "../main/config/records/view-data";
import { ViewType } from "../main/config/records/view-type";
import { ioc } from "../main/ioc/ioc";
import { CcView } from "../main/view/cc-view";
import { ChildrenReady } from "../main/view/children-ready";
import { PageService } from "../main/view/page-service";
import type { ActivityCardInput } from "./activity-card-input";

export interface ActivityInput {
  /** The tab selected at start (its place in the bar); the first when absent. */
  tabIndex?: number;
  completeAction?: () => void;
}

/** The card that closes every tab's list. */
const comingSoon: Partial<ViewData> = { client: { parentNo: 0, prefab: "activity:coming-soon.prefab" } };

/** The activity page: a bottom bar whose tabs are activity groups, and above it the selected tab's cards. */
@registerComponent("ActivityCanvas")
export class ActivityCanvas extends CcView {
  static override ctor = "ActivityCanvas";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(PageService) pageService?: PageService;

  declare input: ActivityInput | undefined;
  /** A tab's view number to its card rows, in ascending value. */
  readonly m_TabofView = new Map<number, ViewData[]>();
  /** The cards of the tab shown, reporting ready. */
  private m_Ready: ChildrenReady | undefined;

  protected override async onBeforeActive(): Promise<void> {
    const rows = await this.enumFactory!.build<ViewData>({ app: "config", typer: ViewData }).items;
    for (const row of rows) {
      const parentNo = row.client?.parentNo;
      if (parentNo === undefined) continue;
      this.m_TabofView.set(parentNo, [...(this.m_TabofView.get(parentNo) ?? []), row]);
    }
    const activity = rows.find((r) => r.value === ViewType.activity);
    const bottom: BottomInput = {
      _index: 1,
      backViewID: "home",
      clickAfterAction: (viewNo) => this.renderItems(viewNo),
      tabIndex: this.input?.tabIndex,
      viewNos: activity?.client?.tabs ?? [],
    };
    this.vm.bottomInit = [{ input: bottom, viewID: "bundle_view-data:bottom" }];
  }

  protected override async onAfterActive(): Promise<void> {
    this.input?.completeAction?.();
  }

  /** Replaces the card list by the tab's cards, the placeholder last; resolves once every card is ready. */
  async renderItems(viewNo: number): Promise<void> {
    this.m_Ready?.release();
    this.vm.items = [];
    const rows = [...(this.m_TabofView.get(viewNo) ?? []), ...(this.m_TabofView.get(0) ?? []), comingSoon];
    const kept = rows.filter((r) => r === comingSoon || !r.client?.parentNo || r.client.parentNo === viewNo);
    const ready = new ChildrenReady();
    this.m_Ready = ready;
    this.vm.items = kept.map(
      (viewData, i): ActivityCardInput => ({
        _index: i + 1,
        _prefab: viewData.client!.prefab!,
        viewData,
        ...ready.child(),
      }),
    );
    await ready.all;
  }
}
