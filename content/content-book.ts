import type { EnumItem } from "../src/main/config/enum-item.ts";
import { ValueTypeData } from "../src/main/value/value-type-data.ts";

/** A record type of a configuration table: its class, whose `ctor` is the table's key. */
export interface RecordType<T extends EnumItem> {
  ctor: string;
  new (): T;
}

/**
 * What the content sources write into: the rows of every table and the texts. Every source adds its rows
 * and the texts they need; a second row of the same value, or a second, different text of the same key,
 * is a mistake in the sources and fails at once.
 */
export class ContentBook {
  readonly rows = new Map<string, Map<number, EnumItem>>();
  readonly texts = new Map<string, string>();

  add<T extends EnumItem>(type: RecordType<T>, row: T): T {
    const table = type.ctor;
    let rows = this.rows.get(table);
    if (!rows) this.rows.set(table, (rows = new Map()));
    if (rows.has(row.value)) throw new Error(`${table}: a second row ${row.value}`);
    rows.set(row.value, row);
    return row;
  }

  /** Adds a value-type row, its name ("ValueTypeData-<value>") and optionally a description ("-desc"). */
  valueType(row: ValueTypeData, name?: string, desc?: string): ValueTypeData {
    this.add(ValueTypeData, row);
    if (name !== undefined) this.text(`ValueTypeData-${row.value}`, name);
    if (desc !== undefined) this.text(`ValueTypeData-${row.value}-desc`, desc);
    return row;
  }

  text(key: string, text: string): void {
    const known = this.texts.get(key);
    if (known !== undefined && known !== text) throw new Error(`text ${key}: "${known}" and "${text}"`);
    this.texts.set(key, text);
  }

  /** The rows of a table in ascending value. */
  table<T extends EnumItem = EnumItem>(type: { ctor: string }): T[] {
    return [...(this.rows.get(type.ctor)?.values() ?? [])].sort((a, b) => a.value - b.value) as T[];
  }
}
