/*
 * Fills the equipment tab and carries out wearing. Setup loads the tables and the player's values,
 * builds the slots, then lists the stored records; each later show or equipment gain reads the
 * records again and adds cards for new numbers. Cards and slots share the `equipService` map, and
 * a slot's player value holds the number of the record worn there. `putOn` and `takeOff` commit
 * value differences first, then update the slot, the red dots and the hero's look.
 */
import { failures, type Node, registerComponent, ScrollView, tween, UITransform } from "@engine";
import type { HomeBodyInput } from "../home/home-body-input";
import type { ClickOption } from "../main/component/cc-click";
import type { Enum } from "../main/config/enum";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { SuitData } from "../main/config/records/suit-data";
import { UnitData } from "../main/config/records/unit-data";
import { ioc } from "../main/ioc/ioc";
import type { UserEquip } from "../main/record/user-equip";
import { EquipFactoryBase } from "../main/service/equip/equip-factory-base";
import type { IEquipService } from "../main/service/equip/i-equip-service";
import { UserCommitManager } from "../main/user/user-commit-manager";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { ValueType } from "../main/value/game-value-type";
import { ValueTypeEquipMaterial } from "../main/value/grouping/value-type-equip-material";
import { ValueTypeEquipSlot } from "../main/value/grouping/value-type-equip-slot";
import { ValueTypeProperty } from "../main/value/grouping/value-type-property";
import type { IValueObserver } from "../main/value/i-value-observer";
import { SubjectValueHandler } from "../main/value/subject-value-handler";
import type { SyncValueService } from "../main/value/sync-value-service";
import type { Value } from "../main/value/value";
import { ValueType as FrameworkValueType } from "../main/value/value-type";
import { ValueTypeData, type ValueTypeDataMap } from "../main/value/value-type-data";
import { watchPlayerValues } from "../main/value/watch-player-values";
import { CcView } from "../main/view/cc-view";
import { ChildrenReady } from "../main/view/children-ready";
import { ModalService } from "../main/view/modal-service";
import { openOrToast } from "../main/view/open-or-toast";
import { EquipEquip, type EquipEquipInput } from "./equip-equip";
import { familyOf } from "./equip-look";
import { equipOrder } from "./equip-order";
import type { EquipSlotItem, EquipSlotItemInput } from "./equip-slot-item";
import { EquipSortType } from "./equip-sort-type";
import type { IEquipMainService } from "./i-equip-main-service";
import type { MergeMaterialInput } from "./merge/merge-material-input";
import { mergeValues, suitChanges, wornContributions } from "./wear-values";

/** Where the panels rest while the page shows, and where they wait while it is hidden. */
const shown = { top: [0, -5], left: [-290, 0], right: [290, 0] } as const;
const hidden = { top: [0, 0], left: [-590, 0], right: [590, 0] } as const;
/** Seconds between two cards' entrances, and of the panels' slide. */
const cardStagger = 0.02;
const slideTime = 0.2;
/** Asks every red dot to be drawn again (the home tab's among them): wearing and new pieces change this one's. */
const redDotRefresh = { valueType: ValueType.redDotRefresh, count: 0 };
/** Seconds after the idle animation starts before the worn pieces' skins are mixed in. */
const skinDelay = 0.1;

/**
 * The equipment tab body: the hero in his worn pieces between the four slots, the attack and hit point
 * counters with the property button, the general materials and one card per unworn piece, with the sort
 * toggle and the merge button. It is the `mainService` of the windows opened over it, and it hands the tab
 * a red dot that holds while an unworn piece beats the one worn in its slot. Gains of equipment while it
 * shows are listed at once.
 */
@registerComponent("EquipCanvas")
export class EquipCanvas extends CcView implements IEquipMainService, IValueObserver {
  static override ctor = "EquipCanvas";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(UserCommitManager) commitManager?: UserCommitManager;

  declare input: HomeBodyInput;

  /** Editor-bound nodes: the list content, its scroll view and the panels that slide in. */
  content: Node | null = null;
  container: Node | null = null;
  top: Node | null = null;
  left: Node | null = null;
  right: Node | null = null;

