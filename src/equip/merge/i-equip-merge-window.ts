import type { EquipMergeEquip } from "./equip-merge-equip";
import type { EquipMergeMaterialItem } from "./equip-merge-material-item";

/** A merge card or a general material item: what fills a material slot. */
export type MergeMaterial = EquipMergeEquip | EquipMergeMaterialItem;

/** What the merge item views call on the window that lists them (their input's `mainService`). */
export interface IEquipMergeWindow {
  /** The list card of the record being merged, when one is chosen. */
  readonly mergeMainEquip?: EquipMergeEquip;
  /** A list card chosen while no main record is: it becomes the main record. */
  selectEquip(card: EquipMergeEquip): unknown;
  /** A list card or material chosen while a main record is: it fills a material slot. */
  setMaterialEquip(material: MergeMaterial): unknown;
  /** A chosen material given back (its tick tapped again, or its slot cancelled). */
  unSelectMaterial(material: MergeMaterial): unknown;
  /** The main record given back. */
  unSelectEquip(): unknown;
  /** The filter button of a type (1 to 4) tapped. */
  selectEquipType(type: number): unknown;
}
