import { registerComponent } from "@engine";
import { VALUE_TYPE_TEXTURE } from "../../bundle_value-type-data/value-type-art";
import { CcNumberFormatter } from "../../main/component/cc-number-formatter";
import { clickOf } from "../../main/component/click-of";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import type { EquipMergeByEquipNoResult } from "../../main/config/equip-merge-by-equip-no";
import { EquipUpgradeGroup, type EquipUpgradeGroupResult } from "../../main/config/equip-upgrade-group";
import type { EquipUpgradeData } from "../../main/config/records/equip-upgrade-data";
import { SuitData } from "../../main/config/records/suit-data";
import { ioc } from "../../main/ioc/ioc";
import { IocKey } from "../../main/ioc/ioc-key";
import type { UserEquip } from "../../main/record/user-equip";
import { UserCommitManager } from "../../main/user/user-commit-manager";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { costShortfall, notEnoughError } from "../../main/value/cost-check";
import { ValueType } from "../../main/value/game-value-type";
import type { IValueObserver } from "../../main/value/i-value-observer";
import type { SubjectValueHandler } from "../../main/value/subject-value-handler";
import { SyncValueService } from "../../main/value/sync-value-service";
import { ValueType as FrameworkValueType } from "../../main/value/value-type";
import type { ValueTypeData, ValueTypeDataMap } from "../../main/value/value-type-data";
import { CcView } from "../../main/view/cc-view";
import { ModalService } from "../../main/view/modal-service";
import { openOrToast } from "../../main/view/open-or-toast";
import { EquipEquip } from "../equip-equip";
import { loadEquipTables } from "../equip-tables";
import { GetEquipForceValueHandler } from "../get-equip-force-value-handler";
import type { IEquipMainService } from "../i-equip-main-service";
import type { EquipMergeEquip } from "../merge/equip-merge-equip";
import { pieceAction } from "../piece-action";
import type { EquipRecycleInput } from "../recycle/equip-recycle";
import { type PieceStanding, stepChanges, type UpgradeAllPlan, upgradeAllPlan } from "../upgrade-steps";
import type { EquipDetailEffectItemInput } from "./equip-detail-effect-item";
import type { EquipDetailSuitItemInput } from "./equip-detail-suit-item";

/**
 * What "equip/detail" is opened with: a list card of the equipment page with the page and the card's hub,
 * or (`isNotHaveBtn`) a merge card of a piece that is not stored, to be looked at only.
 */
export interface EquipDetailInput {
  equip: EquipEquip | EquipMergeEquip;
  mainService?: IEquipMainService;
  valueHandler?: SubjectValueHandler;
  isNotHaveBtn?: boolean;
}

/** The grade plate's text colour by the kind's quality. */
const gradeColors: Record<number, string> = {
  1: "#535353",
  2: "#218f0b",
  3: "#154da1",
  4: "#720e87",
  5: "#bd793c",
};
const enoughColor = "#47dc37";
const shortColor = "#e34558";
const maxedKeys = ["ViewData-2-maxed"];

/**
 * The equipment detail window: one piece's name, grade, level against its cap, combat power, base property,
 * its family's skill lines (those above the kind's quality locked), exclusive skill and suit.
 * - For a stored piece of the page it offers the next upgrade step with its cost: one level, every level
 *   the player can pay for, or a break of the level cap; putting the piece on or taking it off; and the
 *   recycle window. Each action is one action of the player: its whole cost is tested first, and nothing of
 *   it stays when any part of it fails. The panel follows the piece's level and cap while the window is open.
 * - At the top of a chain (no step) the upgrade and break buttons and the price are hidden.
 * - A piece that is not stored has no actions: every button and the price are hidden. Its combat power is
 *   read by the force formula all the same.
 */
@registerComponent("EquipDetailDetail")
export class EquipDetailDetail extends CcView implements IValueObserver {
  static override ctor = "EquipDetailDetail";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(UserCommitManager) commitManager?: UserCommitManager;
  @ioc.Inject(IocKey.toastQueue) toastQueue?: (string | number)[][];

  declare input: EquipDetailInput;

  private m_Rows: ValueTypeDataMap = {};
  private m_Steps: EquipUpgradeGroupResult = {};
  private m_Merges: EquipMergeByEquipNoResult = {};
  private m_Properties = new Set<number>();
  private m_Player: SyncValueService | undefined;
  private m_Piece: SyncValueService | undefined;
  /** The slot the piece is worn in, read once at opening. */
  private m_Slot: ValueTypeData | undefined;
  private m_RefreshPending = false;

  get active(): boolean {
    return this.isValid;
  }

  predicate(row: ValueTypeData | undefined): boolean {
    return row?.value === FrameworkValueType.level || row?.value === ValueType.maxLevel;
  }

