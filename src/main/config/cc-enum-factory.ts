import { ioc } from "../ioc/ioc";
import type { BuildEnumOption } from "./build-enum-option";
import { Enum } from "./enum";
import type { EnumAllReduceDelegate } from "./enum-all-reduce-delegate";
import { EnumFactoryBase } from "./enum-factory-base";
import type { EnumItem } from "./enum-item";
import type { LoadEnumDelegate } from "./load-enum";

/**
 * The configuration factory: a table's `Enum` is made on first request with the table's loader and
 * groupings (both by table key) and kept; every request carries the factory's project number.
 */
export class CcEnumFactory extends EnumFactoryBase {
  private m_AllEnum = new Map<string, Enum>();

  constructor(
    private readonly m_ProjectNo: number,
    private readonly m_AllLoad: ReadonlyMap<string, LoadEnumDelegate>,
    private readonly m_AllReduce: ReadonlyMap<string, EnumAllReduceDelegate>,
  ) {
    super();
  }

  build<T extends EnumItem = any>(option: BuildEnumOption<T>): Enum<T> {
    option.projectNo = this.m_ProjectNo;
    const key = ioc.getKey(option.typer);
    let table = this.m_AllEnum.get(key);
    if (!table) {
      table = new Enum(option, this.m_AllReduce.get(key) ?? new Map(), this.m_AllLoad.get(key));
      this.m_AllEnum.set(key, table);
    }
    return table as Enum<T>;
  }
}