  equips: EquipEquipInput[] = [];
  /**
   * Cards by record number. Each list card enters itself here, and the slots and cards hold this
   * same object, so change it in place; a new object would leave them reading the old one.
   */
  equipService: Record<number, EquipEquip> = {};

  private m_Slots: EquipSlotItem[] = [];
  private m_ValueService: SyncValueService | undefined;
  private m_SortType = EquipSortType.quality;
  private m_Rows: ValueTypeDataMap = {};
  private m_SlotRows: ValueTypeData[] = [];
  private m_PropertyValues: number[] = [];
  private m_Suits: Record<number, SuitData> = {};
  /**
   * Keeps `notify` quiet until the first list is built, since the player's values are watched from
   * the middle of setup on.
   */
  private m_Ready = false;

  get slots(): readonly EquipSlotItem[] {
    return this.m_Slots;
  }

  get valueService(): SyncValueService {
    if (!this.m_ValueService) throw new Error("EquipCanvas.valueService: the page is not set up yet");
    return this.m_ValueService;
  }

  get active(): boolean {
    return this.isValid;
  }

  predicate(row: ValueTypeData | undefined): boolean {
    return row?.value === ValueType.equipCount;
  }

  /** A piece was numbered: once its record is stored, list it while the page shows. */
  notify(): void {
    if (!this.m_Ready) return;
    // Clearing the pending call first folds several gains into one refresh, and scheduling moves
    // that refresh out of the value update that caused it.
    this.unschedule(this.refreshLater);
    this.scheduleOnce(this.refreshLater, 0);
  }

  /** The worn contributions of a card's piece, negated with `wear` false. */
  wearEquip(card: EquipEquip, wear: boolean): Value[] {
    return wornContributions(card.valueService, card.iconEnumItem, this.m_PropertyValues, wear);
  }

  /**
   * Puts the card in the slot whose `slotType` equals its type, replacing the piece there. Without
   * such a slot, or with the card already in it, nothing happens.
   */
  async putOn(card: EquipEquip): Promise<void> {
    const slot = this.m_Slots.find((s) => s.enumItem.equip?.slotType === card.enumItem.equip?.type);
    if (!slot) return;
    const old = slot.equipService?.isValid ? slot.equipService : undefined;
    if (old === card) return;
    const changes = [...(old ? this.wearEquip(old, false) : []), ...this.wearEquip(card, true)];
    const slotType = slot.enumItem.value;
    const player = this.valueService;
    await this.commitManager!.action(() => {
      // Updates take differences, so the slot's count moves by the new number minus the old: with
      // 12 worn and card 30 coming, 30 - 12 = 18 brings it to 30.
      player.update([...mergeValues(changes), { valueType: slotType, count: card.no - player.getCount(slotType) }]);
      // Suits come after the update above because `suitChanges` works from the player's values,
      // which must already name the new piece. The old card's suit is handled too, as it may just
      // have lost a piece.
      if (old) this.activeSuit(old);
      this.activeSuit(card);
    });
    // The slot must change before the cards are redrawn: a card's dot compares its grade with that
    // of the card the slot holds.
    slot.setEquip(card);
    this.renderCards();
    player.update([redDotRefresh]);
    await this.renderLook();
  }

  async takeOff(card: EquipEquip): Promise<void> {
    const slot = this.m_Slots.find((s) => s.equipService === card);
    if (!slot) return;
    const slotType = slot.enumItem.value;
    const player = this.valueService;
    const changes = mergeValues(this.wearEquip(card, false));
    await this.commitManager!.action(() => {
      // Subtracting the current count leaves 0, which stands for an empty slot: 30 - 30 = 0.
      player.update([...changes, { valueType: slotType, count: -player.getCount(slotType) }]);
      this.activeSuit(card);
    });
    slot.setEquip(undefined);
    this.sortEquips();
    this.renderCards();
    player.update([redDotRefresh]);
    await this.renderLook();
  }

  /** Brings the suit of the card's family in line with the pieces now worn. */
  activeSuit(card: EquipEquip): void {
    const suitNo = card.iconEnumItem.equip?.suitNo;
    const suit = suitNo === undefined ? undefined : this.m_Suits[suitNo];
    if (!suit) return;
    this.valueService.update(mergeValues(suitChanges(suit, this.valueService)));
  }

