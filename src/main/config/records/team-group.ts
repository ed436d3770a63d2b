/** Sides of the stage battle: the hero is on `my`, the monsters on `rival`. */
export enum TeamGroup {
  my = 1,
  rival = 2,
}