  /** The piece's level or cap changed: the panel is drawn again once, after the changes under way. */
  notify(): void {
    if (this.m_RefreshPending) return;
    this.m_RefreshPending = true;
    queueMicrotask(() => {
      this.m_RefreshPending = false;
      if (this.isValid) this.renderPanel();
    });
  }

  /**
   * The piece's next upgrade step, a level or a break, under its index value type; nothing at the top of its
   * chain or once the window is gone.
   */
  getUpgradelData(): Record<number, EquipUpgradeData> | undefined {
    if (!this.isValid) return undefined;
    const { enumItem } = this.input.equip;
    const step = EquipUpgradeGroup.findNextStep(this.m_Steps, enumItem.equip?.type ?? 0, this.piece);
    return step && { [step.indexValueType]: step };
  }

  /** Upgrade all from the piece's level, worn in the slot or not: see `upgradeAllPlan`. */
  getUpgradelMaxData(slot: ValueTypeData | undefined): UpgradeAllPlan {
    const type = this.input.equip.enumItem.equip?.type ?? 0;
    const steps = this.m_Steps[EquipUpgradeGroup.keyOf(type, this.piece.getCount(ValueType.equipGrade))];
    const standing = { worn: !!slot, properties: this.m_Properties };
    return upgradeAllPlan(steps, this.piece, this.m_Player!, this.m_Rows, standing);
  }

  private nextStep(): EquipUpgradeData | undefined {
    const step = this.getUpgradelData();
    return step && Object.values(step)[0];
  }

  protected override async onBeforeActive(): Promise<void> {
    const tables = await loadEquipTables(this.enumFactory!);
    this.m_Rows = tables.rows;
    this.m_Properties = new Set(tables.properties);
    this.m_Merges = tables.merges;
    this.m_Steps = tables.steps;
    const slots = tables.slots;
    const suits = await this.enumFactory!.build<SuitData>({ app: "config", typer: SuitData }).allItem;
    const user = this.userFactory!.build();
    const player = await user.getModule<Promise<SyncValueService>>(SyncValueService);
    this.m_Player = player;

    const { equip } = this.input;
    const card = this.owned;
    this.m_Slot = card ? slots.find((s) => player.getCount(s.value) === card.no) : undefined;
    this.m_Piece = card
      ? card.valueService
      : new SyncValueService(equip.entry.ownValue, [], [], [new GetEquipForceValueHandler()]);

    const kind = equip.enumItem;
    const family = equip.iconEnumItem;
    const quality = kind.quality ?? 1;
    Object.assign(this.vm, {
      windowInit: [{ viewID: "bundle_view-data:window", input: { viewID: this.id } }],
      equipInit: [{ viewID: "equip:equip", input: { entry: equip.entry, onlyView: true } }],
      titleKeys: [`ValueTypeData-${family.value}`],
      gradeBg: `equip:detail/texture/grade-color-${quality}`,
      gradeKeys: [`ViewData-2-grade-${this.piece.getCount(ValueType.equipGrade)}`],
      gradeColor: gradeColors[quality] ?? gradeColors[1],
      effects: this.effectItems(kind, family),
    });
    this.renderSpecials(family, suits, player);
    if (card) this.bindActions(card);
    else
      Object.assign(this.vm, {
        putActive: false,
        recycleActive: false,
        upgradeActive: false,
        breakLevelActive: false,
        consumeActive: false,
      });
    this.renderPanel();
  }

  protected override async onAfterActive(): Promise<void> {
    if (this.owned) this.input.valueHandler?.addObserver(this);
  }

  /** The list card of a stored piece of the page, when the window may act on it. */
  private get owned(): EquipEquip | undefined {
    const { equip, mainService, isNotHaveBtn } = this.input;
    return !isNotHaveBtn && mainService && equip instanceof EquipEquip ? equip : undefined;
  }

  private get piece(): SyncValueService {
    return this.m_Piece!;
  }

  private get standing(): PieceStanding {
    return { worn: !!this.m_Slot, properties: this.m_Properties };
  }

  private effectItems(kind: ValueTypeData, family: ValueTypeData): EquipDetailEffectItemInput[] {
    const colors = family.equip?.skillColors;
    return (Array.isArray(colors) ? colors : []).map((quality: number, i) => ({
      _index: i + 1,
      quality,
      equipItem: kind,
      iconItem: family,
    }));
  }

  /** The exclusive skill and the suit, shown when the family has them. */
  private renderSpecials(family: ValueTypeData, suits: Record<number, SuitData>, player: SyncValueService): void {
    const exclusive = !!family.equip?.exclusiveSkill;
    this.vm.exclusiveSkillActive = exclusive;
    if (exclusive)
      Object.assign(this.vm, {
        exclusiveSkillTitle: [`ValueTypeData-${family.value}-exclusiveSkill`],
        exclusiveSkillDesc: [`ValueTypeData-${family.value}-exclusiveSkillDesc`],
      });
    const suitNo = family.equip?.suitNo;
    const suit = suitNo === undefined ? undefined : suits[suitNo];
    this.vm.suitActive = !!suit;
    if (!suit) return;
    const items: EquipDetailSuitItemInput[] = (suit.groups ?? []).map((group, i) => ({
      _index: i + 1,
      suitItem: suit,
      ...group,
    }));
    Object.assign(this.vm, {
      suitTitle: [`ValueTypeData-${suit.value}-title`, player.getCount(suit.value), suit.max],
      suitItems: items,
    });
  }

