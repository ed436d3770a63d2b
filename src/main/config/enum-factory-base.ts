import type { BuildEnumOption } from "./build-enum-option";
import type { Enum } from "./enum";
import type { EnumItem } from "./enum-item";

/** Registry key of the configuration factory: one `Enum` per record type. */
export abstract class EnumFactoryBase {
  static ctor = "EnumFactoryBase";

  abstract build<T extends EnumItem = any>(option: BuildEnumOption<T>): Enum<T>;
}
