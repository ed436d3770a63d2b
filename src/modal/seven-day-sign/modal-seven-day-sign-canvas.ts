import { registerComponent } from "@engine";
import { AdGatedSpend } from "../../main/ad/ad-gated-spend";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import { ViewType } from "../../main/config/records/view-type";
import { ioc } from "../../main/ioc/ioc";
import type { IMissionService } from "../../main/service/mission/i-mission-service";
import { MissionFactoryBase } from "../../main/service/mission/mission-factory-base";
import type { IShopGoodsService } from "../../main/service/shop/i-shop-goods-service";
import { ShopFactoryBase } from "../../main/service/shop/shop-factory-base";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { SyncValueService } from "../../main/value/sync-value-service";
import { CcView } from "../../main/view/cc-view";
import { ChildrenReady } from "../../main/view/children-ready";
import { ModalService } from "../../main/view/modal-service";
import type { SignDayInput, SignDayService } from "./modal-seven-day-sign-item";

/**
 * The seven-day sign-in: the days of the active cycle as cards. A tap on a claimable day claims every
 * claimable day at once; a claimed day offers a second claim for an advert, one advert claim at a time for
 * the whole window (the cards share it).
 */
@registerComponent("ModalSevenDaySignCanvas")
export class ModalSevenDaySignCanvas extends CcView {
  static override ctor = "ModalSevenDaySignCanvas";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  /** The cycle's day cards, shared with every card. */
  readonly m_IItemServices: SignDayService[] = [];

  protected override async onBeforeActive(): Promise<void> {
    const user = this.userFactory!.build();
    const valueService = await user.getModule<Promise<SyncValueService>>(SyncValueService);
    const missions =
      (await user.getModule<MissionFactoryBase>(MissionFactoryBase).build(ViewType.sevenDayCheckIn)) ?? [];
    const goods = await user.getModule<ShopFactoryBase>(ShopFactoryBase).build(ViewType.sevenDayCheckIn).goodsServices;
    const allGoodService = new Map<number, IShopGoodsService>(goods.map((g) => [g.entry.value, g]));
    const days = activeCycle(missions, valueService);
    const adSpend = new AdGatedSpend(user);
    this.vm.windowInit = [{ input: { closeAction: () => this.close() }, viewID: "bundle_view-data:window" }];
    this.vm.titleKey = [`ViewData-${ViewType.sevenDayCheckIn}`];
    const ready = new ChildrenReady();
    this.vm.items = days.map(
      (missionService, i): SignDayInput => ({
        _index: i + 1,
        adSpend,
        allGoodService,
        itemServices: this.m_IItemServices,
        missionService,
        ...ready.child(),
      }),
    );
    await ready.all;
  }

  private close(): Promise<void> {
    return this.modalService!.close({ viewID: this.id });
  }
}

/** The days of the cycle with the lowest number whose first day's open conditions hold; none when none does. */
export function activeCycle(missions: readonly IMissionService[], valueService: SyncValueService): IMissionService[] {
  const cycles = new Map<number, IMissionService[]>();
  for (const m of missions) {
    const group = m.enumItem.group ?? 0;
    cycles.set(group, [...(cycles.get(group) ?? []), m]);
  }
  const groups = [...cycles.keys()].sort((a, b) => a - b);
  const open = groups.find((g) => valueService.checkConditions(cycles.get(g)![0].enumItem.client?.openConditions));
  return open === undefined ? [] : cycles.get(open)!;
}
