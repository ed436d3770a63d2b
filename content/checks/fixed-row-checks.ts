// Checks that the rows the screens and battles are built around are present as given.
import type { ValueTypeData } from "../../src/main/value/value-type-data.ts";
import type { ContentSnapshot } from "./content-snapshot.ts";
import { givenCanSave, givenGift, givenRows, givenTableSizes } from "./given-rows.ts";
import { giftCount } from "./value-checks.ts";

/** Whether `actual` has every field of `given` with the same value; lists must match exactly. */
export function containsFields(actual: unknown, given: unknown): boolean {
  // Length and order must agree, but objects inside a list may still carry extra fields: [{a: 1,
  // b: 2}] contains [{a: 1}].
  if (Array.isArray(given)) {
    if (!Array.isArray(actual) || actual.length !== given.length) return false;
    return given.every((g, i) => containsFields(actual[i], g));
  }
  if (given !== null && typeof given === "object") {
    if (actual === null || typeof actual !== "object" || Array.isArray(actual)) return false;
    // A field the row lacks is read as undefined, which no given JSON value equals.
    return Object.entries(given).every(([k, g]) => containsFields((actual as Record<string, unknown>)[k], g));
  }
  return actual === given;
}

/** Deep equality of two JSON values. */
export function sameJson(a: unknown, b: unknown): boolean {
  // One direction lets extra fields pass: {a: 1, b: 2} contains {a: 1}, but not the other way
  // round.
  return containsFields(a, b) && containsFields(b, a);
}

export function checkFixedRows(s: ContentSnapshot): string[] {
  const problems: string[] = [];
  for (const g of givenRows) {
    const row = s.row(g.table, g.value);
    if (!row) problems.push(`${g.table} ${g.value}: the row is missing`);
    else if (g.whole ? !sameJson(row, g.fields) : !containsFields(row, g.fields))
      problems.push(`${g.table} ${g.value}: differs from the given row ${JSON.stringify(g.fields)}`);
  }
  // The loop above finds rows that are missing or changed; only the count shows a row that was
  // added.
  for (const [table, size] of Object.entries(givenTableSizes))
    if (s.rows(table).length !== size)
      problems.push(`${table}: ${s.rows(table).length} rows, the given table has ${size}`);
  for (const [valueType, count] of givenGift)
    if (giftCount(s, valueType) !== count)
      problems.push(`newbie gift: ${valueType} must be ${count}, is ${giftCount(s, valueType)}`);
  // The joined lists are compared as text, so the order of the rows in the table matters as well:
  // 1001 has to come before 1232.
  const canSave = (s.rows("ValueTypeData") as ValueTypeData[]).filter((r) => r.canSave).map((r) => r.value);
  if (canSave.join() !== givenCanSave.join())
    problems.push(`canSave rows are ${canSave.join(", ")}, must be ${givenCanSave.join(", ")}`);
  return problems;
}
