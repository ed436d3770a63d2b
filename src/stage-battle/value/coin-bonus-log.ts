import type { BattleCanvas } from "../battle/battle-canvas";

/** Occasions of the coin bonuses, as the suffixes of their log lines' text keys. */
export const BonusOccasion = {
  waveFinished: "-wave-finished",
  killed100: "-killed-100",
  killed50: "-killed-50",
  killBoss: "-kill-boss",
} as const;

export type BonusOccasion = (typeof BonusOccasion)[keyof typeof BonusOccasion];

/** The text key of a bonus line: "ValueTypeData-" + the paid value type + the occasion. */
export function bonusLogKey(paid: number, occasion: BonusOccasion): string {
  return `ValueTypeData-${paid}${occasion}`;
}

/** The text keys of the five bonus lines. */
export const bonusLogKeys: readonly string[] = [
  bonusLogKey(1002, BonusOccasion.waveFinished),
  bonusLogKey(1001, BonusOccasion.waveFinished),
  bonusLogKey(1001, BonusOccasion.killed100),
  bonusLogKey(1002, BonusOccasion.killed50),
  bonusLogKey(1001, BonusOccasion.killBoss),
];

/** Queues one bonus line (the key and the amount as decimal text) on the page's log, once it has one. */
export function logBonus(
  canvas: Pick<BattleCanvas, "LogManager">,
  paid: number,
  occasion: BonusOccasion,
  amount: number,
) {
  canvas.LogManager?.addLog([bonusLogKey(paid, occasion), String(amount)]);
}
