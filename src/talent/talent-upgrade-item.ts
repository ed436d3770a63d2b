import { failures, type Node, NodeEventType, REPEAT_FOREVER, registerComponent } from "@engine";
import { VALUE_TYPE_TEXTURE } from "../bundle_value-type-data/value-type-art";
import { AudioFactory } from "../main/audio/audio-factory";
import type { ClickOption } from "../main/component/cc-click";
import type { NumberFormatOption } from "../main/component/cc-number-formatter";
import type { TalentData } from "../main/config/records/talent-data";
import { ioc } from "../main/ioc/ioc";
import { UserCommitManager } from "../main/user/user-commit-manager";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { ValueType } from "../main/value/game-value-type";
import type { IValueObserver } from "../main/value/i-value-observer";
import { SubjectValueHandler } from "../main/value/subject-value-handler";
import { SyncValueService } from "../main/value/sync-value-service";
import { ValueType as FrameworkValueType } from "../main/value/value-type";
import type { ValueTypeData } from "../main/value/value-type-data";
import { watchPlayerValues } from "../main/value/watch-player-values";
import { CcView } from "../main/view/cc-view";
import { ModalService } from "../main/view/modal-service";
import { openOrToast } from "../main/view/open-or-toast";
import type { TalentCanvas } from "./talent-canvas";
import { isMaxLevel, nextStep, talentLevel, talentShownValues } from "./talent-levels";

export interface TalentUpgradeItemInput {
  _index: number;
  /** The value type the talent raises. */
  valueType: number;
  /** The talent's rows R1 … Rn, ascending value. */
  items: TalentData[];
  talentService: TalentCanvas;
  completeAction?: () => void;
  _failAction?: (error: unknown) => void;
}

/** Seconds between two steps of a held button, and before the first. */
const holdStep = 0.25;
/** Seconds after a change before the item redraws. */
const redrawDelay = 0.1;
const consumeSound = "bundle_view-data:sound/gold-coin-consume";

/**
 * One talent of the talent page: its value now and after the next level, the next level's cost, and the
 * upgrade button, which buys one level per tap and, held, one every 0.25 s while the player can pay (a
 * held step adds nothing to the day's upgrade count). At the maximum the maximum mark takes the button's
 * place. Hidden while the talent is locked (its first row's conditions fail, or its level is below 1).
 */
@registerComponent("TalentUpgradeItem")
export class TalentUpgradeItem extends CcView implements IValueObserver {
  static override ctor = "TalentUpgradeItem";

  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(UserCommitManager) commitManager?: UserCommitManager;
  @ioc.Inject(ModalService) modalService?: ModalService;

  declare input: TalentUpgradeItemInput;

  /** Editor-bound: the upgrade button's node, which takes the long-press touches. */
  upgradeBtn: Node | null = null;

  private m_ValueService: SyncValueService | undefined;
  private m_AudioFactory: AudioFactory | undefined;
  private m_Holding = false;
  private m_Stepping = false;
  private m_Redraw: SyncValueService | undefined;

  get active(): boolean {
    return this.isValid;
  }

  predicate(row: ValueTypeData | undefined): boolean {
    const v = row?.value;
    return (
      v === ValueType.goldCoin ||
      v === ValueType.atkSpeedAddition ||
      v === ValueType.shieldAddition ||
      v === this.input.valueType
    );
  }

  notify(valueService: SyncValueService): void {
    this.m_Redraw = valueService;
    this.unschedule(this.redrawLater);
    this.scheduleOnce(this.redrawLater, redrawDelay);
  }

  /** Draws the talent as the player's values stand. */
  redenrUI(player: SyncValueService): void {
    const { items, valueType, talentService } = this.input;
    const level = talentLevel(player, items);
    if (!items.length || level < 1 || !player.checkConditions(items[0].conditions)) {
      this.node.active = false;
      return;
    }
    this.node.active = true;
    const max = isMaxLevel(items, level);
    const step = nextStep(items, level);
    const enabled = max || (!!step && player.checkEnough(step.consumes));
    const shown = talentShownValues(player, valueType, step, talentService.allValueItem);
    Object.assign(this.vm, {
      btnActive: !max,
      arrowActive: !max,
      newActive: !max,
      maxActive: max,
      icon: `${VALUE_TYPE_TEXTURE}${items[0].consumes[0]?.valueType}`,
      interactable: enabled,
      gray: !enabled,
      setNow: [formatted(shown.current, shown.isRate)],
    });
    if (!step || shown.next === undefined) return;
    this.vm.setNext = [formatted(shown.next, shown.isRate)];
    this.vm.consume = [{ num: Math.abs(step.consumes[0]?.count ?? 0) }];
  }

