import { HorizontalTextAlignment, VerticalTextAlignment } from "./ui-enums";

/** Where a span `size` long starts in a box that starts at `start` and is `box` long. */
function spanStart(start: number, box: number, size: number, centred: boolean, atEnd: boolean): number {
  return centred ? start + (box - size) / 2 : atEnd ? start + box - size : start;
}

/** The left edge of a line `width` wide in a box from `left`, `box` wide, under a horizontal alignment. */
export function alignedLeft(align: number, left: number, box: number, width: number): number {
  return spanStart(left, box, width, align === HorizontalTextAlignment.CENTER, align === HorizontalTextAlignment.RIGHT);
}

/** The top edge of a block `height` high in a box from `top`, `box` high, under a vertical alignment. */
export function alignedTop(align: number, top: number, box: number, height: number): number {
  return spanStart(top, box, height, align === VerticalTextAlignment.CENTER, align === VerticalTextAlignment.BOTTOM);
}
