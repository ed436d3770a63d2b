import type { EquipMergeMaterialItem } from "./equip-merge-material-item";
import type { IEquipMergeWindow } from "./i-equip-merge-window";

/**
 * The input of a general material item: the material with the player's count when listed. In the merge
 * window it registers in `allMergeMaterialServices` and takes taps once unlocked; with `onlyView` (the
 * equipment page) it only shows the live count.
 */
export interface MergeMaterialInput {
  _index: number;
  valueType: number;
  count: number;
  allMergeMaterialServices?: EquipMergeMaterialItem[];
  /** The merge window; the equipment page passes itself, which the item never calls. */
  mainService?: IEquipMergeWindow | object;
  onlyView?: boolean;
}
