/** View numbers, equal to `ViewData` values. */
export enum ViewType {
  shop = 1,
  home = 3,
  stage = 4,
  skill = 5,
  mission = 6,
  battleUpgrade = 7,
  battleResult = 8,
  mail = 9,
  // biome-ignore lint/suspicious/noDuplicateEnumValues: shares 9 with `mail`; the name of 9 reads "sevenDayCheckIn"
  sevenDayCheckIn = 9,
  setting = 11,
  camp = 12,
  onlineBenefit = 13,
  equipPage = 14,
  shopGift = 16,
  adpage = 18,
  activity = 19,
  lllustratedGuide = 25,
}
