import type { KeyClass } from "../ioc/ioc";

/** Names a whole configuration object by the key of its type. */
export interface ConfigOption<T = any> {
  typer: KeyClass<T> | string;
  projectNo?: number;
}
