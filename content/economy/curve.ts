// The numbers of the game's one progression curve. Chapters, monsters, talents, equipment, shop prices and
// rewards are generated from these, and docs/economy.md explains them.

/** Chapters of the map table. */
export const chapterCount = 20;
/** Waves of every chapter. */
export const wavesPerChapter = 10;
/** Waves that end with a boss. */
export const bossWaves = [5, 10];
/** Chapters per art theme (meadow, desert, snowfield, volcano, night castle). */
export const chaptersPerTheme = 4;
export const themeCount = 5;

/** Monster strength grows by this factor from one chapter to the next. */
export const chapterGrowth = 1.35;
/** Within a chapter, wave w is stronger than wave 1 by this share per wave. */
export const waveRamp = 0.08;

/** The strength of the monsters of a wave, 1 for the first wave of chapter 1. */
export function difficulty(chapter: number, wave: number): number {
  return chapterGrowth ** (chapter - 1) * (1 + waveRamp * (wave - 1));
}

/** Monster levels: ten per unit of difficulty, so unit statistics are linear in the level. */
export function monsterLevel(chapter: number, wave: number): number {
  return Math.round(10 * difficulty(chapter, wave));
}

/** The art theme (0 to 4) of a chapter; it picks the background and the monsters' rows. */
export function themeOf(chapter: number): number {
  return Math.min(themeCount - 1, Math.floor((chapter - 1) / chaptersPerTheme));
}

/** Gold a basic monster drops in a theme; the other kinds drop multiples of it. */
export const themeGold = [1, 2, 3, 4.5, 6.5];

/** The new hero, as the newbie gift sets it up (the first weapon's 10 attack included). */
export const startingHero = {
  atk: 30,
  hp: 400,
  atkSpeed: 10000,
  critRate: 500,
  critMultiplier: 5000,
  atkRange: 3200,
  recoveryHp: 4,
  /** Silver every battle starts with: the player's silver is copied into each battle and never written back. */
  silver: 20,
  extralWaveSilverCoin: 10,
  killMonsterExtraSilverCoin: 20,
};

/** The newbie gift's currencies. */
export const startingGold = 300;
export const startingDiamonds = 100;
/** Six hours of offline time are credited at most. */
export const maxOfflineSeconds = 21600;

/** Attack and hit-point talents: each level's gain grows by this factor, its gold price by the other. */
export const talentGainRatio = 1.04;
export const talentCostRatio = 1.09;
