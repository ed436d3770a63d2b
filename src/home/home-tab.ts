import { failures, type Node, registerComponent, Tween, tween } from "@engine";
import type { ClickOption } from "../main/component/cc-click";
import { ViewType } from "../main/config/records/view-type";
import { gameEvents, jumpEventOf } from "../main/event/game-events";
import { ioc } from "../main/ioc/ioc";
import { IocKey } from "../main/ioc/ioc-key";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { ValueType } from "../main/value/game-value-type";
import { SubjectValueHandler } from "../main/value/subject-value-handler";
import type { SyncValueService } from "../main/value/sync-value-service";
import { watchPlayerValues } from "../main/value/watch-player-values";
import { ValueObserverView } from "../main/view/value-observer-view";
import type { ITabService } from "./i-tab-service";
import type { TabInput } from "./tab-input";

const V = "bundle_view-data:texture/";

/**
 * One tab of the home page's bottom row: the view's icon and name, locked while the row's conditions fail
 * (the lock marks are drawn once, at creation). Selecting it hides every other tab's body and shows its own,
 * and tells the body's sub-page function; the jump event "jump-<value>" selects it from elsewhere. Its red dot
 * follows the body's check, asked again on every change of `redDotRefresh`.
 */
@registerComponent("HomeTab")
export class HomeTab extends ValueObserverView implements ITabService {
  static override ctor = "HomeTab";
  static selectedBg = `${V}tab-select-bg`;
  static unselectedBg = `${V}tab-unselect-bg`;
  static selectedIconPosi = { x: 0, y: 15, z: 1 };
  static unselectedIconPosi = { x: 0, y: 0, z: 1 };

  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(IocKey.toastQueue) toastQueue?: (string | number)[][];

  /** The icon node, scaled down a little while the tab is selected. */
  icon: Node | null = null;

  declare input: TabInput;

  /** The sub-index the body's function gets the next time the tab shows it; 1 again once it has. */
  private m_SubIndex = 1;
  private m_ValueService: SyncValueService | undefined;

  get viewNo(): number {
    return this.input._index;
  }

  protected override watches(valueType: number): boolean {
    return valueType === ValueType.redDotRefresh;
  }

  override notify(): void {
    failures.watch(`HomeTab ${this.viewNo} red dot`, this.checkRedPoint());
  }

  protected override async onBeforeActive(): Promise<void> {
    this.m_ValueService = await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
    const locked = !this.unlocked();
    const click: ClickOption = {
      clickAction: (complete) => {
        if (this.unlocked()) this.select();
        else if (this.input.viewItem.clickTip) this.toastQueue?.push([...this.input.viewItem.clickTip]);
        complete();
      },
    };
    Object.assign(this.vm, {
      maskActive: locked,
      lockActive: locked,
      icon: `${V}${this.viewNo}`,
      name: [`ViewData-${this.viewNo}`],
      initClick: [click],
    });
    if (this.viewNo === ViewType.home) this.select(true);
    else this.unselect();
    this.input.siblings.push(this);
    await this.checkRedPoint();
  }

  protected override onEnable(): void {
    gameEvents.on(jumpEventOf(this.viewNo), this.click, this);
  }

  protected override onDisable(): void {
    gameEvents.off(jumpEventOf(this.viewNo), this.click, this);
  }

  protected override onDestroy(): void {
    gameEvents.targetOff(this);
  }

  /** Shows the tab's body unless it is shown already (`force`: in any case), hiding every other tab's. */
  select(force = false): void {
    const body = this.input.allBodyNode.get(this.viewNo);
    if (!force && body?.active) return;
    for (const tab of this.input.siblings) if (tab !== this) tab.unselect();
    Object.assign(this.vm, { iconPosi: HomeTab.selectedIconPosi, bg: HomeTab.selectedBg, textAcitve: true });
    this.scaleIcon(0.8);
    if (body) body.active = true;
    const shown = this.input.animationFunc?.(this.m_SubIndex);
    this.m_SubIndex = 1;
    if (shown instanceof Promise) failures.watch(`HomeTab ${this.viewNo} animationFunc`, shown);
  }

  unselect(): void {
    Object.assign(this.vm, { iconPosi: HomeTab.unselectedIconPosi, bg: HomeTab.unselectedBg, textAcitve: false });
    this.scaleIcon(1);
    const body = this.input.allBodyNode.get(this.viewNo);
    if (body?.isValid) body.active = false;
  }

  /** The jump: shows the body with that sub-index when the tab is unlocked; a locked tab keeps it for its next showing. */
  click(subIndex?: number): void {
    this.m_SubIndex = subIndex ?? 1;
    if (!this.unlocked()) return;
    this.select();
    this.m_SubIndex = 1;
  }

  private unlocked(): boolean {
    return !!this.m_ValueService?.checkConditions(this.input.viewItem.conditions);
  }

  private async checkRedPoint(): Promise<void> {
    const check = this.input.checkRedPoint;
    this.vm.redTip = check ? !!(await check()) : false;
  }

  private scaleIcon(s: number): void {
    const icon = this.icon;
    if (!icon) return;
    Tween.stopAllByTarget(icon);
    tween(icon)
      .to(0.1, { scale: { x: s, y: s, z: 1 } })
      .start();
  }
}
