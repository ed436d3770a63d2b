// The upgrade rules of one piece over the steps of its type and grade (`EquipUpgradeGroup`): what a step
// changes, how far an upgrade-all goes, and what undoing the steps passed gives back.
import type { EquipUpgradeSteps } from "../main/config/equip-upgrade-group";
import type { EquipUpgradeData } from "../main/config/records/equip-upgrade-data";
import { costShortfall, type NotEnoughData, sumByValueType } from "../main/value/cost-check";
import { SyncValueService } from "../main/value/sync-value-service";
import type { Value } from "../main/value/value";
import { ValueType as FrameworkValueType } from "../main/value/value-type";
import type { ValueTypeDataMap } from "../main/value/value-type-data";

/** How a piece stands for its upgrades: worn or not, and which value types are properties. */
export interface PieceStanding {
  worn: boolean;
  properties: ReadonlySet<number>;
}

const negated = (values: readonly Value[] | undefined): Value[] =>
  (values ?? []).map((v) => ({ valueType: v.valueType, count: -v.count }));

/** The entries of a list whose value types are properties. */
export function propertyPart(values: readonly Value[] | undefined, properties: ReadonlySet<number>): Value[] {
  return (values ?? []).filter((v) => properties.has(v.valueType));
}

/**
 * What one step gives the player: its bonuses and, while the piece is worn, the property gains it gives the
 * piece (a worn piece's properties are the player's too).
 */
export function stepGains(step: EquipUpgradeData, standing: PieceStanding): Value[] {
  return [...(step.userValues ?? []), ...(standing.worn ? propertyPart(step.equipValues, standing.properties) : [])];
}

/** What one step changes of the player: its cost, then its gains. */
export function stepChanges(step: EquipUpgradeData, standing: PieceStanding): Value[] {
  return [...step.consumes, ...stepGains(step, standing)];
}

/** Why an upgrade-all took no step. */
export type UpgradeAllStop = "price" | "userConditions" | "none";

/** An upgrade-all worked out: the player's and the piece's changes of the levels it takes. */
export interface UpgradeAllPlan {
  /** The levels taken. */
  levels: number;
  /** For the player: the summed cost per value type, then each level's gains besides its cost. */
  userValues: Value[];
  /** For the piece: each level's gains, in order. */
  equipValues: Value[];
  /** With no level taken: why. */
  stop?: UpgradeAllStop;
  /** With no level taken for the price: what the first level lacks. */
  short?: NotEnoughData;
}

/**
 * As many level steps as the player can pay for, from the piece's level on. Each step is tested on the
 * piece as the steps before it leave it (its conditions on a copy that they advanced) and on the player's
 * values (its `userConditions`); the cost of all steps taken, with this one's, is tested whole. A step
 * gives the player what a single upgrade of it gives, bonuses included, worn or not.
 */
export function upgradeAllPlan(
  steps: EquipUpgradeSteps | undefined,
  piece: SyncValueService,
  player: SyncValueService,
  rows: ValueTypeDataMap,
  standing: PieceStanding,
): UpgradeAllPlan {
  const ahead = new SyncValueService({ ...piece.ownValue }, [], [], []);
  const levelSteps = steps?.[FrameworkValueType.level] ?? [];
  let cost: Value[] = [];
  const gains: Value[] = [];
  const pieceChanges: Value[] = [];
  let levels = 0;
  for (;;) {
    const step = levelSteps[ahead.getCount(FrameworkValueType.level)];
    if (!step || !ahead.checkConditions(step.conditions)) break;
    if (!player.checkConditions(step.userConditions)) {
      if (levels === 0) return { levels, userValues: [], equipValues: [], stop: "userConditions" };
      break;
    }
    const withThis = [...cost, ...step.consumes];
    const short = costShortfall(player, withThis, rows);
    if (short) {
      if (levels === 0) return { levels, userValues: [], equipValues: [], stop: "price", short };
      break;
    }
    cost = withThis;
    levels++;
    ahead.update(step.equipValues);
    gains.push(...stepGains(step, standing));
    pieceChanges.push(...step.equipValues);
  }
  if (levels === 0) return { levels, userValues: [], equipValues: [], stop: "none" };
  return { levels, userValues: [...sumByValueType(cost), ...gains], equipValues: pieceChanges };
}

/**
 * The steps a piece has passed: for each index value type in ascending order, every step below the piece's
 * count of it that had a cost, in index order.
 */
export function passedSteps(steps: EquipUpgradeSteps | undefined, piece: SyncValueService): EquipUpgradeData[] {
  const passed: EquipUpgradeData[] = [];
  for (const key of Object.keys(steps ?? {})
    .map(Number)
    .sort((a, b) => a - b)) {
    const count = piece.getCount(key);
    steps![key].forEach((step, index) => {
      if (step && index < count && step.consumes?.length) passed.push(step);
    });
  }
  return passed;
}

/** What undoing steps changes: the player's refund and the piece's changes. */
export interface StepRefund {
  player: Value[];
  piece: Value[];
}

/**
 * Undoing steps, each in turn: its cost comes back in full and its bonuses are taken back (so an upgrade
 * undone and made again gains nothing twice), and, while the piece is worn, the property gains it gave the
 * piece leave the player; the piece loses every gain of the steps.
 */
export function stepRefund(passed: readonly EquipUpgradeData[], standing: PieceStanding): StepRefund {
  const player: Value[] = [];
  const piece: Value[] = [];
  for (const step of passed) {
    player.push(...negated(stepChanges(step, standing)));
    piece.push(...negated(step.equipValues));
  }
  return { player, piece };
}