  /**
   * Lists the records that have no input yet and waits for their cards. With `slot` given, the
   * first new card is also set in that slot's view; this method itself leaves the player's values
   * alone.
   */
  async renderEquip(records: readonly UserEquip[], slot?: ValueTypeData): Promise<void> {
    const listed = new Set(this.equips.map((e) => e.entry.no));
    const fresh = records.filter((r) => !listed.has(r.no));
    const batch = new ChildrenReady();
    const inputs = fresh.map((entry): EquipEquipInput => {
      const report = batch.child();
      const input: EquipEquipInput = {
        _index: entry.no,
        entry,
        mainService: this,
        allEquipService: this.equipService,
        compeleteAction: report.completeAction,
        // A card that fails gives up its number, so the next refresh counts the record as new and
        // tries again.
        _failAction: (e) => {
          this.forget(entry.no);
          report._failAction(e);
        },
      };
      // Entered before the card is built, so a second call during the wait below finds the number
      // listed and makes no double.
      this.equips.push(input);
      return input;
    });
    if (inputs.length) this.vm.equips = inputs;
    await batch.all;
    if (!this.isValid) return;
    // The new cards have entered themselves in `equipService` by now, so the slots run their
    // enable step again with the map filled.
    for (const s of this.m_Slots) s.onEnable();
    if (slot && fresh.length) {
      const card = this.equipService[fresh[0].no];
      const view = this.m_Slots.find((s) => s.enumItem.value === slot.value);
      if (card?.isValid) view?.setEquip(card);
    }
    this.sortEquips();
  }

  sortEquips(): void {
    const worn = new Set(this.m_SlotRows.map((r) => this.valueService.getCount(r.value)));
    const unworn = this.cards().filter((c) => !worn.has(c.no));
    const keys = unworn.map((card) => ({
      card,
      no: card.no,
      grade: card.valueService.getCount(ValueType.equipGrade),
      type: card.enumItem.equip?.type ?? 0,
      level: card.valueService.getCount(FrameworkValueType.level),
    }));
    // Places start at 1. With cards 3, 5 and 8, of which 5 is worn, and grades 2 for card 3 and 4
    // for card 8, quality mode gives card 8 priority 1 and card 3 priority 2.
    equipOrder(keys, this.m_SortType).forEach((k, i) => {
      const ui = k.card.node.getComponent(UITransform);
      if (ui) ui.priority = i + 1;
    });
  }

  removeEquip(card: EquipEquip): void {
    // The slots let go of the card before its node is destroyed, so none is left holding a dead
    // one. The player's slot count is not changed here.
    for (const s of this.m_Slots) if (s.equipService === card) s.setEquip(undefined);
    this.forget(card.no);
    card.destroyNode();
  }

  /** The tab's red dot: the cards in ascending number, stopping at the first that shows one. */
  async checkRedPoint(): Promise<boolean> {
    // `renderUI` draws as well as answers, so the cards after the first hit keep the dot they had.
    for (const card of this.cards()) if (card.renderUI()) return true;
    return false;
  }

  /**
   * The order matters: the slots, the material counts and the list order all read the player's
   * values, so those are loaded first, and the slots must be ready before the cards are listed,
   * because `renderEquip` enables them again at its end.
   */
  protected override async onBeforeActive(): Promise<void> {
    const table = this.valueTypeTable();
    this.m_Rows = await table.allItem;
    this.m_SlotRows = (await table.getReduce<{ slots?: ValueTypeData[] }>(ValueTypeEquipSlot))?.slots ?? [];
    const materials = (await table.getReduce<{ equipMaterial?: ValueTypeData[] }>(ValueTypeEquipMaterial))
      ?.equipMaterial;
    const properties = (await table.getReduce<Record<number, ValueTypeData>>(ValueTypeProperty)) ?? {};
    // Object keys are strings; turning them into numbers gives numeric order, with 9 before 10.
    this.m_PropertyValues = Object.keys(properties)
      .map(Number)
      .sort((a, b) => a - b);
    this.m_ValueService = await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
    this.m_Suits = await this.enumFactory!.build<SuitData>({ app: "config", typer: SuitData }).allItem;

    this.vm.formates = [
      { _index: 1, valueType: ValueType.atk, extralObserverValue: [ValueType.atkAddition] },
      { _index: 2, valueType: ValueType.hp, extralObserverValue: [ValueType.hpAddition] },
    ];
    this.vm.materials = this.materialItems(materials ?? []);
    this.vm.equips = [];
    this.vm.sortKeys = [this.sortKey()];
    const sort: ClickOption = { clickAction: (complete) => this.toggleSort(complete) };
    const merge: ClickOption = { clickAction: (complete) => this.openMerge(complete) };
    const prop: ClickOption = { clickAction: (complete) => this.openPropDesc(complete) };
    Object.assign(this.vm, { sortBtn: [sort], mergeClick: [merge], propDescClick: [prop] });
    await this.makeSlots();
    await this.renderEquip(await this.equipRecords().findEquips());
  }

