import { registerComponent } from "@engine";
import type { ClickOption } from "../../main/component/cc-click";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import { ioc } from "../../main/ioc/ioc";
import type { OwnValue } from "../../main/record/own-value";
import { SyncValueService } from "../../main/value/sync-value-service";
import { ValueType as FrameworkValueType } from "../../main/value/value-type";
import { ValueTypeData } from "../../main/value/value-type-data";
import { CcView } from "../../main/view/cc-view";
import { ModalService } from "../../main/view/modal-service";
import { openOrToast } from "../../main/view/open-or-toast";
import { equipLook, frameOf, pieceRows } from "../equip-look";
import type { IEquipMergeWindow } from "./i-equip-merge-window";
import { selectLook } from "./select-look";

/** A record, or for previews a record-shaped object with its own values and number. */
export interface MergeEquipEntry {
  no: number;
  ownValue: OwnValue;
}

/**
 * The input of a merge card. Four uses: a list card of the merge window (`onlyView`, registered in
 * `allEquipServices`), the main record's large card (`onlyView`, `isMergeMainEquip`), the result preview and
 * the success window's record (without `onlyView`: a tap opens the detail window, display only).
 */
export interface EquipMergeEquipInput {
  _index?: number;
  entry: MergeEquipEntry;
  /** A member of the merge: taps choose and give back. */
  onlyView?: boolean;
  isMergeMainEquip?: boolean;
  /** Shows the worn label. */
  isPutOn?: boolean;
  mainService?: IEquipMergeWindow;
  allEquipServices?: EquipMergeEquip[];
  /** The card's scale. */
  size?: number;
  compeleteAction?: (card: EquipMergeEquip) => void;
  _failAction?: (error: unknown) => void;
}

/**
 * A record's card in the merge window and the success window: free (taps taken), chosen (tick and mask)
 * or locked (mask and lock, taps refused). The window decides; the card tells it of taps.
 */
@registerComponent("EquipMergeEquip")
export class EquipMergeEquip extends CcView {
  static override ctor = "EquipMergeEquip";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;

  declare input: EquipMergeEquipInput;

  /** Marked as chosen. */
  isSelect: boolean | undefined;
  /** The kind row and the family row. */
  enumItem!: ValueTypeData;
  iconEnumItem!: ValueTypeData;

  private m_ValueService: SyncValueService | undefined;

  get entry(): MergeEquipEntry {
    return this.input.entry;
  }

  get no(): number {
    return this.input.entry.no;
  }

  get isPutOn(): boolean {
    return !!this.input.isPutOn;
  }

  /** A plain reader of the entry's own values, made on first use. */
  get valueService(): SyncValueService {
    this.m_ValueService ??= new SyncValueService(this.entry.ownValue, [], [], []);
    return this.m_ValueService;
  }

  /** Refuses taps and shows the lock, unless the card is chosen. */
  lock(): void {
    if (this.isSelect) return;
    Object.assign(this.vm, selectLook.locked);
  }

  select(): void {
    Object.assign(this.vm, selectLook.chosen);
  }

  /** Free again (the chosen mark `isSelect` is left as it is). */
  unLock(): void {
    Object.assign(this.vm, selectLook.free);
  }

  destroyNode(): void {
    if (this.isValid) this.node.destroy();
  }

  protected override async onBeforeActive(): Promise<void> {
    const { isMergeMainEquip, allEquipServices, size } = this.input;
    if (!isMergeMainEquip) allEquipServices?.push(this);
    const rows = await this.enumFactory!.build<ValueTypeData>({ app: "config", typer: ValueTypeData }).allItem;
    const { kind, family } = pieceRows(this.entry.ownValue, rows, `EquipMergeEquip: 装备${this.no}`);
    this.enumItem = kind;
    this.iconEnumItem = family;
    const look = equipLook(kind, rows);
    Object.assign(this.vm, {
      equipMaskActive: this.isPutOn,
      ...frameOf(look),
      tagActive: look.tagActive,
      tag: look.tag,
      tagBg: look.tagBg,
      levelKeys: ["ViewData-0-level", this.valueService.getCount(FrameworkValueType.level)],
      maskActive: false,
      lockActive: false,
      effectActice: false,
    });
    if (look.effectActice) Object.assign(this.vm, { specialIcon: look.specialIcon, effectActice: true });
    else this.vm.specialIcon = "";
    // One action serves every use: the click runs the first action it was given.
    const click: ClickOption = { clickAction: (complete) => this.onTap(complete) };
    this.vm.selectClick = [click];
    if (size !== undefined) this.vm.scale = { x: size, y: size, z: 1 };
  }

  protected override async onAfterActive(): Promise<void> {
    this.input.compeleteAction?.(this);
  }

  private async onTap(complete: () => void): Promise<void> {
    const { onlyView, isMergeMainEquip, mainService } = this.input;
    if (!onlyView) {
      const input = { equip: this, valueHandler: undefined, isNotHaveBtn: true };
      await openOrToast("EquipMergeEquip: the detail window", () =>
        this.modalService!.open({ viewID: "equip/detail", input }),
      );
      complete();
      return;
    }
    if (!mainService) {
      complete();
      return;
    }
    if (isMergeMainEquip) {
      mainService.unSelectEquip();
      complete();
      return;
    }
    const wasChosen = !!this.isSelect;
    this.isSelect = !wasChosen;
    if (wasChosen) {
      if (mainService.mergeMainEquip?.no === this.no) mainService.unSelectEquip();
      else await mainService.unSelectMaterial(this);
      this.unLock();
    } else {
      this.select();
      if (mainService.mergeMainEquip) mainService.setMaterialEquip(this);
      else mainService.selectEquip(this);
    }
    complete();
  }
}
