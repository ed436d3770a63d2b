import { CustomError } from "../error/custom-error";
import { ErrorCode } from "../error/error-code";

/** Reads `len` digits, from `offset` (0 when absent). */
export interface RandSeedGetOption {
  len: number;
  offset?: number;
}

/** Takes the first `len` digits. */
export interface RandSeedUseOption {
  len: number;
}

/**
 * The pool of random decimal digits that every draw and roll of the game takes from, front first. Digits
 * are read as one whole number; leading zeros fall away, and no digits read 0.
 */
export class SyncRandSeedService {
  static ctor = "SyncRandSeedService";
  /** Raised whenever the pool is too short for a read. */
  static errOutOfMax = new CustomError(ErrorCode.warning, "RandSeedService.get: 种子已达最大值");

  /** @param m_FindSeedsFunc gives the live pool list, which it may first refill */
  constructor(protected readonly m_FindSeedsFunc: () => string[]) {}

  /** The number written by `len` digits from `offset`, leaving the pool as it is. */
  get(option: RandSeedGetOption): number {
    option.offset ??= 0;
    const seeds = this.m_FindSeedsFunc();
    if (option.len + option.offset > seeds.length) throw SyncRandSeedService.errOutOfMax;
    return read(seeds, option.offset, option.len);
  }

  /** The number written by the first `len` digits, which leave the pool; at least one digit always stays. */
  use(option: RandSeedUseOption): number {
    const seeds = this.m_FindSeedsFunc();
    if (option.len >= seeds.length) throw SyncRandSeedService.errOutOfMax;
    const n = read(seeds, 0, option.len);
    seeds.splice(0, option.len);
    return n;
  }
}

function read(seeds: readonly string[], offset: number, len: number): number {
  let n = 0;
  for (let i = offset; i < offset + len; i++) n = n * 10 + Number(seeds[i]);
  return n;
}
