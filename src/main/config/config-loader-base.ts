import type { ConfigOption } from "./config-option";

/** Registry key of the loaders of whole configuration objects (`Default`, the text table). */
export abstract class ConfigLoaderBase {
  static ctor = "ConfigLoaderBase";

  /** The configuration named by the option's type, or nothing when this loader does not serve it. */
  abstract load<T = any>(option: ConfigOption<T>): Promise<T | undefined>;
}
