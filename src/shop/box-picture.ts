/** The picture of a box on its card: the shop's own, drawn at the card's size. */
export function boxPicture(box: number): string {
  return `shop:texture/box-${box}`;
}