  protected override onLoad(): void {
    // `renderLook` reads `valueService`, whose getter throws until `onBeforeActive` has set it, so
    // this hook relies on that setup.
    failures.watch("EquipCanvas.renderLook", this.renderLook());
  }

  protected override onEnable(): void {
    failures.watch("EquipCanvas.show", this.show());
  }

  protected override onDisable(): void {
    // The panels go back at once so that the next slide has a distance to cover; `show` tweens
    // them from wherever they stand.
    this.place(hidden);
    this.container?.getComponent(ScrollView)?.scrollToTop(0);
    for (const card of this.listCards()) card.getChildByName("bg")?.setScale(0, 0, 1);
  }

  protected override async onAfterActive(): Promise<void> {
    this.m_Ready = true;
    this.input?.completeAction?.(this.node, undefined, () => this.checkRedPoint());
  }

  private async show(): Promise<void> {
    await this.refresh();
    if (!this.isValid || !this.node.activeInHierarchy) return;
    this.listCards().forEach((card, i) => {
      const bg = card.getChildByName("bg");
      if (!bg) return;
      bg.setScale(0, 0, 1);
      // The cards start together and differ in duration: card 0 takes no time, card 5 takes 0.02 *
      // 5 = 0.1 seconds.
      tween(bg)
        .to(cardStagger * i, { scale: { x: 1, y: 1, z: 1 } })
        .start();
    });
    for (const [name, at] of Object.entries(shown) as [keyof typeof shown, readonly number[]][]) {
      // The keys of `shown` and `hidden` double as field names here and in `place`, so a panel
      // field and its keys must be renamed together.
      const panel = this[name];
      if (panel)
        tween(panel)
          .to(slideTime, { position: { x: at[0], y: at[1], z: 0 } })
          .start();
    }
    this.renderCards();
  }

  /** Reads the stored records anew and lists those without a card. */
  private async refresh(): Promise<void> {
    const service = this.equipRecords();
    const records = await service.findEquips(true);
    await service.getAllEquip(true);
    // This only adds cards; a record that has gone keeps its card until `removeEquip` is called.
    if (this.isValid) await this.renderEquip(records);
  }

  /**
   * An arrow function held in a field is one fixed reference, which `unschedule` needs to find the
   * pending call, and it keeps `this` when the scheduler runs it.
   */
  private refreshLater = (): void => {
    if (!this.isValid || !this.node.activeInHierarchy) return;
    // Pending writes are committed first, else the read that follows could miss the new record.
    const stored = this.commitManager!.commit();
    failures.watch(
      "EquipCanvas.refresh",
      stored
        .then(() => this.refresh())
        .then(() => {
          this.renderCards();
          this.valueService.update([redDotRefresh]);
        }),
    );
  };

  /** The slots in two columns: even places (weapon, ring) on the left, odd ones on the right. */
  private async makeSlots(): Promise<void> {
    const columns: EquipSlotItemInput[][] = [[], []];
    const batch = new ChildrenReady();
    this.m_SlotRows.forEach((enumItem, i) => {
      columns[i % 2].push({
        _index: i + 1,
        enumItem,
        slots: this.m_Slots,
        mainService: this,
        allEquipService: this.equipService,
        ...batch.child(),
      });
    });
    this.vm.slots0 = columns[0];
    this.vm.slots1 = columns[1];
    await batch.all;
  }

