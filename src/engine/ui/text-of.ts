/** The text kept for a value written to a text component: null and undefined give the empty text. */
export function textOf(v: unknown): string {
  return v === null || v === undefined ? "" : String(v);
}
