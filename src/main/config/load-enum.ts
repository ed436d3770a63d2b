import type { BuildEnumOption } from "./build-enum-option";
import type { EnumItem } from "./enum-item";

/** Records of a table by `value` (whole-number keys iterate in ascending order) and the data's version. */
export interface LoadEnumResponse<T extends EnumItem = EnumItem> {
  allItem: Record<number, T>;
  modifyOn: number;
}

/** Reads one table. */
export type LoadEnumDelegate<T extends EnumItem = any> = (option: BuildEnumOption<T>) => Promise<LoadEnumResponse<T>>;