  private materialItems(rows: readonly ValueTypeData[]): MergeMaterialInput[] {
    const items: MergeMaterialInput[] = [];
    rows.forEach((row, i) => {
      const count = this.valueService.getCount(row.value);
      // Materials the player has none of are left out, but the places are not closed up: counts of
      // 5, 0 and 7 give `_index` 1 and 3.
      if (count !== 0) items.push({ _index: i + 1, valueType: row.value, count, mainService: this, onlyView: true });
    });
    return items;
  }

  /** The hero in the player's skin, with the skins of the worn families mixed in. */
  private async renderLook(): Promise<void> {
    const units = await this.enumFactory!.build<UnitData>({ app: "unit", typer: UnitData }).allItem;
    const unit = units[this.valueService.getCount(ValueType.skinNo)];
    if (!unit?.spine || !this.isValid) return;
    this.vm.spine = `bundle_unit-data:spine/${unit.spine.asset}`;
    const stored = await this.equipRecords().getAllEquip(true);
    const fromSlots: string[] = [];
    for (const slot of this.m_SlotRows) {
      // The chain runs from the slot's count to the record, to its kind number, to the family's
      // skin. A count without a record, as for an empty slot, is skipped.
      const record = stored[this.valueService.getCount(slot.value)];
      if (!record) continue;
      const family = familyOf(this.m_Rows[record.ownValue[ValueType.equipNo]], this.m_Rows);
      if (family?.skinSlot) fromSlots.push(family.skinSlot);
    }
    this.vm.action = unit.spine.idle ?? "idle";
    await new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), skinDelay));
    // An empty list is replaced by the default skin, so the look is still written after the last
    // piece comes off.
    this.vm.skinSlot = { fromSlots: fromSlots.length ? fromSlots : ["default"], toSkin: "default" };
  }

  private toggleSort(complete: () => void): void {
    this.m_SortType = this.m_SortType === EquipSortType.quality ? EquipSortType.part : EquipSortType.quality;
    this.vm.sortKeys = [this.sortKey()];
    this.sortEquips();
    complete();
  }

  /** Opens the merge window, which shows the page again when it closes; a missing window is told. */
  private async openMerge(complete: () => void): Promise<void> {
    const input = { equips: this.equips, mainService: this };
    await openOrToast("EquipCanvas: the merge window", async () => {
      await this.modalService!.open({ viewID: "equip/merge", input });
      // Reached only once the window has opened; if opening fails, the page stays visible.
      this.node.active = false;
    });
    complete();
  }

  private async openPropDesc(complete: () => void): Promise<void> {
    await openOrToast("EquipCanvas: the property window", () => this.modalService!.open({ viewID: "equip:prop-desc" }));
    complete();
  }

  private sortKey(): string {
    return `ViewData-2-sort-${this.m_SortType}`;
  }

  /** The valid list cards by ascending record number. */
  private cards(): EquipEquip[] {
    return Object.values(this.equipService)
      .filter((c) => c.isValid)
      .sort((a, b) => a.no - b.no);
  }

  /** The card nodes in the list content, in their order there. */
  private listCards(): Node[] {
    return (this.content?.children ?? []).filter((n) => n.getComponent(EquipEquip));
  }

  private renderCards(): void {
    for (const card of this.cards()) card.renderUI();
  }

  private forget(no: number): void {
    // The map is changed in place because others share it, whereas `equips` is replaced: a holder
    // of the earlier array still sees the removed input.
    delete this.equipService[no];
    this.equips = this.equips.filter((e) => e.entry.no !== no);
  }

  private place(at: typeof shown | typeof hidden): void {
    for (const [name, p] of Object.entries(at) as [keyof typeof at, readonly number[]][]) {
      this[name]?.setPosition(p[0], p[1], 0);
    }
  }

  private valueTypeTable(): Enum<ValueTypeData> {
    return this.enumFactory!.build<ValueTypeData>({ app: "config", typer: ValueTypeData });
  }

  private equipRecords(): IEquipService {
    return this.userFactory!.build().getModule<EquipFactoryBase>(EquipFactoryBase).build();
  }
}
