// Finds what the configuration rows refer to, by field name, so that rows added later are checked
// without a list per table.
import type { AnyRow } from "./content-snapshot.ts";

/** Fields whose number is a value type. */
const valueTypeFields = new Set(["valueType", "nextLevelValue", "skillIcon", "descIcon", "shopNo", "suitNo"]);
/** Fields whose list of numbers are value types. */
const valueTypeListFields = new Set(["basicProperties", "valueTypes", "positiveValueTypes", "negativeValueTypes"]);

export interface Reference {
  /** Where: table, row value and field path. */
  where: string;
  value: number;
}

function isValueTypeField(key: string): boolean {
  return valueTypeFields.has(key) || key.endsWith("ValueType");
}

/** Every value type a row refers to (its own value not included). */
export function valueTypeReferences(table: string, row: AnyRow): Reference[] {
  const out: Reference[] = [];
  const visit = (node: unknown, path: string) => {
    if (Array.isArray(node)) {
      for (const [i, n] of node.entries()) visit(n, `${path}[${i}]`);
      return;
    }
    if (node === null || typeof node !== "object") return;
    const obj = node as Record<string, unknown>;
    // a condition comparing with another value type's count names it in `count`
    if (typeof obj.op === "string" && obj.op.startsWith("own") && typeof obj.count === "number")
      out.push({ where: `${path}.count`, value: obj.count });
    for (const [key, v] of Object.entries(obj)) {
      const at = path ? `${path}.${key}` : key;
      if (typeof v === "number" && isValueTypeField(key)) out.push({ where: at, value: v });
      else if (Array.isArray(v) && valueTypeListFields.has(key) && v.every((n) => typeof n === "number"))
        for (const [i, n] of v.entries()) out.push({ where: `${at}[${i}]`, value: n as number });
      else visit(v, at);
    }
  };
  visit(row, "");
  return out.map((r) => ({ where: `${table} ${row.value} ${r.where}`, value: r.value }));
}

/** Every unit a row's waves spawn. */
export function unitReferences(table: string, row: AnyRow): Reference[] {
  const out: Reference[] = [];
  const waves = (list: any[] | undefined, at: string) => {
    for (const [wi, w] of (list ?? []).entries()) {
      for (const u of (w.units ?? []).flat()) out.push({ where: `${at}waves[${wi}].units`, value: u.valueType });
      for (const b of w.boss?.nos ?? []) out.push({ where: `${at}waves[${wi}].boss`, value: b.valueType });
    }
  };
  waves(row.waves, "");
  for (const [li, l] of (row.layers ?? []).entries()) waves(l.waves, `layers[${li}].`);
  return out.map((r) => ({ where: `${table} ${row.value} ${r.where}`, value: r.value }));
}

/** Every view a row refers to. */
export function viewReferences(table: string, row: AnyRow): Reference[] {
  const out: Reference[] = [];
  const add = (where: string, v: unknown) => {
    if (typeof v === "number" && v !== 0) out.push({ where: `${table} ${row.value} ${where}`, value: v });
  };
  add("viewNo", row.viewNo);
  add("client.jumpViewNo", row.client?.jumpViewNo);
  add("goods.viewNo", row.goods?.viewNo);
  if (table === "ViewData") {
    for (const [i, t] of (row.client?.tabs ?? []).entries()) add(`client.tabs[${i}]`, t);
    add("client.parentNo", row.client?.parentNo);
  }
  if (table === "GuideData") add("client.tab", row.client?.tab);
  return out;
}
