import { registerComponent } from "@engine";
import { valueTypeRows } from "../../bundle_value-type-data/value-type-art";
import { AdGatedSpend } from "../../main/ad/ad-gated-spend";
import type { ClickOption } from "../../main/component/cc-click";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import type { TowerData } from "../../main/config/records/tower-data";
import type { TowerLayer } from "../../main/config/records/tower-layer";
import type { ViewData } from "../../main/config/records/view-data";
import { ioc } from "../../main/ioc/ioc";
import { IocKey } from "../../main/ioc/ioc-key";
import { payClaim, showRewards } from "../../main/reward/pay-claim";
import { SyncRewardService } from "../../main/reward/sync-reward-service";
import type { IShopGoodsService } from "../../main/service/shop/i-shop-goods-service";
import { ShopFactoryBase } from "../../main/service/shop/shop-factory-base";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { costShortfall } from "../../main/value/cost-check";
import { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import type { ValueTypeDataMap } from "../../main/value/value-type-data";
import { CcView } from "../../main/view/cc-view";
import { ModalService } from "../../main/view/modal-service";
import { openOrToast } from "../../main/view/open-or-toast";
import { PageService } from "../../main/view/page-service";
import { ModalToastCanvas } from "../toast/modal-toast-canvas";
import { DungeonLadder } from "./dungeon-ladder";

export interface ModalDungeonInput {
  /** The dungeon's view row: its number names its textures and its ticket shop; `closeConditions` close it. */
  viewData: ViewData;
  towerData: TowerData;
}

/** What the stage battle is given to fight a dungeon layer. */
export interface DungeonBattleInput {
  chapterNo: number;
  completeAction: () => void;
  dungeonData: TowerLayer;
}

/** The sweep button's place beside the challenge button, and alone. */
const sweepBeside = { x: -190, y: -440.5 };
const sweepAlone = { x: 0, y: -440.5 };

/**
 * The dungeon entry window: one layer at a time (its number, rewards and buff lines), browsable from layer 1
 * up to the progress layer. The challenge spends the entry cost and enters the stage battle in dungeon mode
 * on the progress layer; the sweep spends the same cost and credits the rewards of a cleared layer without
 * a battle; with the tickets short, one more ticket can be had for an advert while the day's allowance lasts.
 */
@registerComponent("ModalDungeon")
export class ModalDungeon extends CcView {
  static override ctor = "ModalDungeon";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(PageService) pageService?: PageService;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(IocKey.toastQueue) toastQueue?: (string | number)[][];

  declare input: ModalDungeonInput;
  private m_ValueService: SyncValueService | undefined;
  /** The ticket goods, absent when the view sells none. */
  private m_ShopService: IShopGoodsService | undefined;
  /** The number of the layer shown. */
  private m_CurrentLayer = 1;
  private m_Ladder = new DungeonLadder(0, 1);
  /** The layer a challenge fights: the progress layer when the window opened. */
  private m_ChallengeLayer: TowerLayer | undefined;
  /** The ticket advert's claim. */
  private m_Spend: AdGatedSpend | undefined;
  private m_Rows: ValueTypeDataMap = {};

  protected override async onBeforeActive(): Promise<void> {
    const { viewData, towerData } = this.input;
    const user = this.userFactory!.build();
    this.m_ValueService = await user.getModule<Promise<SyncValueService>>(SyncValueService);
    this.m_Rows = await valueTypeRows(this.enumFactory!);
    this.m_Spend = new AdGatedSpend(user, this.m_Rows);
    const layers = towerData.layers ?? [];
    this.m_Ladder = new DungeonLadder(layers.length, this.m_ValueService.getCount(towerData.currentLayerValueType));
    this.m_CurrentLayer = this.m_Ladder.top;
    this.m_ChallengeLayer = this.m_Ladder.cleared ? undefined : layers[this.m_CurrentLayer - 1];
    const shop = user.getModule<ShopFactoryBase>(ShopFactoryBase).build(viewData.value);
    [this.m_ShopService] = await shop.goodsServices;
    // A dungeon without close conditions is never closed (an empty list would otherwise hold).
    const closed = !!viewData.closeConditions?.length && this.m_ValueService.checkConditions(viewData.closeConditions);
    const challenge = !closed && !!this.m_ChallengeLayer;
    const click = (action: () => Promise<void>): ClickOption[] => [
      {
        clickAction: async (complete) => {
          await action();
          complete();
        },
      },
    ];
    Object.assign(this.vm, {
      background: `modal:dungeon/texture/${viewData.value}`,
      challengeBtnActive: challenge,
      challengeConsume: [{ _index: 1, value: towerData.consumes[0] }],
      currentText: ["ViewData-0-difficulty"],
      onAdClick: click(() => this.adTicket()),
      onChallenge: click(() => this.challenge()),
      onNext: click(async () => this.refresh(1)),
      onPrevious: click(async () => this.refresh(-1)),
      onSweep: click(() => this.sweep()),
      sweepPosition: challenge ? sweepBeside : sweepAlone,
      titleKeys: [`ViewData-${viewData.value}`],
      windowInit: [{ input: { viewID: this.id }, viewID: "bundle_view-data:window" }],
    });
    this.showLayer();
  }

  /** Shows the layer `step` above (+1) or below (−1) the one shown, within the layers that can be shown. */
  refresh(step: number): void {
    const next = this.m_CurrentLayer + step;
    if (step === 0 || next !== this.m_Ladder.shownOf(next)) return;
    this.m_CurrentLayer = next;
    this.vm.rewards = [];
    this.vm.buffs = [];
    this.showLayer();
  }

  /** The normal buttons while the tickets suffice (or no advert can add one), else the advert button. */
  renderBtn(): void {
    const valueService = this.m_ValueService!;
    const goods = this.m_ShopService?.entry.goods?.consumeValues?.[0];
    const left = goods ? valueService.getCount(goods.valueType) : 0;
    const advert = !this.affordable() && !!goods && left > 0;
    this.vm.btnGroupActive = !advert;
    this.vm.adBtnActive = advert;
    if (!advert) return;
    this.vm.propNamekeys = [`ValueTypeData-${this.input.towerData.consumes[0].valueType}`];
    this.vm.countKeys = ["ViewData-0-compare-number", left, Math.abs(goods.count)];
  }

  private showLayer(): void {
    const shown = this.m_CurrentLayer;
    const ladder = this.m_Ladder;
    const layer = this.input.towerData.layers?.[shown - 1];
    const sweepable = ladder.sweepLayer(shown) >= 1;
    Object.assign(this.vm, {
      buffs: Array.from({ length: layer?.client?.tipCount ?? 0 }, (_, i) => ({
        _index: i + 1,
        keys: [`TowerData-${layer!.value}-${i}`],
      })),
      currentLayer: String(shown),
      grayscale: !sweepable,
      interactable: sweepable,
      nextActive: shown < ladder.top,
      previousActive: shown > 1,
      rewards: (layer?.client?.rewards ?? []).map((v, i) => ({ ...v, _index: i + 1 })),
      textKeys: ladder.sweepKeys(shown),
    });
    this.renderBtn();
  }

  /** Whether the whole entry cost can be paid (each value type's entries summed and judged by its row). */
  private affordable(): boolean {
    return !costShortfall(this.m_ValueService!, this.input.towerData.consumes, this.m_Rows);
  }

  /** Whether the whole entry cost can be paid; a shortage is toasted. */
  private canPay(): boolean {
    if (this.affordable()) return true;
    this.toastQueue!.push([...ModalToastCanvas.notEnoughKeys]);
    return false;
  }

  /** Spends the entry cost and enters the stage battle on the progress layer; a battle that cannot start refunds it. */
  private async challenge(): Promise<void> {
    const layer = this.m_ChallengeLayer;
    if (!layer || !this.canPay()) return;
    const valueService = this.m_ValueService!;
    const { consumes } = this.input.towerData;
    valueService.update(consumes);
    await this.modalService!.close({ viewID: this.id });
    const input: DungeonBattleInput = { chapterNo: this.m_CurrentLayer, completeAction: () => {}, dungeonData: layer };
    const entered = await openOrToast("ModalDungeon: stage-battle", () =>
      this.pageService!.replace({ input, viewID: "stage-battle" }),
    );
    if (!entered) valueService.update(consumes.map((v) => ({ count: -v.count, valueType: v.valueType })));
  }

  /** Spends the entry cost and credits a cleared layer's rewards, without its progress, as shown. */
  private async sweep(): Promise<void> {
    const { towerData } = this.input;
    const layer = towerData.layers?.[this.m_Ladder.sweepLayer(this.m_CurrentLayer) - 1];
    if (!layer || !this.canPay()) return;
    const rewardService = await this.userFactory!.build().getModule<Promise<SyncRewardService>>(SyncRewardService);
    const drawn = rewardService.findResults({ rewards: layer.rewards });
    const rewards = drawn.filter((v) => v.valueType !== towerData.currentLayerValueType);
    await payClaim(this.m_ValueService!, { costs: towerData.consumes, rewards });
    this.renderBtn();
  }

  /**
   * One more ticket for an advert ticket, bought from the dungeon's ticket goods (which spend the day's
   * allowance); while the advert ticket is short it waits for its own advert.
   */
  private async adTicket(): Promise<void> {
    const goods = this.m_ShopService;
    if (!goods) return;
    const received = await this.m_Spend!.spend({
      onLatePaid: (late) => this.afterTicket(late),
      paid: () => goods.buy(1),
    });
    this.afterTicket(received);
  }

  private afterTicket(received: Value[] | undefined): void {
    showRewards(received ?? []);
    if (this.isValid) this.renderBtn();
  }
}
