import type { HttpRequestFactory } from "./http";
import type { KeyValueStorage } from "./key-value-storage";
import { MemoryStorage } from "./memory-storage";

/** The replaceable sources of device state: clock, randomness, storage and HTTP. */
export const platform = {
  /** Device clock in milliseconds since the unix epoch. */
  now: (): number => Date.now(),
  /** Uniform random number in [0, 1). */
  random: (): number => Math.random(),
  storage: new MemoryStorage() as KeyValueStorage,
  http: null as HttpRequestFactory | null,
};

export function setClock(now: () => number): void {
  platform.now = now;
}

export function setRandom(random: () => number): void {
  platform.random = random;
}

export function setStorage(storage: KeyValueStorage): void {
  platform.storage = storage;
}

export function setHttp(factory: HttpRequestFactory | null): void {
  platform.http = factory;
}

/** A seeded uniform source (mulberry32), for tests and benchmarks that need repeatable draws. */
export function seededRandom(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A clock that only moves when told: `clock.now()`, `clock.advance(ms)`, `clock.set(ms)`. */
export class ManualClock {
  constructor(public ms = 0) {}
  readonly now = (): number => this.ms;
  advance(ms: number): void {
    this.ms += ms;
  }
  set(ms: number): void {
    this.ms = ms;
  }
}