  private bindActions(card: EquipEquip): void {
    const click = (action: () => Promise<unknown>) => [clickOf(action)];
    Object.assign(this.vm, {
      putActive: true,
      putText: [this.m_Slot ? "ViewData-2-take-off" : "ViewData-2-put-on"],
      putClick: click(() => this.wear(card)),
      recycleClick: click(() => this.openRecycle(card)),
      upgradeClick: click(() => this.upgrade(card)),
      upgradeAllClick: click(() => this.upgradeAll(card)),
    });
  }

  /** Level, cap, power and base property; for a stored piece also the recycle button and the next step. */
  private renderPanel(): void {
    const piece = this.piece;
    const family = this.input.equip.iconEnumItem;
    const base = family.equip?.basicProperties?.[0];
    Object.assign(this.vm, {
      levelKeys: [
        "ViewData-0-compare-number",
        piece.getCount(FrameworkValueType.level),
        piece.getCount(ValueType.maxLevel),
      ],
      setForce: [{ num: piece.getCount(ValueType.force) }],
      basePropertyKeys: base === undefined ? [""] : [`ValueTypeData-${base}`],
      basePropertyCount: base === undefined ? "" : baseCountText(piece.getCount(base), this.m_Rows[base]),
    });
    const card = this.owned;
    if (!card) return;
    this.vm.recycleActive = this.canRecycle(card);
    const step = this.nextStep();
    const level = step?.indexValueType === FrameworkValueType.level;
    const cost = step?.consumes?.[0];
    Object.assign(this.vm, {
      upgradeActive: !!step && level,
      breakLevelActive: !!step && !level,
      consumeActive: !!cost,
    });
    if (!cost) return;
    const held = this.m_Player!.getCount(cost.valueType);
    const price = Math.abs(cost.count);
    Object.assign(this.vm, {
      icon: `${VALUE_TYPE_TEXTURE}${cost.valueType}`,
      countText: CcNumberFormatter.convertNumToStr(held),
      countColor: held >= price ? enoughColor : shortColor,
      totalCountText: `/${CcNumberFormatter.convertNumToStr(price)}`,
    });
  }

  /** Recycling gives something back: the piece has levels to undo, or its kind a downgrade. */
  private canRecycle(card: EquipEquip): boolean {
    const rewards = this.m_Merges[card.enumItem.value]?.recycleRewards;
    return this.piece.getCount(FrameworkValueType.level) !== 1 || !!rewards?.length;
  }

  private async upgrade(card: EquipEquip): Promise<void> {
    const step = this.nextStep();
    if (!step) return;
    const player = this.m_Player!;
    if (!player.checkConditions(step.userConditions)) {
      this.toastQueue?.push([...maxedKeys]);
      return;
    }
    const short = costShortfall(player, step.consumes, this.m_Rows);
    if (short) throw notEnoughError(short);
    const changes = stepChanges(step, this.standing);
    await pieceAction(this.commitManager!, [card.entry], () => {
      player.update(changes);
      this.piece.update(step.equipValues);
    });
  }

  private async upgradeAll(card: EquipEquip): Promise<void> {
    const plan = this.getUpgradelMaxData(this.m_Slot);
    if (plan.short) throw notEnoughError(plan.short);
    if (plan.stop === "userConditions") this.toastQueue?.push([...maxedKeys]);
    if (!plan.levels) return;
    await pieceAction(this.commitManager!, [card.entry], () => {
      this.m_Player!.update(plan.userValues);
      this.piece.update(plan.equipValues);
    });
  }

  /** Puts the piece on, or takes it off when worn, through the page; then the window closes. */
  private async wear(card: EquipEquip): Promise<void> {
    const page = this.input.mainService!;
    if (this.m_Slot) await page.takeOff(card);
    else await page.putOn(card);
    await this.modalService!.close({ viewID: this.id });
  }

  private async openRecycle(card: EquipEquip): Promise<void> {
    const input: EquipRecycleInput = {
      entry: card.entry as UserEquip,
      equipValueService: this.piece,
      equipSlot: this.m_Slot,
      mainService: this.input.mainService!,
    };
    await openOrToast("EquipDetailDetail: the recycle window", () =>
      this.modalService!.open({ viewID: "equip/recycle", input }),
    );
  }
}

/** A base property's count: "+" and the count, or for a rate the count in percent. */
function baseCountText(count: number, row: ValueTypeData | undefined): string {
  return row?.isRate ? `+${count / 100}%` : `+${count}`;
}
