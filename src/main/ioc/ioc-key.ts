/** Registry keys of shared values that are not services. */
export enum IocKey {
  /** The shared toast queue: a list of text-key lists, taken from the front by the toast layer. */
  toastQueue = "toast-queue",
  /** Stop flag of the tutorial battle, also set while a guide step is shown. */
  guidePause = "guide-pause",
  /** Stop flag of the stage battle. */
  gamePause = "game-pause",
}
