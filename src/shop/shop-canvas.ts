import { registerComponent } from "@engine";
import type { HomeBodyInput } from "../home/home-body-input";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ViewData } from "../main/config/records/view-data";
import { ViewType } from "../main/config/records/view-type";
import { ioc } from "../main/ioc/ioc";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { SyncValueService } from "../main/value/sync-value-service";
import { CcView } from "../main/view/cc-view";
import type { ShopPageInput } from "./shop-page-input";
import type { ShopTab } from "./shop-tab";
import type { ShopTabHost, ShopTabInput } from "./shop-tab-input";

/**
 * The shop ("shop:canvas"), a home tab body: a row of tabs over one page per tab, one page shown at a time.
 * The tabs, their order, their pages and their red dots come from the view table: the shop's own row lists
 * the tab rows in `client.tabs`; a tab row whose conditions fail when the shop is built has neither tab nor
 * page. A tab or page that cannot be made is logged and counts as ready, so the shop always reports ready.
 * The home tab shows the shop through the selection function handed over with the shop's node: tab 1 on a
 * tap, the given tab after a jump.
 */
@registerComponent("ShopCanvas")
export class ShopCanvas extends CcView implements ShopTabHost {
  static override ctor = "ShopCanvas";
  /** The tab selected whenever the shop is shown without a sub-index. */
  static readonly firstTab = 1;

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  declare input: HomeBodyInput;

  /** The tabs, in the order they became ready. */
  private m_TabServices: ShopTab[] = [];
  /** Each page by its tab's index. */
  private m_Pages = new Map<number, CcView>();
  private m_SelectedTab: ShopTab | undefined;

  get selectedTab(): ShopTab | undefined {
    return this.m_SelectedTab;
  }

  /** Selects the tab: it takes the selected look and its page alone is shown. */
  set selectedTab(tab: ShopTab | undefined) {
    this.m_SelectedTab = tab;
    for (const t of this.m_TabServices) {
      if (t === tab) t.select();
      else t.unselect();
    }
    for (const [index, page] of this.m_Pages) if (page.isValid) page.node.active = index === tab?.index;
  }

  /** Selects the tab of that index (1 when none is given); an index without a tab changes nothing. */
  show(subIndex?: number): void {
    const index = subIndex ?? ShopCanvas.firstTab;
    const tab = this.m_TabServices.find((t) => t.index === index);
    if (tab) this.selectedTab = tab;
  }

  protected override async onBeforeActive(): Promise<void> {
    const user = this.userFactory!.build();
    const valueService = await user.getModule<Promise<SyncValueService>>(SyncValueService);
    const rows = await this.enumFactory!.build<ViewData>({ app: "config", typer: ViewData }).allItem;
    const tabs: ShopTabInput[] = [];
    const pages: ShopPageInput[] = [];
    const ready: Promise<void>[] = [];
    for (const value of rows[ViewType.shop]?.client?.tabs ?? []) {
      const row = rows[value];
      const index = row?.client?.index;
      if (!row || index === undefined || !valueService.checkConditions(row.conditions)) continue;
      ready.push(
        new Promise<void>((done) =>
          tabs.push({
            _index: index,
            viewData: row,
            shopService: this,
            completeAction: (tab) => {
              this.m_TabServices.push(tab);
              done();
            },
            _failAction: () => done(),
          }),
        ),
        new Promise<void>((done) =>
          pages.push({
            _index: index,
            _prefab: row.client?.prefab ?? "",
            tabServices: this.m_TabServices,
            completeAction: (page) => {
              this.m_Pages.set(index, page);
              done();
            },
            _failAction: () => done(),
          }),
        ),
      );
    }
    this.vm.tabs = tabs;
    this.vm.content = pages;
    await Promise.all(ready);
    this.show(ShopCanvas.firstTab);
  }

  protected override async onAfterActive(): Promise<void> {
    this.input.completeAction(this.node, (subIndex?: number) => this.show(subIndex));
  }
}
