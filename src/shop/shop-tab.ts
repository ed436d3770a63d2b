/*
 * Prepares a shop tab's label, tap handler and red dot, then reports the tab to the shop through
 * its input. A tap only writes the shop's selected tab; the look changes when select or unselect
 * is called from outside. Value changes reach the dot through watches, which picks the value types
 * that matter, and notify, which checks the conditions again.
 */
import { registerComponent } from "@engine";
import type { ClickOption } from "../main/component/cc-click";
import { ioc } from "../main/ioc/ioc";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { SubjectValueHandler } from "../main/value/subject-value-handler";
import type { SyncValueService } from "../main/value/sync-value-service";
import { watchPlayerValues } from "../main/value/watch-player-values";
import { ValueObserverView } from "../main/view/value-observer-view";
import type { ShopTabInput } from "./shop-tab-input";

/**
 * One tab of the shop ("shop:tab"): its name, a selected and an unselected look (the prefab's own), and a red dot that shows
 * while its row's `client.showRedPointConditions` hold, re-read whenever a value type they name changes. A
 * tab without those conditions never writes its dot.
 */
@registerComponent("ShopTab")
export class ShopTab extends ValueObserverView {
  static override ctor = "ShopTab";
  static readonly selectedColor = "#822B00";
  static readonly unselectedColor = "#FFFFFF";

  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  declare input: ShopTabInput;

  get index(): number {
    return this.input._index;
  }

  private get redPointConditions() {
    return this.input.viewData.client?.showRedPointConditions;
  }

  protected override async onBeforeActive(): Promise<void> {
    const valueService = await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
    // Sets the dot once from the current values; otherwise it would wait for the first change of a
    // watched value.
    this.notify(valueService);
    this.vm.tabName = [`ViewData-1-tab-${this.index}`];
    const click: ClickOption = {
      clickAction: (complete) => {
        const shop = this.input.shopService;
        // Tapping the tab that is already selected writes nothing, but the click is still
        // completed.
        if (shop.selectedTab !== this) shop.selectedTab = this;
        complete();
      },
    };
    this.vm.initClick = [click];
  }

  protected override async onAfterActive(): Promise<void> {
    this.input.completeAction(this);
  }

  /**
   * Conditions come in groups, and one match in any group is enough; a tab without conditions
   * watches nothing.
   */
  protected override watches(valueType: number): boolean {
    return !!this.redPointConditions?.some((group) => group.some((c) => c.valueType === valueType));
  }

  override notify(valueService: SyncValueService): void {
    const conditions = this.redPointConditions;
    // Without conditions the dot keeps its present state instead of being switched off.
    if (conditions) this.vm.redDotActive = valueService.checkConditions(conditions);
  }

  /**
   * Changes only this tab's look; it neither writes the shop's selection nor resets the tab
   * selected before.
   */
  select(): void {
    this.vm.color = ShopTab.selectedColor;
    this.vm.bg = "shop:texture/select";
  }

  unselect(): void {
    this.vm.color = ShopTab.unselectedColor;
    this.vm.bg = "shop:texture/unselect";
  }
}
