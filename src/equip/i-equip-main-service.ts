import type { Node } from "@engine";
import type { UserEquip } from "../main/record/user-equip";
import type { SyncValueService } from "../main/value/sync-value-service";
import type { ValueTypeData } from "../main/value/value-type-data";
import type { EquipEquip, EquipEquipInput } from "./equip-equip";
import type { EquipSlotItem } from "./equip-slot-item";

/**
 * What the equipment page offers the cards and the windows opened over it (detail, recycle, merge): its
 * cards, slots and the player's values, and the operations that wear pieces and list new ones.
 */
export interface IEquipMainService {
  /** The card inputs of the list, in the order the records were added. */
  equips: EquipEquipInput[];
  /** Record number → its list card; the cards register themselves. */
  equipService: Record<number, EquipEquip>;
  /** The four slot views, in the order they were made. */
  readonly slots: readonly EquipSlotItem[];
  /** The player's value service. */
  readonly valueService: SyncValueService;
  /** The page's node; its active flag shows and hides the page. */
  readonly node: Node;
  /** Wears the card's piece in the slot of its type, replacing what the slot held. */
  putOn(card: EquipEquip): Promise<void>;
  /** Takes the card's piece off its slot. */
  takeOff(card: EquipEquip): Promise<void>;
  /** Lists records that have no card yet (and seats the first one in `slot` when given). */
  renderEquip(records: readonly UserEquip[], slot?: ValueTypeData): Promise<void>;
  /** Orders the unworn cards by the sort mode. */
  sortEquips(): void;
  /** Forgets a card whose record is gone (merged away or replaced) and destroys its node. */
  removeEquip(card: EquipEquip): void;
}
