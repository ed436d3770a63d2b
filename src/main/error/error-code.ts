/** Codes of the game's own failures. */
export enum ErrorCode {
  /** A message for the player; the toast layer shows it. */
  tip = 1,
  /** A fault worth logging; nothing observes it. */
  warning = 2,
  api = 501,
  auth = 502,
  verify = 503,
  timeout = 504,
  /** A change would leave a count below zero; data {consume, count, valueType}. */
  valueTypeNotEnough = 505,
  /** Any failure that is not one of the game's own. */
  panic = 599,
}
