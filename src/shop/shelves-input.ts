import type { ShelfEntry } from "./goods-card-input";

/** Settings of a shelf's card area, written to the layout of its "goods" node; other fields are ignored. */
export interface ShelvesLayout {
  /** 2 a vertical list, 3 a grid. */
  type?: number;
  /** 1: the area fits its cards. */
  resizeMode?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
  spacingX?: number;
  spacingY?: number;
}

/** One shelf of a page: a title, one card per entry, and the layout of the cards. */
export interface ShelvesInput {
  _index: number;
  _prefab: string;
  /** One card each; an empty place makes no card and its number stays free. */
  goodsServices: (ShelfEntry | undefined)[];
  /** The card prefab, the same for every card of the shelf. */
  goodsPrefab: string;
  titleKeys: (string | number)[];
  /** Absent: the prefab's own layout stays. */
  shelvesLayout?: ShelvesLayout;
}
