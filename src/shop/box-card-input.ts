import type { ValueTypeData } from "../main/value/value-type-data";

/** What a section gives each of its box cards. Box cards report nothing back. */
export interface BoxCardInput {
  /** The card's place in its section, from 1. */
  _index: number;
  /** The prefab of the box's kind. */
  _prefab: string;
  /** The box's value-type row. */
  item: ValueTypeData;
}
