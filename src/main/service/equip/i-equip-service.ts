import type { UserEquip } from "../../record/user-equip";

/** Reads the player's equipment records. */
export interface IEquipService {
  /** All records in stored order, read once and kept; `refresh` reads them again. */
  findEquips(refresh?: boolean): Promise<UserEquip[]>;
  /** The records by `no` (a later record wins), kept apart from the list; `refresh` rebuilds it from a fresh read. */
  getAllEquip(refresh?: boolean): Promise<Record<number, UserEquip>>;
}
