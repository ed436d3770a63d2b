/*
 * Checks reading numbers from the front of a digit pool, where `get` only looks and `use` removes,
 * and the pool that refills itself. Pools made by `poolOf` give exact numbers; the refilling pool
 * runs on a seeded random function set by each test, and the real one is put back afterwards.
 */
import { platform, seededRandom, setRandom } from "@engine";
import { afterEach, describe, expect, it } from "vitest";
import { SyncMathRandSeedService } from "./sync-math-rand-seed-service";
import { SyncRandSeedService } from "./sync-rand-seed-service";

const realRandom = platform.random;
afterEach(() => setRandom(realRandom));

const poolOf = (digits: string) => {
  // The service reads this very array, so a test can see what `use` took from it.
  const seeds = [...digits];
  return { seeds, service: new SyncRandSeedService(() => seeds) };
};

describe("SyncRandSeedService", () => {
  it("reads digits as one number: leading zeros fall away, no digits read 0", () => {
    const { seeds, service } = poolOf("07392");
    expect(service.get({ len: 3 })).toBe(73);
    expect(service.get({ len: 3 })).toBe(73);
    expect(service.get({ len: 2, offset: 3 })).toBe(92);
    expect(service.get({ len: 0 })).toBe(0);
    expect(service.use({ len: 2 })).toBe(7);
    expect(service.use({ len: 0 })).toBe(0);
    expect(seeds).toEqual(["3", "9", "2"]);
  });

  it("raises the one shared error when the pool is too short, keeping the pool", () => {
    const { seeds, service } = poolOf("123");
    expect(() => service.get({ len: 2, offset: 2 })).toThrow(SyncRandSeedService.errOutOfMax);
    expect(service.get({ len: 3 })).toBe(123);
    // `get` could read all three digits, but `use` refuses to take the last one with them.
    expect(() => service.use({ len: 3 })).toThrow(SyncRandSeedService.errOutOfMax);
    expect(seeds).toHaveLength(3);
    expect(SyncRandSeedService.errOutOfMax).toMatchObject({ code: 2, data: "RandSeedService.get: 种子已达最大值" });
  });

  // A chance in 1/10000 succeeds when chance / 100 is above the next two digits.
  it.each<[number, string, boolean]>([
    [1, "00", true],
    [1, "01", false],
    [100, "00", true],
    [100, "01", false],
    [150, "01", true],
    [150, "02", false],
    [10000, "99", true],
  ])("a rate roll of %d on the digits %s is %s", (rate, digits, success) => {
    // The extra "5" is the digit that must remain after the two are used.
    const { service } = poolOf(`${digits}5`);
    // A rate of 150 gives 1.5, which is above 1 but not above 2.
    expect(rate / 100 > service.use({ len: 2 })).toBe(success);
  });
});

describe("SyncMathRandSeedService", () => {
  it("starts empty and appends 512 fresh digits whenever fewer than 256 remain", () => {
    setRandom(seededRandom(7));
    const pool = new SyncMathRandSeedService([256, 512]);
    // Probes the pool's size with `get`, which removes nothing.
    const fits = (len: number) => {
      try {
        pool.get({ len });
        return true;
      } catch {
        return false;
      }
    };
    expect([fits(512), fits(513)]).toEqual([true, false]);
    // 512 - 255 leaves 257, which is not below 256, so nothing is appended.
    pool.use({ len: 255 });
    expect([fits(257), fits(258)]).toEqual([true, false]);
    // 257 - 2 leaves 255, so the next read appends 512 and finds 767 digits.
    pool.use({ len: 2 });
    expect([fits(255 + 512), fits(255 + 513)]).toEqual([true, false]);
  });

  it("hands out decimal digits only", () => {
    setRandom(seededRandom(3));
    const pool = new SyncMathRandSeedService([256, 512]);
    const draws = Array.from({ length: 3000 }, () => pool.use({ len: 2 }));
    expect(draws.every((n) => Number.isInteger(n) && n >= 0 && n <= 99)).toBe(true);
    expect(new Set(draws).size).toBe(100);
  });

  it("refuses a use of 256 digits or more, which the refill cannot serve", () => {
    setRandom(seededRandom(1));
    const pool = new SyncMathRandSeedService([256, 512]);
    pool.use({ len: 255 });
    pool.use({ len: 1 });
    // Exactly 256 digits remain here: too many for a refill, and too few to use 256 and keep one.
    expect(() => pool.use({ len: 256 })).toThrow(SyncRandSeedService.errOutOfMax);
  });
});
