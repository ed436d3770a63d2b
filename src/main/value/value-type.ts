/** The general account counters shared by every game on this framework. */
export enum ValueType {
  /** The current time; a read gives the caller's `now` when nothing is stored. */
  now = 1,
  lang = 2,
  currency = 3,
  paymentBalance = 4,
  registerOn = 5,
  loginOn = 6,
  newbieGiftReceiveOn = 7,
  /** Level; also the level of an equipment piece in its own map. */
  level = 8,
  projectNo = 14,
  areaNo = 15,
  /** Guide step. */
  guideNo = 17,
  head = 18,
  headFrame = 19,
  channel = 21,
  totalPaymentBalance = 22,
  gameVersion = 23,
  province = 24,
  city = 25,
  /** The newbie gift box. */
  newbieGift = 26,
  leagueNo = 27,
  vip = 28,
  dailyReceiveOn = 29,
  /** Music volume, 0 or 100. */
  music = 30,
  /** Sound volume, 0 or 100. */
  sound = 31,
  priceNo = 32,
  /** Second name of `priceNo`; no code changes it. */
  // biome-ignore lint/suspicious/noDuplicateEnumValues: the same counter under its second name
  $ = 32,
}
