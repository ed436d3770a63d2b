// Numbers of the value types that exist only as configuration rows. Saved games keep counts under these
// numbers, so a number once shipped never changes meaning; add new ones, never renumber.

/** Value types the game's code does not name, by what they count. */
export const N = {
  // time stamps of periodic counters
  fastOfflineCountOn: 1095,
  goldSpentToday: 1258,
  goldGainedToday: 120002,
  goldSpentTodayOn: 30010,
  goldGainedTodayOn: 30011,
  dailyStageBattleChangeCountOn: 30003,
  dailyOffineReceiveCountOn: 30004,
  dailyKillMonsterOn: 30005,
  dailyTalentUpgradeCountOn: 30006,
  dailyPassWaveOn: 30007,
  /** `missionDailyResetOn` 30000 stamps the day's liveness; this one the week's. */
  missionWeekLivenessOn: 30008,
  onlineDurationOn: 30023,

  // equipment
  slotClothes: 1160,
  slotRing: 1161,
  slotAccessory: 1162,
  /** General merge materials of types 1 to 4 at grade 4, then at grade 7. */
  materialGrade4: [1165, 1236, 1237, 1238],
  materialGrade7: [1166, 1239, 1240, 1241],
  /** Suits (counting their worn pieces) and the suits' active bonus steps. */
  suits: [2001, 2002, 2003, 2004],
  suitActive: [2011, 2012, 2013, 2014],

  // battle
  killRateResistance: 1260,
  recoveryHpAddition: 1296,
  lowHpShieldOn: 1291,
  lowHpShield: 1292,
  hurtBurstCount: 1294,

  // battle skills: the hero's (from equipment), what they start, and the monsters' (from their affixes)
  /** Chance in 1/10000 that a shot sets off a blast where it lands. */
  blastRoundRate: 40030,
  /** The short effect that holds the blast's radius. */
  blastCharge: 40031,
  /** The blast's radius in pixels; a rise of it sets the blast off. */
  blastRadius: 40032,
  /** Chance in 1/10000 that a shot is sure to freeze. */
  frostStrikeRate: 40033,
  /** Chance in percent that a hit freezes a monster. */
  frostRoundRate: 40034,
  /** A monster's frozen time in tenths of a second. */
  frozen: 40035,
  /** Ticks of healing left. */
  healTotem: 40036,
  /** Chance in percent that a hit starts the healing. */
  lifeDrain: 40037,
  soulHarvest: 40039,
  /** Attack for every monster in range. */
  outnumbered: 40040,
  /** Chance in percent of the attack-damage rhythm. */
  deadlyRhythm: 40041,
  /** The short effect that holds a smash's radius, and the radius. */
  smashCharge: 40042,
  smashWave: 40043,
  /** Chance in percent that a monster's hit chills the hero, and the hero's chilled time. */
  frostBreath: 40044,
  chilled: 40045,
  /** Chance in percent that a monster's hit ends in a shock wave. */
  smash: 40046,

  // dungeons
  dungeon1Ticket: 1243,
  dungeon1TicketGoods: 1244,
  dungeon1Allowance: 1245,
  dungeon1AllowanceOn: 1246,
  dungeon1TicketOn: 1254,
  dungeon1Layer: 1253,
  dungeon2Ticket: 1248,
  dungeon2TicketGoods: 1249,
  dungeon2Allowance: 1250,
  dungeon2AllowanceOn: 1251,
  dungeon2TicketOn: 1255,
  dungeon2Layer: 1257,

  // units (also each kind's first-sight flag)
  heroBlue: 3001,
  heroRed: 3002,
  heroGreen: 3003,
  /** Monsters: 3100 + 10 × theme + kind (1 slime, 2 goblin, 3 bat, 4 golem boss). */
  monsterBase: 3100,

  // talents: 5000 + talent number counts its level
  talentLevelBase: 5000,

  // missions: markers, and their stamps 20000 lower where they reset
  dailyMissionBase: 50100,
  dayChestBase: 50200,
  weekChestBase: 50210,
  onlineRewardBase: 50300,
  chapterBoxBase: 50400,
  encyclopediaBase: 50500,
  signFirstBase: 50600,
  signWeekBase: 50610,
  /** Login days of the first sign-in cycle, and of this week. */
  signFirstDays: 50621,
  signWeekDays: 50622,
  signWeekDaysOn: 30622,
  /** Sign-in advert goods: the odd numbers from 1187, each marked by the next number. */
  signFirstGoods: 1187,
  signWeekGoods: 1201,

  // shop
  goodsBase: 60000,
  goodsCounterBase: 61000,
  goodsCounterOnBase: 62000,
  equipBox: 70001,
  legendBox: 70002,
  equipBoxFree: 70011,
  equipBoxFreeOn: 70111,
  equipBoxAd: 70012,
  equipBoxAdOn: 70112,
  equipBoxDraws: 70021,
  legendBoxEpicDraws: 70022,
  legendBoxLegendDraws: 70023,
} as const;

/** The stamp of a mission marker that resets. */
export function markerStamp(marker: number): number {
  return marker - 20000;
}
