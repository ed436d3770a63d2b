import { registerComponent } from "@engine";
import { VALUE_TYPE_TEXTURE } from "../bundle_value-type-data/value-type-art";
import type { ValueTypeData } from "../main/value/value-type-data";
import { CcView } from "../main/view/cc-view";
import type { EquipEquip } from "./equip-equip";
import type { IEquipMainService } from "./i-equip-main-service";

export interface EquipSlotItemInput {
  _index: number;
  /** The slot's value type row (its `equip.slotType` is the type it takes). */
  enumItem: ValueTypeData;
  /** The page's slot list, which the slot joins. */
  slots: EquipSlotItem[];
  mainService: IEquipMainService;
  /** The page's map record number → card. */
  allEquipService: Record<number, EquipEquip>;
  completeAction?: () => void;
  _failAction?: (error: unknown) => void;
}

/**
 * One of the four equipment slots of the page: its type's empty plate, and the card of the piece worn in
 * it, which sits on the slot's node while worn. Each time it is enabled it seats the card of the number the
 * player's slot count names, when the page has that card.
 */
@registerComponent("EquipSlotItem")
export class EquipSlotItem extends CcView {
  static override ctor = "EquipSlotItem";

  declare input: EquipSlotItemInput;

  private m_Equip: EquipEquip | undefined;

  get enumItem(): ValueTypeData {
    return this.input.enumItem;
  }

  /** The card held, or nothing. */
  get equipService(): EquipEquip | undefined {
    return this.m_Equip;
  }

  /** Seats the card of the worn number, when the page has it. */
  override onEnable(): void {
    const { mainService, allEquipService, enumItem } = this.input;
    const no = mainService.valueService.getCount(enumItem.value);
    const card = no ? allEquipService[no] : undefined;
    if (card?.isValid && card !== this.m_Equip) this.setEquip(card);
  }

  /** Holds the card (or nothing); a card held before goes back to the list. */
  setEquip(card: EquipEquip | undefined): void {
    const held = this.m_Equip;
    if (held?.isValid && held !== card) held.setOriginParent();
    this.m_Equip = card;
    if (!card) return;
    card.node.setParent(this.node);
    card.node.setPosition(0, 0, 1);
  }

  protected override async onBeforeActive(): Promise<void> {
    this.input.slots.push(this);
    this.vm.icon = `${VALUE_TYPE_TEXTURE}equip-type-${this.enumItem.equip?.slotType}`;
  }

  protected override async onAfterActive(): Promise<void> {
    this.input.completeAction?.();
  }
}
