import type { KeyClass } from "../ioc/ioc";
import type { EnumItem } from "./enum-item";

/** Which table to read: its record type (or the type's key), a data-set label and the project number. */
export interface BuildEnumOption<T extends EnumItem = EnumItem> {
  app: string;
  typer: KeyClass<T> | string;
  projectNo?: number;
}
