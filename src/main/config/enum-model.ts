import { DbModel } from "../db/db-model";
import type { EnumItem } from "./enum-item";

/** A configuration table kept in the database: `id` is the table key. */
export class EnumModel extends DbModel {
  static ctor = "Enum";

  items!: EnumItem[];
}
