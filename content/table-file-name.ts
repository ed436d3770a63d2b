/** The asset name of a table: the record type in lower case with hyphens ("value-type-data"). */
export function tableFileName(key: string): string {
  return key.replace(/[A-Z]/g, (c, i: number) => (i === 0 ? "" : "-") + c.toLowerCase());
}
