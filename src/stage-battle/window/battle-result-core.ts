import { failures } from "@engine";
import { AdGatedSpend } from "../../main/ad/ad-gated-spend";
import { AudioFactory } from "../../main/audio/audio-factory";
import { clickOf } from "../../main/component/click-of";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import { ioc } from "../../main/ioc/ioc";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import { ValueType as FrameworkValueType } from "../../main/value/value-type";
import { ValueTypeData, type ValueTypeDataMap } from "../../main/value/value-type-data";
import { CcView } from "../../main/view/cc-view";
import { ModalService } from "../../main/view/modal-service";

/** What a battle's result window is opened with. */
export interface BattleResultInput {
  isWin: boolean;
  /** The wave shown; 0 when absent. */
  wave?: number;
  /** What the battle added to the player's values. */
  values: Value[];
  /** Hides the wave and the advert bonus. */
  isDungeon?: boolean;
}

const REWARD_ITEM = "bundle_value-type-data:reward-item.prefab";

/**
 * A battle's result window: the win or fail emblem, title and sound, the wave reached, the gains, an advert
 * bonus of half the gains (once), and the confirm that goes home through the page transition. The bonus is
 * an advert-gated spend of one ticket: a ticket in stock pays at once, else the advert's grant pays it.
 */
export abstract class BattleResultCore extends CcView {
  /** Taken from the registry when the window is built (its subclasses declare no injections). */
  modalService: ModalService | undefined;

  declare input: BattleResultInput;

  /** The window stops the battle music as it opens. */
  protected readonly stopsMusic: boolean = true;

  private m_Rows: ValueTypeDataMap = {};
  private m_Spend: AdGatedSpend | undefined;
  private m_Audio: AudioFactory | undefined;
  private m_Bonus = false;

  /** The bonus was added. */
  get bonused(): boolean {
    return this.m_Bonus;
  }

  protected override async onBeforeActive(): Promise<void> {
    this.modalService = ioc.get(ModalService);
    const user = ioc.get<UserFactoryBase>(UserFactoryBase)!.build();
    this.m_Audio = await user.getModule<Promise<AudioFactory>>(AudioFactory);
    if (this.stopsMusic) this.m_Audio.build(FrameworkValueType.music).stop();
    this.m_Rows = await ioc
      .get<EnumFactoryBase>(EnumFactoryBase)!
      .build<ValueTypeData>({ app: "config", typer: ValueTypeData }).allItem;
    this.m_Spend = new AdGatedSpend(user, this.m_Rows);
    const { isWin, isDungeon } = this.input;
    const outcome = isWin ? "win" : "fail";
    Object.assign(this.vm, {
      adBtnActive: !isDungeon,
      waveActive: !isDungeon,
      resultAnimate: [[0, "show", false], () => (this.vm.resultAction = "loop")],
      setResultSkin: [outcome],
      setSprite: `stage-battle:texture/${outcome}`,
      waveBg: `stage-battle:battle-result/texture/wave-${outcome}-bg`,
      waveCount: String(this.input.wave ?? 0),
      rewards: this.shown(1),
      confirmClick: [clickOf(() => this.confirm())],
      adClick: [clickOf(() => this.adBonus())],
    });
  }

  protected override async onAfterActive(): Promise<void> {
    const sound = `bundle_view-data:sound/${this.input.isWin ? "win" : "fail"}`;
    failures.watch(`${ioc.getKey(this)} sound`, this.m_Audio!.build(FrameworkValueType.sound).playOnce(sound));
  }

  /** Home through the page transition; the window closes meanwhile. */
  private confirm(): void {
    const modals = this.modalService!;
    failures.watch(
      `${ioc.getKey(this)}.confirm`,
      modals.open({ viewID: "modal/mask-toggle", input: { open: "home" }, zIndex: 500 }),
    );
    failures.watch(`${ioc.getKey(this)}.close`, modals.close({ viewID: this.id }));
  }

  private async adBonus(): Promise<void> {
    if (this.m_Bonus || !this.m_Spend || this.m_Spend.pending) return;
    await this.m_Spend.spend({
      paid: (player) => this.addBonus(player),
      onLatePaid: () => this.showBonus(),
    });
    this.showBonus();
  }

  /** Half of every gain again, hidden ones included, rounded down. */
  private addBonus(player: SyncValueService): void {
    const bonus = this.input.values
      .map((v) => ({ valueType: v.valueType, count: Math.floor(0.5 * v.count) }))
      .filter((v) => v.count > 0);
    player.update(bonus);
    this.m_Bonus = true;
  }

  private showBonus(): void {
    this.vm.rewards = [];
    this.vm.rewards = this.shown(1.5);
    this.vm.adActive = false;
  }

  /** The visible gains, each times `factor` rounded down, numbered from 1. */
  private shown(factor: number): { _index: number; _prefab: string; valueType: number; count: number }[] {
    return this.input.values
      .filter((v) => !this.m_Rows[v.valueType]?.client?.isHide)
      .map((v, i) => ({
        _index: i + 1,
        _prefab: REWARD_ITEM,
        valueType: v.valueType,
        count: Math.floor(factor * v.count),
      }));
  }
}
