import { ConfigLoaderBase } from "./config-loader-base";
import type { ConfigOption } from "./config-option";

/** Asks its loaders in order and answers with the first result that is not empty. */
export class ConfigLoaderProxy extends ConfigLoaderBase {
  constructor(private readonly m_Loaders: ConfigLoaderBase[]) {
    super();
  }

  async load<T = any>(option: ConfigOption<T>): Promise<T | undefined> {
    for (const loader of this.m_Loaders) {
      const result = await loader.load(option);
      if (result !== undefined && result !== null) return result;
    }
    return undefined;
  }
}
