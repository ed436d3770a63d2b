import { type IocKeyLike, ioc } from "../ioc/ioc";
import type { BuildEnumOption } from "./build-enum-option";
import type { EnumAllReduceDelegate } from "./enum-all-reduce-delegate";
import type { EnumItem } from "./enum-item";
import type { LoadEnumDelegate } from "./load-enum";

/**
 * One configuration table: its records through the table's loader (on every read) and its groupings,
 * all folded together once per data version.
 */
export class Enum<T extends EnumItem = any> {
  private m_ModifyOn: number | undefined;
  private m_Reduce: Promise<Map<string, unknown>> | undefined;

  constructor(
    readonly option: BuildEnumOption<T>,
    private readonly m_Reduces: EnumAllReduceDelegate = new Map(),
    private readonly m_Load?: LoadEnumDelegate<T>,
  ) {}

  /** Records by `value`. */
  get allItem(): Promise<Record<number, T>> {
    return this.readAll();
  }

  /** Records in ascending `value` order. */
  get items(): Promise<T[]> {
    return this.readAll().then(ascending);
  }

  /** The first record, in ascending `value` order, for which the predicate holds. */
  async get(predicate: (item: T) => boolean): Promise<T | undefined> {
    return (await this.items).find(predicate);
  }

  /** The result of a grouping of this table, or nothing when the table has no such grouping. */
  async getReduce<R = any>(key: IocKeyLike): Promise<R | undefined> {
    const all = await this.readAll();
    if (!this.m_Reduce) {
      const reduce = this.fold(all);
      this.m_Reduce = reduce;
      reduce.catch(() => {
        if (this.m_Reduce === reduce) this.m_Reduce = undefined;
      });
    }
    return (await this.m_Reduce).get(ioc.getKey(key)) as R | undefined;
  }

  private async readAll(): Promise<Record<number, T>> {
    if (!this.m_Load) throw new Error(`Enum "${ioc.getKey(this.option.typer)}": no loader for this table`);
    const response = await this.m_Load(this.option);
    if (response.modifyOn !== this.m_ModifyOn) {
      this.m_ModifyOn = response.modifyOn;
      this.m_Reduce = undefined;
    }
    return response.allItem;
  }

  private async fold(all: Record<number, T>): Promise<Map<string, unknown>> {
    const items = ascending(all);
    const results = new Map<string, unknown>();
    for (const [key, reducer] of this.m_Reduces) {
      let acc: unknown = {};
      for (const item of items) acc = reducer(acc, item);
      results.set(key, acc);
    }
    return results;
  }
}

function ascending<T extends EnumItem>(all: Record<number, T>): T[] {
  return Object.values(all).sort((a, b) => a.value - b.value);
}
