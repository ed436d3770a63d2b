import { type Node, registerComponent } from "@engine";
import type { ClickOption } from "../main/component/cc-click";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { DbFactoryBase } from "../main/db/db-factory-base";
import { ioc } from "../main/ioc/ioc";
import type { UserEquip } from "../main/record/user-equip";
import { UserCommitManager } from "../main/user/user-commit-manager";
import { ValueType } from "../main/value/game-value-type";
import type { IValueHandler } from "../main/value/i-value-handler";
import type { IValueObserver } from "../main/value/i-value-observer";
import { SubjectValueHandler } from "../main/value/subject-value-handler";
import { SyncValueService } from "../main/value/sync-value-service";
import { ValueType as FrameworkValueType } from "../main/value/value-type";
import { ValueTypeData } from "../main/value/value-type-data";
import { CcView } from "../main/view/cc-view";
import { ModalService } from "../main/view/modal-service";
import { openOrToast } from "../main/view/open-or-toast";
import { equipLook, frameOf, pieceRows } from "./equip-look";
import { GetEquipForceValueHandler } from "./get-equip-force-value-handler";
import type { IEquipMainService } from "./i-equip-main-service";
import { UpdateSaveEquipEntryValueHandle } from "./update-save-equip-entry-value-handle";

/** The input of an equipment card. */
export interface EquipEquipInput {
  /** The record's `no`, which names the card's node (list cards). */
  _index?: number;
  entry: UserEquip;
  /** The equipment page (list cards). */
  mainService?: IEquipMainService;
  /** The page's map record number → card, which the card joins (list cards). */
  allEquipService?: Record<number, EquipEquip>;
  /** Called once the card is ready. */
  compeleteAction?: (card: EquipEquip) => void;
  /** A display-only card (detail and recycle windows): no click, red dot or registration. */
  onlyView?: boolean;
  /** Shows the level on a display-only card. */
  disPlayLv?: boolean;
  _failAction?: (error: unknown) => void;
}

/**
 * The card of one equipment record, and the owner of the record's value service: every change of a
 * record's own values goes through the service of its list card, which saves the record after each one and
 * reads its `force` by the combat-power formula. A list card opens the detail window on a tap and shows a
 * red dot while its piece would beat the one worn in its slot; a display-only card shows the piece only.
 */
@registerComponent("EquipEquip")
export class EquipEquip extends CcView implements IValueObserver {
  static override ctor = "EquipEquip";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(DbFactoryBase) dbFactory?: DbFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(UserCommitManager) commitManager?: UserCommitManager;

  declare input: EquipEquipInput;

  /** The kind row (the record's `equipNo`) and the family row (the kind's `iconValueType`). */
  enumItem!: ValueTypeData;
  iconEnumItem!: ValueTypeData;

  private m_Hub: SubjectValueHandler | undefined;
  private m_ValueService: SyncValueService | undefined;
  private m_HomeParent: Node | null = null;

  get entry(): UserEquip {
    return this.input.entry;
  }

  get no(): number {
    return this.input.entry.no;
  }

  get active(): boolean {
    return this.isValid;
  }

  /** The card's own observer hub, after every change of the record's values. */
  get valueHandler(): SubjectValueHandler | undefined {
    return this.m_Hub;
  }

  /** The record's value service, made on first use over the stored record's own map. */
  get valueService(): SyncValueService {
    if (!this.m_ValueService) {
      const after: IValueHandler[] = this.m_Hub ? [this.m_Hub] : [];
      if (!this.input.onlyView)
        after.push(new UpdateSaveEquipEntryValueHandle(this.entry, this.dbFactory!, this.commitManager!));
      this.m_ValueService = new SyncValueService(this.entry.ownValue, after, [], [new GetEquipForceValueHandler()]);
    }
    return this.m_ValueService;
  }

  predicate(row: ValueTypeData | undefined): boolean {
    return row?.value === FrameworkValueType.level;
  }

  notify(valueService: SyncValueService): void {
    this.vm.levelKeys = ["ViewData-0-level", valueService.getCount(FrameworkValueType.level)];
  }

  /** Computes, shows and returns the red dot: the piece beats, by grade, the one worn in its type's slot. */
  renderUI(): boolean {
    const dot = !this.input.onlyView && this.beatsWorn();
    this.vm.redTipActive = dot;
    return dot;
  }

  /** Puts the card back under the node it was first attached to (the list). */
  setOriginParent(): void {
    if (this.m_HomeParent?.isValid) this.node.setParent(this.m_HomeParent);
  }

  destroyNode(): void {
    if (this.isValid) this.node.destroy();
  }

  protected override async onBeforeActive(): Promise<void> {
    const { onlyView, allEquipService } = this.input;
    if (!onlyView && allEquipService) allEquipService[this.no] = this;
    const rows = await this.enumFactory!.build<ValueTypeData>({ app: "config", typer: ValueTypeData }).allItem;
    this.m_Hub = new SubjectValueHandler(rows);
    this.m_Hub.addObserver(this);
    const { kind, family } = pieceRows(this.entry.ownValue, rows, `EquipEquip: 装备${this.no}`);
    this.enumItem = kind;
    this.iconEnumItem = family;
    const look = equipLook(kind, rows);
    Object.assign(this.vm, {
      ...frameOf(look),
      levelKeys: ["ViewData-0-level", this.valueService.getCount(FrameworkValueType.level)],
      levelActive: !onlyView || !!this.input.disPlayLv,
      specialIcon: look.specialIcon,
      effectActice: look.effectActice,
      redTipActive: false,
    });
    if (look.tagActive) Object.assign(this.vm, { tagActive: true, tag: look.tag, tagBg: look.tagBg });
    else this.vm.tagActive = false;
    if (!onlyView) {
      const click: ClickOption = { clickAction: (complete) => this.openDetail(complete) };
      this.vm.onClick = [click];
    }
  }

  protected override async onAfterActive(): Promise<void> {
    if (!this.input.onlyView) this.m_HomeParent = this.node.parent;
    this.input.compeleteAction?.(this);
  }

  private async openDetail(complete: () => void): Promise<void> {
    const input = { equip: this, mainService: this.input.mainService, valueHandler: this.m_Hub };
    await openOrToast("EquipEquip: the detail window", () =>
      this.modalService!.open({ viewID: "equip/detail", input }),
    );
    complete();
  }

  private beatsWorn(): boolean {
    const grade = this.valueService.getCount(ValueType.equipGrade);
    for (const slot of this.input.mainService?.slots ?? []) {
      const held = slot.equipService;
      if (held === this) return false;
      if (slot.enumItem.equip?.slotType !== this.enumItem.equip?.type) continue;
      const worn = held?.isValid ? held.valueService.getCount(ValueType.equipGrade) : 0;
      return worn < grade;
    }
    return false;
  }
}
