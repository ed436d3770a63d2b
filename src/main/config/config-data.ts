import type { EnumItem } from "./enum-item";

/** One whole configuration object kept as a table row: `data` served under `key`. */
export class ConfigData implements EnumItem {
  static ctor = "ConfigData";

  value!: number;
  key!: string;
  data!: unknown;
}
