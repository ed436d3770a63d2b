/** A configuration record: `value` identifies it within its table. */
export interface EnumItem {
  value: number;
}
