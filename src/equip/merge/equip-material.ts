import { registerComponent } from "@engine";
import { VALUE_TYPE_TEXTURE } from "../../bundle_value-type-data/value-type-art";
import type { ClickOption } from "../../main/component/cc-click";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import { ioc } from "../../main/ioc/ioc";
import { ValueTypeData, type ValueTypeDataMap } from "../../main/value/value-type-data";
import { CcView } from "../../main/view/cc-view";
import { equipLook, frameOf } from "../equip-look";
import { EquipMergeEquip } from "./equip-merge-equip";
import type { EquipMergeMaterialItem } from "./equip-merge-material-item";
import type { IEquipMergeWindow, MergeMaterial } from "./i-equip-merge-window";

export interface EquipMaterialInput {
  /** The slot's number. */
  _index: number;
  /** The window's slot map, which the slot joins under its number. */
  allMaterialEquip: Record<number, EquipMaterial>;
  /** The kind the slot wants. */
  equipValue: number;
  mainService?: IEquipMergeWindow;
  compeleteAction?: (slot: EquipMaterial) => void;
  _failAction?: (error: unknown) => void;
}

/**
 * One material slot of a merge: the wanted kind, dimmed, until a merge card or a general material fills
 * it; a filled slot takes a tap, which gives the material back to the window.
 */
@registerComponent("EquipMaterial")
export class EquipMaterial extends CcView {
  static override ctor = "EquipMaterial";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;

  declare input: EquipMaterialInput;

  /** The material shown: a merge card, a general material item, or nothing. */
  equip: MergeMaterial | undefined;

  private m_Rows: ValueTypeDataMap = {};
  private m_Placeholder: Record<string, unknown> = {};
  private m_Cancel: (() => unknown) | undefined;

  /** Shows what fills the slot, or the wanted kind again with nothing. */
  refresh(material: MergeMaterial | undefined): void {
    this.equip = material;
    if (!material) {
      this.m_Cancel = undefined;
      Object.assign(this.vm, this.m_Placeholder);
      return;
    }
    const window = this.input.mainService;
    if (material instanceof EquipMergeEquip) {
      const look = equipLook(material.enumItem, this.m_Rows);
      Object.assign(this.vm, {
        ...frameOf(look),
        maskActive: false,
        tagActive: look.tagActive,
        tag: look.tag ? `+${look.tag}` : "",
        cancelInteractable: true,
      });
      this.m_Cancel = () => {
        material.isSelect = false;
        return window?.unSelectMaterial(material);
      };
      return;
    }
    const item: EquipMergeMaterialItem = material;
    Object.assign(this.vm, { icon: `${VALUE_TYPE_TEXTURE}${item.no}`, cancelInteractable: true });
    this.m_Cancel = () => {
      item.isSelect = false;
      item.unLock();
      return window?.unSelectMaterial(item);
    };
  }

  protected override async onBeforeActive(): Promise<void> {
    this.input.allMaterialEquip[this.input._index] = this;
    this.m_Rows = await this.enumFactory!.build<ValueTypeData>({ app: "config", typer: ValueTypeData }).allItem;
    const kind = this.m_Rows[this.input.equipValue];
    if (!kind?.equip) throw new Error(`EquipMaterial: 种类${this.input.equipValue}不存在`);
    const look = equipLook(kind, this.m_Rows);
    this.m_Placeholder = {
      ...frameOf(look),
      maskActive: true,
      icon: "",
      cancelInteractable: false,
      tagActive: look.tagActive,
      ...(look.tagActive ? { tag: look.tag, tagBg: look.tagBg } : {}),
    };
    Object.assign(this.vm, this.m_Placeholder);
    // One action for every filling: the click runs the first action it was given.
    const click: ClickOption = { clickAction: (complete) => this.cancel(complete) };
    this.vm.cancelClick = [click];
  }

  protected override async onAfterActive(): Promise<void> {
    this.input.compeleteAction?.(this);
  }

  private async cancel(complete: () => void): Promise<void> {
    try {
      await this.m_Cancel?.();
    } finally {
      complete();
    }
  }
}
