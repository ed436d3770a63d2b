import { type Node, registerComponent, tween, type UIOpacity, UITransform, Vec3 } from "@engine";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ViewData } from "../main/config/records/view-data";
import { ioc } from "../main/ioc/ioc";
import { NowTimeBase } from "../main/time/now-time-base";
import { UserCommitManager } from "../main/user/user-commit-manager";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { ValueType } from "../main/value/game-value-type";
import { SyncValueService } from "../main/value/sync-value-service";
import { CcView } from "../main/view/cc-view";
import { ModalService } from "../main/view/modal-service";
import { PageService } from "../main/view/page-service";
import { scanUnlocks, type UnlockEntry, type UnlockScan } from "./unlock-scan";

/** What the unlock window is given: awaited as its last step before it closes. */
export interface HomeUnlockInput {
  completeAction?: () => unknown;
}

/**
 * The unlock window "home:unlock": announces each feature whose row's conditions hold for the first time (its
 * flag's bits not yet in `unlockFlag`), one after another, flying the feature's icon to its place and then
 * showing the feature's home icon; it shows at once the home icons of features announced before. The bits are
 * recorded before the announcements, so a feature is announced once even when the page is left meanwhile.
 * With nothing new the window stays transparent. Last it awaits the input's `completeAction` and closes.
 */
@registerComponent("HomeUnlock")
export class HomeUnlock extends CcView {
  static override ctor = "HomeUnlock";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(NowTimeBase) nowTime?: NowTimeBase;
  @ioc.Inject(PageService) pageService?: PageService;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(UserCommitManager) commitManager?: UserCommitManager;

  /** The icon that flies to its place. */
  iconNode: Node | null = null;
  /** The opacity of the announcing panel. */
  unlockIconOpacity: UIOpacity | null = null;

  declare input: HomeUnlockInput | undefined;

  private m_Scan: UnlockScan = { added: [], news: [], shown: [] };

  protected override async onBeforeActive(): Promise<void> {
    const rows = await this.enumFactory!.build<ViewData>({ app: "config", typer: ViewData }).items;
    const values = await this.userFactory!.build().getModule<Promise<SyncValueService>>(SyncValueService);
    const now = await this.nowTime!.unix();
    const scan = scanUnlocks(
      rows,
      (row) => values.checkConditions(row.conditions, now),
      values.getCount(ValueType.unlockFlag),
    );
    this.m_Scan = scan;
    for (const bits of scan.added) values.update([{ count: bits, valueType: ValueType.unlockFlag }]);
    if (!scan.news.length && this.unlockIconOpacity) this.unlockIconOpacity.opacity = 0;
    await this.commitManager!.commit();
  }

  protected override async onAfterActive(): Promise<void> {
    const { news, shown } = this.m_Scan;
    if (news.length && this.unlockIconOpacity) this.unlockIconOpacity.opacity = 255;
    for (const entry of news) {
      await this.announce(entry);
      if (!this.isValid) return;
      const icon = this.homeIcon(entry);
      if (icon) icon.active = true;
    }
    for (const entry of shown) {
      const icon = this.homeIcon(entry);
      if (icon) icon.active = true;
    }
    await this.input?.completeAction?.();
    await this.modalService!.close({ viewID: this.id });
  }

  /** The feature's icon under the caption, then its flight to its place on the home screen. */
  private announce(entry: UnlockEntry): Promise<void> {
    const icon = this.iconNode;
    Object.assign(this.vm, {
      setAnimation: [0, "show", false],
      iconBg: `bundle_view-data:texture/${entry.value}`,
      labelKey: [`ViewData-unlock-${entry.value}`],
    });
    if (!icon) return Promise.resolve();
    const s = entry.iconScale;
    const to = this.placeOf(entry, icon);
    icon.setPosition(0, 125, 0);
    icon.setScale(s, s, 1);
    return new Promise((done) => {
      tween(icon)
        .delay(1)
        .to(0.3, { position: { x: -40, y: 180, z: 0 } })
        .to(0.1, { scale: { x: 0.5 * s, y: 0.5 * s, z: 0.5 } })
        .to(0.3, { position: { x: to.x, y: to.y, z: 0 } })
        .call(() => done())
        .start();
    });
  }

  /** Where the flying icon lands, in its parent's space: the given place in the window's coordinates. */
  private placeOf(entry: UnlockEntry, icon: Node): Vec3 {
    const window = this.node.getComponent(UITransform);
    const parent = icon.parent?.getComponent(UITransform);
    const at = new Vec3(entry.posi.x, entry.posi.y, 0);
    if (!window || !parent) return at;
    return parent.convertToNodeSpaceAR(window.convertToWorldSpaceAR(at));
  }

  /** The home icon of an entry, found under the current page's node (never a page being replaced). */
  private homeIcon(entry: UnlockEntry): Node | null {
    const page = this.pageService?.current?.node;
    const path = entry.iconPath;
    if (!page?.isValid || !path) return null;
    const prefix = `${page.path}/`;
    return path.startsWith(prefix) ? page.getChildByPath(path.slice(prefix.length)) : null;
  }
}
