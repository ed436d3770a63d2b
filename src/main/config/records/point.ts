/** A position in configuration rows. */
export interface Point {
  x: number;
  y: number;
}
