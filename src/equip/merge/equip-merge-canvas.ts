/*
 * Drives a merge from the first tap to the stored result. Opening loads the tables, the player's
 * values and the worn numbers before any card is listed, and the rest of the class relies on them.
 * Cards, material items and slots then call back into the window, which keeps the choice in
 * `mergeMainEquip`, `m_Rule` and `materialEquips` and redraws the slots from it. A merge button
 * computes the changes, plays the animation, commits in one action, and then swaps the consumed
 * cards for new ones here and on the page.
 */
import { registerComponent, UITransform } from "@engine";
import { clickOf } from "../../main/component/click-of";
import { ConfigLoaderBase } from "../../main/config/config-loader-base";
import { Default } from "../../main/config/default";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import { EquipUpgradeGroup } from "../../main/config/equip-upgrade-group";
import type { EquipMergeData } from "../../main/config/records/equip-merge-data";
import { DbFactoryBase } from "../../main/db/db-factory-base";
import { ioc } from "../../main/ioc/ioc";
import type { OwnValue } from "../../main/record/own-value";
import type { UserEquip } from "../../main/record/user-equip";
import { showRewards } from "../../main/reward/pay-claim";
import { UserCommitManager } from "../../main/user/user-commit-manager";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { costShortfall, notEnoughError } from "../../main/value/cost-check";
import { ValueType } from "../../main/value/game-value-type";
import { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import { ValueType as FrameworkValueType } from "../../main/value/value-type";
import type { ValueTypeData } from "../../main/value/value-type-data";
import { CcView } from "../../main/view/cc-view";
import { ChildrenReady } from "../../main/view/children-ready";
import { ModalService } from "../../main/view/modal-service";
import { openOrToast } from "../../main/view/open-or-toast";
import type { ModalRewardsInput } from "../../modal/rewards/modal-rewards-input";
import type { EquipEquipInput } from "../equip-equip";
import { familyOf } from "../equip-look";
import { equipOrder } from "../equip-order";
import { EquipRecords, startingValues } from "../equip-records";
import { EquipSortType } from "../equip-sort-type";
import { type EquipTables, loadEquipTables } from "../equip-tables";
import type { IEquipMainService } from "../i-equip-main-service";
import type { EquipMergeSucceeInput } from "../succee/equip-merge-succee";
import { passedSteps, stepRefund } from "../upgrade-steps";
import { wornContributions } from "../wear-values";
import type { EquipMaterial, EquipMaterialInput } from "./equip-material";
import { EquipMergeEquip, type EquipMergeEquipInput, type MergeEquipEntry } from "./equip-merge-equip";
import type { EquipMergeFilter, EquipMergeFilterInput } from "./equip-merge-filter";
import type { EquipMergeMaterialItem } from "./equip-merge-material-item";
import type { EquipMergePropInput } from "./equip-merge-prop";
import type { IEquipMergeWindow, MergeMaterial } from "./i-equip-merge-window";
import type { MergeMaterialInput } from "./merge-material-input";
import {
  isMaterial,
  kindKey,
  type MaterialRule,
  materialRule,
  mergeAllBatches,
  mergeAllEnabled,
  typeGradeKey,
} from "./merge-rules";

/** What "equip/merge" is opened with, by the equipment page. */
export interface EquipMergeInput {
  /** The page's card inputs, each holding its record. */
  equips: EquipEquipInput[];
  /**
   * `refreshEquips` takes the pieces from this service at the time it runs, and `replace` tells it
   * which cards go and which records come.
   */
  mainService: IEquipMainService;
}

/** One chosen material: a listed piece, or one unit of a general material. */
type MaterialEntry = { card: EquipMergeEquip } | { item: EquipMergeMaterialItem };

const selectBg = "equip:merge/texture/select-bg";
const typeChosenBg = "equip:merge/texture/equip-bg";
/** The merge animation's name, and the longest it is waited for before the merge goes on regardless. */
const animation = "loop";
const animationWait = 3;
/** The main piece's large card is shown at this scale. */
const mainCardScale = 0.8;

/**
 * The merge window: a piece of the list and the materials its merge row asks for become one piece of the
 * next kind of its chain.
 * - Choosing a main piece shows one slot per material, its merged look and gains, and locks what cannot
 *   serve: worn pieces, other types and grades, and under a specific rule other kinds. A general material
 *   fills as many slots as the player holds of it. Slot k always shows the k-th material chosen.
 * - The merge is one action of the player: the new piece (numbered from the equipment counter) is made,
 *   the general materials spent, the main piece's upgrade costs refunded and, when it was worn, the new
 *   piece worn in its place, its worn contributions for the old one's; then the main piece and the
 *   materials are removed. When any part fails nothing of it stays. The success window shows the new piece
 *   and the rewards window the refund.
 * - Merge-all merges every three unworn listed pieces of one kind up to `Default.autoMergeMaxQuality`, as
 *   often as each kind allows, without refund, in one action.
 * - A filter by type lists one type's pieces while nothing is chosen. Back shows the page again.
 */
@registerComponent("EquipMergeCanvas")
export class EquipMergeCanvas extends CcView implements IEquipMergeWindow {
  static override ctor = "EquipMergeCanvas";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(UserCommitManager) commitManager?: UserCommitManager;
  @ioc.Inject(DbFactoryBase) dbFactory?: DbFactoryBase;
  @ioc.Inject(ConfigLoaderBase) configLoader?: ConfigLoaderBase;

  declare input: EquipMergeInput;

  /** The list cards, registered by the cards themselves, in display order once sorted. */
  readonly m_EquipServices: EquipMergeEquip[] = [];
  /**
   * Handed to the inputs of the general materials built on opening; the window itself adds nothing
   * to it.
   */
  readonly m_MergeMaterialServices: EquipMergeMaterialItem[] = [];
  m_AllMaterialEquip: Record<number, EquipMaterial> = {};
  readonly m_EquipTypes: EquipMergeFilter[] = [];
  m_FilterEquipActive = false;
  /** The main piece's list card. */
  mergeMainEquip: EquipMergeEquip | undefined;
  /** The materials in the order chosen. */
  materialEquips: MaterialEntry[] = [];
  /**
   * How many materials the chosen merge row asks for. It is 0 while nothing is chosen, which turns
   * `setMaterialEquip` and `renderSlots` into no-ops.
   */
  mergeMaterialCount = 0;

  private m_Tables: EquipTables | undefined;
  private m_Player: SyncValueService | undefined;
  private m_AutoMergeMaxQuality = 0;
  private m_Rule: MaterialRule | undefined;
  /**
   * Starting values of the next kind, set when a main piece is chosen. The preview card and the
   * success window show them, so neither has to wait for the real record.
   */
  private m_MergeEquipOwnValue: OwnValue = {};
  private m_MergeEquipName: string[] = [""];
  private m_ValueTypeEquipSlotByNo: Promise<Set<number>> | undefined;

  /**
   * Valid once `onBeforeActive` has loaded the tables. `valueTypeEquipSlotByNo` reads the field
   * instead, as it can also run before that.
   */
  private get tables(): EquipTables {
    return this.m_Tables!;
  }

  private get player(): SyncValueService {
    return this.m_Player!;
  }

  /** The worn-number map: the numbers the slots hold. Read once; a failed read is read again next time. */
  valueTypeEquipSlotByNo(): Promise<Set<number>> {
    // The promise is kept, not its result, so callers that arrive while the read is running share
    // it. They also share the one set it gives, which `merge` extends later.
    if (!this.m_ValueTypeEquipSlotByNo) {
      const read = (async () => {
        const tables = this.m_Tables ?? (await loadEquipTables(this.enumFactory!));
        const player = await this.userFactory!.build().getModule<Promise<SyncValueService>>(SyncValueService);
        // A slot without a piece reads 0, so the set can contain 0 beside the worn numbers.
        return new Set(tables.slots.map((s) => player.getCount(s.value)));
      })();
      this.m_ValueTypeEquipSlotByNo = read;
      // This handler just clears the memory of the failed read; the caller still gets the
      // rejection, because `read` itself is returned. The comparison keeps it from dropping a
      // different read.
      read.catch(() => {
        if (this.m_ValueTypeEquipSlotByNo === read) this.m_ValueTypeEquipSlotByNo = undefined;
      });
    }
    return this.m_ValueTypeEquipSlotByNo;
  }

  /**
   * Makes the card the main piece, or resets it and returns nothing when its kind has no merge
   * row, no usable rule or no next kind. The choice is stored before the first wait, so a material
   * tapped while the slots are still being built is already accepted.
   */
  selectEquip(card: EquipMergeEquip): Promise<void> | undefined {
    const { rows, merges } = this.tables;
    const merge = merges[card.enumItem.value];
    const rule = materialRule(merge, rows);
    const next = rows[card.enumItem.equip?.nextLevelValue ?? -1];
    if (!merge || !rule || !next) {
      card.isSelect = false;
      card.unLock();
      return undefined;
    }
    this.mergeMainEquip = card;
    this.m_Rule = rule;
    this.mergeMaterialCount = merge.consumes.length;
    this.m_MergeEquipOwnValue = startingValues(next);
    this.m_MergeEquipName = [`ValueTypeData-${card.enumItem.value}`];
    // Has to follow the assignments above, because `isEligible` reads the rule and the main piece.
    // The main card does not count as eligible and is locked along with the others.
    for (const c of this.m_EquipServices) if (!this.isEligible(c)) c.lock();
    // A general material opens up when the rule allows general ones, its type and grade key equals
    // the rule's, and the player holds some of it.
    if (rule.general)
      for (const item of this.m_MergeMaterialServices)
        if (kindKey(rows[item.no]) === rule.key && this.player.getCount(item.no) > 0) item.unLock();
    return this.showMainChoice(card, merge, rule);
  }

  /**
   * Adds to the choice as far as slots are free: a piece takes one, a general material as many as
   * are open and held. With three open slots and two units held it adds two entries and leaves one
   * slot open. Calls without a main piece or with full slots change nothing.
   */
  setMaterialEquip(material: MergeMaterial): void {
    const main = this.mergeMainEquip;
    const left = this.mergeMaterialCount - this.materialEquips.length;
    if (!main || left <= 0) return;
    if (material instanceof EquipMergeEquip) {
      if (material.no === main.no) return;
      this.materialEquips.push({ card: material });
    } else {
      const units = Math.max(1, Math.min(left, this.player.getCount(material.no)));
      for (let i = 0; i < units; i++) this.materialEquips.push({ item: material });
    }
    this.renderSlots();
    // With a slot still open the locks stay as they are. Once the last one is filled, further
    // choices are locked out, chosen general materials keep their state, and the merge button
    // shows.
    if (this.materialEquips.length < this.mergeMaterialCount) return;
    for (const c of this.m_EquipServices) c.lock();
    for (const item of this.m_MergeMaterialServices) if (!item.isSelect) item.lock();
    this.vm.btnActive = true;
  }

  unSelectMaterial(material: MergeMaterial): void {
    const main = this.mergeMainEquip;
    if (material instanceof EquipMergeEquip) {
      // Dropping an entry moves the later ones up: with A and B chosen, giving back A puts B in
      // slot 1. Pieces that still fit the rule can then be chosen again.
      this.materialEquips = this.materialEquips.filter((e) => !("card" in e) || e.card.no !== material.no);
      this.renderSlots();
      for (const c of this.m_EquipServices) if (!c.isSelect && this.isEligible(c)) c.unLock();
    } else {
      // Giving back a general material empties the whole choice, its units and chosen pieces
      // alike. The loop below therefore also unselects the pieces of the material's type and
      // grade, passing over the main piece and worn ones.
      this.materialEquips = [];
      this.renderSlots();
      const key = kindKey(this.tables.rows[material.no]);
      for (const c of this.m_EquipServices) {
        if (c === main || c.isPutOn || this.keyOf(c) !== key) continue;
        c.isSelect = false;
        c.unLock();
      }
    }
    this.vm.btnActive = false;
  }

  /**
   * Returns the window to the state without a main piece. General materials are locked, since they
   * can serve only beside a main piece, while the listed cards open up as candidates for one.
   */
  unSelectEquip(): void {
    for (const item of this.m_MergeMaterialServices) {
      item.isSelect = false;
      item.lock();
    }
    for (const c of this.m_EquipServices) {
      c.isSelect = false;
      c.unLock();
    }
    this.mergeMainEquip = undefined;
    this.m_Rule = undefined;
    this.materialEquips = [];
    this.mergeMaterialCount = 0;
    this.m_AllMaterialEquip = {};
    // Mirrors what `showMainChoice` puts on the view; a field added there needs its empty value
    // here, or it outlives the choice.
    Object.assign(this.vm, {
      filterActive: true,
      mergeActive: false,
      mergeContent: [],
      noEquipTextActive: true,
      materialTextActive: false,
      mergeAfterEquips: [],
      mergeMainEquips: [],
      propContent: [],
      equipName: [""],
      btnActive: false,
    });
  }

  /**
   * The list is rebuilt before the filters are marked, so when listing fails the marks still name
   * the type shown before.
   */
  async selectEquipType(type: number): Promise<void> {
    await this.refreshEquips(type);
    for (const f of this.m_EquipTypes) {
      if (f.value === type) f.select();
      else f.unSelect();
    }
    Object.assign(this.vm, {
      equipTypeTextActive: false,
      filterEquipActive: true,
      filterEquipIcon: `bundle_value-type-data:texture/equip-small-type-${type}`,
      allTypeIcon: typeChosenBg,
    });
  }

  /** Lists the page's pieces again, all of them or those of a type, and sorts them. */
  async refreshEquips(type?: number): Promise<void> {
    this.vm.equips = [];
    // Emptied in place, because the cards hold this very array and register in it. A new array
    // would leave them writing to the old one.
    this.m_EquipServices.length = 0;
    const rows = this.tables.rows;
    // The type comes from the row of the kind stored in the record's own values. An entry whose
    // kind has no row drops out under a type filter but stays in the full list.
    const entries = this.input.mainService.equips
      .map((e) => e.entry)
      .filter((entry) => type === undefined || rows[entry.ownValue[ValueType.equipNo]]?.equip?.type === type);
    await this.listEquips(entries);
    this.sortEquips();
  }

  /** Lists new pieces beside the others, clears the choice and sorts. */
  async refreshNewEquips(records: readonly UserEquip[]): Promise<void> {
    // Listing comes first, so the new cards are registered by the time the choice is cleared and
    // get unlocked and sorted with the others.
    await this.listEquips(records);
    this.unSelectEquip();
    this.sortEquips();
  }

  /** Grade (highest first), type, level (highest first); equal pieces by number. */
  sortEquips(): void {
    // Cards whose node has been destroyed are left out, and the splice below thereby removes them
    // from the shared array as well.
    const keys = this.m_EquipServices
      .filter((c) => c.isValid)
      .map((card) => ({
        card,
        no: card.no,
        grade: card.valueService.getCount(ValueType.equipGrade),
        type: card.enumItem.equip?.type ?? 0,
        level: card.valueService.getCount(FrameworkValueType.level),
      }));
    const sorted = equipOrder(keys, EquipSortType.quality).map((k) => k.card);
    this.m_EquipServices.splice(0, this.m_EquipServices.length, ...sorted);
    // Priorities count from 1 in display order, so the first card gets 1 and the second 2.
    sorted.forEach((card, i) => {
      const ui = card.node.getComponent(UITransform);
      if (ui) ui.priority = i + 1;
    });
  }

  mergeAllBtnActive(): void {
    const enabled = mergeAllEnabled(this.m_EquipServices.map((c) => this.mergeAllPiece(c)));
    Object.assign(this.vm, { interactable: enabled, gray: !enabled });
  }

  /**
   * The order matters: the worn numbers and the lists need tables and player, and the view gets
   * its empty `equips` before `refreshEquips` fills it. The merge-all button is judged last, from
   * the cards then listed.
   */
  protected override async onBeforeActive(): Promise<void> {
    this.m_Tables = await loadEquipTables(this.enumFactory!);
    this.m_Player = await this.userFactory!.build().getModule<Promise<SyncValueService>>(SyncValueService);
    const config = await this.configLoader!.load<Default>({ typer: Default });
    this.m_AutoMergeMaxQuality = config?.autoMergeMaxQuality ?? 0;
    await this.valueTypeEquipSlotByNo();
    const click = (action: () => unknown) => [clickOf(action)];
    // Slots sharing a slot type yield a single filter, in the order the types first appear.
    const types = [...new Set(this.tables.slots.map((s) => s.equip?.slotType ?? 0))];
    const filters: EquipMergeFilterInput[] = types.map((value, i) => ({
      _index: i + 1,
      value,
      allEquips: this.m_EquipTypes,
      mainService: this,
    }));
    const materials: MergeMaterialInput[] = [];
    // Materials the player has none of get no item. The index is the place in the table, so it can
    // have gaps: holding the first and third gives 1 and 3.
    this.tables.materials.forEach((row, i) => {
      const count = this.player.getCount(row.value);
      if (count !== 0)
        materials.push({
          _index: i + 1,
          valueType: row.value,
          count,
          allMergeMaterialServices: this.m_MergeMaterialServices,
          mainService: this,
        });
    });
    // The two merge buttons receive the `complete` callback themselves, so `onMerge` can end the
    // click before it shows the refund. The other buttons go through `clickOf`.
    Object.assign(this.vm, {
      equips: [],
      equipTypeActive: this.m_FilterEquipActive,
      interactable: false,
      gray: true,
      allTypeIcon: selectBg,
      mergeClick: [{ clickAction: (complete: () => void) => this.onMerge(complete) }],
      backClick: click(() => this.back()),
      mergeAllClick: [{ clickAction: (complete: () => void) => this.onMergeAll(complete) }],
      filterClick: click(() => this.toggleFilter()),
      allTypeClick: click(() => this.showAllTypes()),
      equipTypeContents: filters,
      materials,
    });
    await this.refreshEquips();
    this.mergeAllBtnActive();
  }

  /**
   * Creates a card per record and returns once the cards have reported back, so callers can sort
   * and unlock them right away. Whether a card is worn is fixed here from the worn numbers, which
   * must be up to date by then.
   */
  private async listEquips(records: readonly MergeEquipEntry[]): Promise<void> {
    const worn = await this.valueTypeEquipSlotByNo();
    const batch = new ChildrenReady();
    const inputs: EquipMergeEquipInput[] = records.map((entry) => {
      const report = batch.child();
      return {
        _index: entry.no,
        entry,
        allEquipServices: this.m_EquipServices,
        mainService: this,
        onlyView: true,
        isPutOn: worn.has(entry.no),
        compeleteAction: report.completeAction,
        _failAction: report._failAction,
      };
    });
    // With no records the view's list is left untouched.
    if (inputs.length) this.vm.equips = inputs;
    await batch.all;
  }

  private keyOf(card: EquipMergeEquip): string {
    return typeGradeKey(card.enumItem.equip?.type, card.valueService.getCount(ValueType.equipGrade));
  }

  /**
   * False without a rule and for the main piece, so a piece cannot be its own material;
   * `isMaterial` decides the rest from kind, key and worn state.
   */
  private isEligible(card: EquipMergeEquip): boolean {
    const rule = this.m_Rule;
    if (!rule || card === this.mergeMainEquip) return false;
    return isMaterial(rule, { kind: card.enumItem.value, key: this.keyOf(card), worn: card.isPutOn });
  }

  private mergeAllPiece(card: EquipMergeEquip) {
    return {
      card,
      kind: card.enumItem.value,
      grade: card.valueService.getCount(ValueType.equipGrade),
      worn: card.isPutOn,
    };
  }

  /** Shows the chosen main piece: its large card, the merged look, the gains and the empty slots. */
  private async showMainChoice(card: EquipMergeEquip, merge: EquipMergeData, rule: MaterialRule): Promise<void> {
    // A fresh map per choice: a slot of an earlier choice that finishes late joins the old map and
    // cannot take the place of a new one.
    this.m_AllMaterialEquip = {};
    Object.assign(this.vm, { mergeMainEquips: [], mergeAfterEquips: [], mergeContent: [] });
    // Counts are hundredths of a percent, so 500 shows as +5%.
    const gains: EquipMergePropInput[] = (merge.clients ?? []).map((c, i) => ({
      _index: i + 1,
      valueType: c.valueType,
      countText: `+${c.count / 100}%`,
    }));
    const main: EquipMergeEquipInput = {
      _index: 1,
      entry: card.entry,
      allEquipServices: this.m_EquipServices,
      isMergeMainEquip: true,
      mainService: this,
      onlyView: true,
      isPutOn: card.isPutOn,
      size: mainCardScale,
    };
    // The merged piece does not exist yet, so the preview pairs the next kind's starting values
    // with the main piece's number. Its own empty list keeps it out of the window's cards, and so
    // out of sorting and locking.
    const preview: EquipMergeEquipInput = {
      _index: 1,
      entry: { ownValue: this.m_MergeEquipOwnValue, no: card.no },
      allEquipServices: [],
    };
    const batch = new ChildrenReady();
    // Slots are numbered from 1 in the order of the merge row, the numbering `renderSlots` relies
    // on. The batch lets this method wait until they have all been made.
    const slots: EquipMaterialInput[] = merge.consumes.map((c, i) => {
      const report = batch.child();
      return {
        _index: i + 1,
        allMaterialEquip: this.m_AllMaterialEquip,
        equipValue: c.valueType,
        mainService: this,
        compeleteAction: report.completeAction,
        _failAction: report._failAction,
      };
    });
    Object.assign(this.vm, {
      filterActive: false,
      materialTextActive: true,
      equipName: this.m_MergeEquipName,
      propContent: gains,
      noEquipTextActive: false,
      materialName: [`ValueTypeData-${rule.kind}`],
      needKeys: ["ViewData-2-merge-tips", slots.length],
      mergeActive: true,
      mergeMainEquips: [main],
      mergeAfterEquips: [preview],
      mergeContent: slots,
    });
    await batch.all;
    // materials chosen while the slots were being made
    this.renderSlots();
  }

  /** Slot k shows the k-th material, or its wanted kind when there is none. */
  private renderSlots(): void {
    // Slot numbers start at 1 and the choice at index 0, hence `k - 1`. A slot that has not
    // registered yet is skipped here and drawn by the later call in `showMainChoice`.
    for (let k = 1; k <= this.mergeMaterialCount; k++) {
      const entry = this.materialEquips[k - 1];
      this.m_AllMaterialEquip[k]?.refresh(entry && ("card" in entry ? entry.card : entry.item));
    }
  }

  /**
   * The click is ended on success and on failure, so the button does not stay busy. A failed merge
   * throws past the last line and shows no refund.
   */
  private async onMerge(complete: () => void): Promise<void> {
    let refund: Value[] = [];
    try {
      refund = await this.merge();
    } finally {
      complete();
    }
    if (refund.length) showRewards(refund);
  }

  /** The merge; gives the refund to show. */
  private async merge(): Promise<Value[]> {
    // The main piece is held in a local because `replace` clears the choice before this method
    // ends.
    const main = this.mergeMainEquip;
    if (!main || this.materialEquips.length < this.mergeMaterialCount) return [];
    const { rows, properties, slots } = this.tables;
    const player = this.player;
    // `selectEquip` refuses a main piece whose next kind has no row, so the lookup succeeds here.
    const next = rows[main.enumItem.equip?.nextLevelValue ?? -1]!;
    const worn = await this.valueTypeEquipSlotByNo();
    const wornMain = worn.has(main.no);
    // The slot is the one whose count equals the main piece's number. It stays undefined for an
    // unworn piece, and then no slot or worn contribution changes below.
    const slot = wornMain ? slots.find((s) => player.getCount(s.value) === main.no) : undefined;
    const steps = this.tables.steps[EquipUpgradeGroup.keyOf(main.enumItem.equip?.type ?? 0, this.gradeOf(main))];
    // Asked for as if the piece were unworn and had no properties, which leaves the player's
    // costs. What a worn piece contributes is exchanged separately inside the action.
    const refund = stepRefund(passedSteps(steps, main.valueService), { worn: false, properties: new Set() }).player;
    const spent: Value[] = [];
    const consumed: EquipMergeEquip[] = [main];
    // A general material appears once per unit chosen, so two units become two changes of -1.
    // Pieces are collected as cards, since both their records and their nodes have to go.
    for (const e of this.materialEquips) {
      if ("item" in e) spent.push({ valueType: e.item.no, count: -1 });
      else consumed.push(e.card);
    }
    // Checked before the animation and the action, so a shortage ends the merge with nothing
    // changed and nothing shown.
    const short = costShortfall(player, spent, rows);
    if (short) throw notEnoughError(short);

    await this.playAnimation();
    let made: UserEquip;
    try {
      // The callback runs without waiting in between, so the record, the value changes and the
      // removals belong to the same action. The record comes first because its number is needed
      // for the slot.
      made = await this.commitManager!.action(() => {
        const records = this.records();
        const record = records.create(next);
        const changes = [...refund, ...spent];
        // Changes are relative, so the slot gets the difference: from number 12 to number 40 it is
        // +28. The old piece's contributions are subtracted and the new one's added in the same
        // update.
        if (slot)
          changes.push(
            { valueType: slot.value, count: record.no - main.no },
            ...wornContributions(main.valueService, main.iconEnumItem, properties, false),
            ...wornContributions(valuesOf(record), familyOf(next, rows), properties, true),
          );
        player.update(changes);
        for (const c of consumed) records.remove(c.entry as UserEquip);
        return record;
      });
      // A copy of the starting values, which the new record was also created with. The number 1 is
      // for display, and the empty list keeps this card apart from the window's.
      const shown: EquipMergeSucceeInput = {
        equip: { _index: 1, entry: { ownValue: { ...this.m_MergeEquipOwnValue }, no: 1 }, allEquipServices: [] },
        name: this.m_MergeEquipName,
      };
      await openOrToast("EquipMergeCanvas: the success window", () =>
        this.modalService!.open({ viewID: "equip/succee", input: shown }),
      );
    } finally {
      // Hides the animation also when the action fails, so the window stays usable.
      this.vm.uncleActive = false;
    }
    // The worn numbers are read once, so the new one is added by hand, and before `replace`, which
    // would otherwise list the new card as not worn. The old number can stay, as numbers are not
    // reused.
    if (wornMain) worn.add(made.no);
    await this.replace(consumed, [made], slot);
    this.vm.equipName = [""];
    this.mergeAllBtnActive();
    // What the rewards window shows: gains that the configuration does not hide. Properties and
    // slot counts are bookkeeping of the worn piece and are left out.
    return refund.filter(
      (v) =>
        v.count > 0 &&
        !rows[v.valueType]?.client?.isHide &&
        !properties.includes(v.valueType) &&
        !slots.some((s) => s.value === v.valueType),
    );
  }

  private async onMergeAll(complete: () => void): Promise<void> {
    try {
      await this.mergeAll();
    } finally {
      complete();
    }
  }

  private async mergeAll(): Promise<void> {
    const rows = this.tables.rows;
    // Gives a next kind only when it has a row, which is what `rows[b.next]!` below depends on.
    const nextOf = (kind: number) => {
      const next = rows[kind]?.equip?.nextLevelValue;
      return next !== undefined && rows[next] ? next : undefined;
    };
    // Works on the listed cards, so under a type filter the pieces of other types are not touched.
    const pieces = this.m_EquipServices.map((c) => this.mergeAllPiece(c));
    const batches = mergeAllBatches(pieces, this.m_AutoMergeMaxQuality, nextOf);
    await this.playAnimation();
    let made: UserEquip[] = [];
    try {
      made = await this.commitManager!.action(() => {
        const records = this.records();
        // The new records of all batches are made before the first consumed one is removed, in a
        // single action, so a failure in one batch undoes the others too.
        const created = batches.map((b) => records.create(rows[b.next]!));
        for (const b of batches) for (const p of b.taken) records.remove(p.card.entry as UserEquip);
        return created;
      });
      await this.replace(
        batches.flatMap((b) => b.taken.map((p) => p.card)),
        made,
      );
      this.mergeAllBtnActive();
      // Without a batch nothing was made, and the rewards window stays closed.
      if (!made.length) return;
      // One entry per new piece, not grouped: three pieces of a kind show as three entries of 1.
      const input: ModalRewardsInput = {
        rewards: made.map((r) => ({ count: 1, valueType: r.ownValue[ValueType.equipNo] })),
        title: ["ViewData-0-merge-success"],
      };
      await openOrToast("EquipMergeCanvas: the rewards window", () =>
        this.modalService!.open({ viewID: "modal/rewards", input }),
      );
    } finally {
      this.vm.uncleActive = false;
    }
  }

  /** After a merge: the consumed pieces leave the window and the page, the new ones are listed in both. */
  private async replace(consumed: EquipMergeEquip[], made: UserEquip[], slot?: ValueTypeData): Promise<void> {
    const page = this.input.mainService;
    const gone = new Set(consumed);
    // The page's card is looked up by number while the record's number is still at hand; a piece
    // without a card there is passed over.
    for (const card of consumed) {
      card.destroyNode();
      const pageCard = page.equipService[card.no];
      if (pageCard) page.removeEquip(pageCard);
    }
    // Consumed cards leave the shared array before new ones are listed, so sorting and the
    // merge-all check do not meet them again.
    const kept = this.m_EquipServices.filter((c) => !gone.has(c));
    this.m_EquipServices.splice(0, this.m_EquipServices.length, ...kept);
    // The page lists the new records first and seats the first one in `slot` if the main piece was
    // worn. The window's own refresh runs even with nothing made, which also clears the choice.
    if (made.length) await page.renderEquip(made, slot);
    await this.refreshNewEquips(made);
  }

  /** Shows the merge animation: once through, then looping; a skeleton that never ends is not waited for. */
  private async playAnimation(): Promise<void> {
    this.vm.uncleActive = true;
    // Settled by whichever comes first, the end of the animation or the timer; the later call to
    // `resolve` has no effect. Looping starts after that, and the caller hides the animation when
    // its work is done.
    await new Promise<void>((resolve) => {
      this.vm.animateArgs = [animation, resolve];
      this.scheduleOnce(() => resolve(), animationWait);
    });
    this.vm.setAnimationUncle = [0, animation, true];
  }

  /**
   * Built anew for a merge and bound to the commit manager's unit of work, so it belongs inside
   * that manager's action.
   */
  private records(): EquipRecords {
    const user = this.userFactory!.build();
    return new EquipRecords(this.player, this.dbFactory!, this.commitManager!, user.session.id);
  }

  private gradeOf(card: EquipMergeEquip): number {
    return card.valueService.getCount(ValueType.equipGrade);
  }

  private toggleFilter(): void {
    this.m_FilterEquipActive = !this.m_FilterEquipActive;
    Object.assign(this.vm, {
      equipTypeActive: this.m_FilterEquipActive,
      setRotation: this.m_FilterEquipActive ? 180 : 0,
    });
  }

  /**
   * The counterpart of `selectEquipType`: no filter stays marked, and a refresh without a type
   * lists every piece again.
   */
  private async showAllTypes(): Promise<void> {
    Object.assign(this.vm, { allTypeIcon: selectBg, equipTypeTextActive: true, filterEquipActive: false });
    for (const f of this.m_EquipTypes) f.unSelect();
    await this.refreshEquips();
  }

  /**
   * The page is made visible before the window closes, so it is already there when the window
   * goes.
   */
  private async back(): Promise<void> {
    this.input.mainService.node.active = true;
    await this.modalService!.close({ viewID: this.id });
  }
}

/**
 * A reader over a record that has no card yet. Its lists are empty, so no handlers take part and
 * counts come straight from the record's own values.
 */
const valuesOf = (record: UserEquip) => new SyncValueService(record.ownValue, [], [], []);
