import type { Reward } from "../value/reward";
import type { Value } from "../value/value";
import type { RewardDrawOption } from "./reward-draw-option";
import type { RewardPreview } from "./reward-preview";
import type { SyncRandSeedService } from "./sync-rand-seed-service";

type RewardGroups = readonly (readonly Reward[] | null | undefined)[];

/** The reward list of a box value type, or nothing for a value type that is no box. */
export type FindOpenRewardsFunc = (valueType: number) => RewardGroups | undefined;

/**
 * Turns reward lists into changes. A group of one candidate is a sure gain; a longer group is one draw by
 * weight from the digit pool; a drawn box is opened on the spot, once per unit.
 */
export class SyncRewardService {
  static ctor = "RewardService";

  constructor(
    protected readonly m_RandSeedService: SyncRandSeedService,
    protected readonly m_FindOpenRewardsFunc?: FindOpenRewardsFunc,
  ) {}

  /**
   * The changes drawn: with `flat` one copy of each pick in draw order, else merged by value type in
   * ascending value-type order. Consumes digits; applies nothing.
   */
  findResults(option: RewardDrawOption): Value[] {
    const flat: Value[] = [];
    const merged = new Map<number, Value>();
    for (const group of option.rewards ?? []) {
      const pick = this.pickOf(
        group,
        () => this.m_RandSeedService.use({ len: 1 }),
        (len) => this.m_RandSeedService.use({ len }),
      );
      if (!pick) continue;
      const box = this.m_FindOpenRewardsFunc?.(pick.valueType);
      const changes: readonly Value[] = box
        ? Array.from({ length: Math.max(0, pick.count) }, () => this.findResults({ ...option, rewards: box })).flat()
        : [pick];
      for (const change of changes) {
        if (option.flat) flat.push(box ? change : { ...change });
        else mergeInto(merged, change, change.source ?? option.source);
      }
    }
    return option.flat ? flat : ascending(merged);
  }

  /**
   * What `findResults` would give for these rewards if the digits from `offset` on were taken, without
   * taking any; gains merged by value type, without `source`.
   */
  preview(option: { rewards: RewardDrawOption["rewards"]; offset?: number }): RewardPreview {
    let offset = option.offset ?? 0;
    const take = (len: number) => {
      const n = this.m_RandSeedService.get({ len, offset });
      offset += len;
      return n;
    };
    const queue = [...(option.rewards ?? [])];
    const merged = new Map<number, Value>();
    while (queue.length) {
      const pick = this.pickOf(queue.shift(), () => take(1), take);
      if (!pick) continue;
      const box = this.m_FindOpenRewardsFunc?.(pick.valueType);
      if (box) queue.unshift(...Array.from({ length: Math.max(0, pick.count) }, () => box).flat());
      else mergeInto(merged, pick, undefined);
    }
    return { offset, values: ascending(merged) };
  }

  /**
   * The pick of one group: a lone candidate as it is; of several, each takes a digit, the candidates are
   * ordered by digit (ties keep their order), and r = (a number of as many digits as the total weight has)
   * mod the total + 1 walks that order, each candidate's weight taken off, until it reaches 0 or less.
   */
  private pickOf(
    group: readonly Reward[] | null | undefined,
    digit: () => number,
    number: (len: number) => number,
  ): Reward | undefined {
    if (!group?.length) return undefined;
    if (group.length === 1) return group[0];
    let total = 0;
    for (const candidate of group) total += candidate.weight;
    const order = group.map((candidate) => ({ candidate, digit: digit() })).sort((a, b) => a.digit - b.digit);
    let r = (number(String(total).length) % total) + 1;
    for (const { candidate } of order) {
      r -= candidate.weight;
      if (r <= 0) return candidate;
    }
    return undefined;
  }
}

function mergeInto(merged: Map<number, Value>, change: Value, source: string | undefined): void {
  let entry = merged.get(change.valueType);
  if (!entry) {
    entry =
      source === undefined
        ? { count: 0, valueType: change.valueType }
        : { count: 0, source, valueType: change.valueType };
    merged.set(change.valueType, entry);
  }
  entry.count += change.count;
}

function ascending(merged: Map<number, Value>): Value[] {
  return [...merged.values()].sort((a, b) => a.valueType - b.valueType);
}