  /** One step of a held button: a level when the player can pay; the holding ends at the maximum. */
  async upgrade(): Promise<void> {
    const player = this.m_ValueService!;
    const level = talentLevel(player, this.input.items);
    if (isMaxLevel(this.input.items, level)) {
      this.stopHolding();
      return;
    }
    const step = nextStep(this.input.items, level);
    if (!step || !player.checkEnough(step.consumes)) return;
    await this.m_AudioFactory!.build(FrameworkValueType.sound).playOnce(consumeSound);
    await this.commitManager!.action(() => this.buyStep(player, step));
    this.redenrUI(player);
  }

  /** Buys the step when it is still the next one and the player can still pay it whole; whether it did. */
  private buyStep(player: SyncValueService, step: TalentData): boolean {
    if (nextStep(this.input.items, talentLevel(player, this.input.items)) !== step) return false;
    if (!player.checkEnough(step.consumes)) return false;
    player.update([...step.consumes, ...step.rewards]);
    return true;
  }

  onLongPressStart(): void {
    this.stopHolding();
    this.m_Holding = true;
    this.schedule(this.holdTick, holdStep, REPEAT_FOREVER, holdStep);
  }

  onLongPressEnd(): void {
    this.stopHolding();
  }

  onLongPressCancel(): void {
    this.stopHolding();
  }

  protected override async onBeforeActive(): Promise<void> {
    const user = this.userFactory!.build();
    this.m_ValueService = await user.getModule<Promise<SyncValueService>>(SyncValueService);
    this.m_AudioFactory = await user.getModule<Promise<AudioFactory>>(AudioFactory);
    const upgrade: ClickOption = { clickAction: (complete) => this.onUpgrade(complete) };
    const detail: ClickOption = { clickAction: (complete) => this.popWindow(complete) };
    Object.assign(this.vm, {
      onUpgrade: [upgrade],
      popWindow: [detail],
      titleKeys: [`ValueTypeData-${this.input.valueType}-title`],
      valueIcon: `${VALUE_TYPE_TEXTURE}${this.input.valueType}`,
    });
    this.redenrUI(this.m_ValueService);
  }

  protected override async onAfterActive(): Promise<void> {
    await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
    this.input.completeAction?.();
  }

  protected override onEnable(): void {
    const btn = this.upgradeBtn;
    if (!btn) return;
    btn.on(NodeEventType.TOUCH_START, this.onLongPressStart, this);
    btn.on(NodeEventType.TOUCH_END, this.onLongPressEnd, this);
    btn.on(NodeEventType.TOUCH_CANCEL, this.onLongPressCancel, this);
  }

  protected override onDisable(): void {
    this.stopHolding();
    const btn = this.upgradeBtn;
    if (!btn?.isValid) return;
    btn.off(NodeEventType.TOUCH_START, this.onLongPressStart, this);
    btn.off(NodeEventType.TOUCH_END, this.onLongPressEnd, this);
    btn.off(NodeEventType.TOUCH_CANCEL, this.onLongPressCancel, this);
  }

  /**
   * A tap: one level and one more of the day's upgrades, when the talent is below the maximum and paid for,
   * stored together as one action.
   */
  private async onUpgrade(complete: () => void): Promise<void> {
    try {
      const player = this.m_ValueService!;
      const { items } = this.input;
      const level = talentLevel(player, items);
      if (isMaxLevel(items, level)) return;
      const step = nextStep(items, level);
      if (!step || !player.checkEnough(step.consumes)) return;
      failures.watch(
        "TalentUpgradeItem sound",
        this.m_AudioFactory!.build(FrameworkValueType.sound).playOnce(consumeSound),
      );
      await this.commitManager!.action(() => {
        if (!this.buyStep(player, step)) return;
        player.update([{ valueType: ValueType.dailyTalentUpgradeCount, count: 1 }]);
      });
      this.redenrUI(player);
    } finally {
      complete();
    }
  }

  private async popWindow(complete: () => void): Promise<void> {
    const { items, valueType } = this.input;
    const current = talentLevel(this.m_ValueService!, items);
    const input = { valueType, current, max: items.length + 1 };
    await openOrToast("TalentUpgradeItem: the talent detail", () =>
      this.modalService!.open({ viewID: "modal/talent-detail", input }),
    );
    complete();
  }

  private holdTick = (): void => {
    if (this.m_Stepping) return;
    this.m_Stepping = true;
    this.upgrade()
      .catch((e) => {
        this.stopHolding();
        failures.report("TalentUpgradeItem.upgrade", e);
      })
      .finally(() => {
        this.m_Stepping = false;
      });
  };

  private redrawLater = (): void => {
    const player = this.m_Redraw ?? this.m_ValueService;
    if (player) this.redenrUI(player);
  };

  private stopHolding(): void {
    if (!this.m_Holding) return;
    this.m_Holding = false;
    this.unschedule(this.holdTick);
  }
}

/** A number formatter's value: the number, or a rate inside "ViewData-0-rate-text". */
function formatted(n: number, isRate: boolean): NumberFormatOption {
  return isRate ? { lang: { keys: ["ViewData-0-rate-text", n], numIndexes: [1] } } : { num: n };
}
