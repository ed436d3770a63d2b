/** How the equipment list orders its unworn pieces. */
export enum EquipSortType {
  /** Grade first. */
  quality = 1,
  /** Slot type first. */
  part = 2,
}
