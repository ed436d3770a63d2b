/*
 * Checks the random string generators for alphabet, length and spread, using a seeded source or a
 * scripted list of fractions so that results repeat.
 */
import { platform, seededRandom, setRandom } from "@engine";
import { afterEach, describe, expect, it } from "vitest";
import { MathStringGenerator } from "./math-string-generator";
import { UserNoMathStringGenerator } from "./user-no-math-string-generator";

const realRandom = platform.random;
afterEach(() => setRandom(realRandom));

describe("string generators", () => {
  it.each<[string, () => { generate(): string }, RegExp]>([
    ["record ids", () => new MathStringGenerator(36, 16), /^[0-9a-z]{16}$/],
    ["a 512-digit batch", () => new MathStringGenerator(10, 512), /^[0-9]{512}$/],
    ["binary", () => new MathStringGenerator(2, 40), /^[01]{40}$/],
    ["player numbers", () => new UserNoMathStringGenerator(), /^0000[0-9]{4}$/],
  ])("write %s in their alphabet and length", (_, make, pattern) => {
    setRandom(seededRandom(11));
    const generator = make();
    const all = Array.from({ length: 300 }, () => generator.generate());
    for (const text of all) expect(text).toMatch(pattern);
    // Player numbers have 10000 possible values, so a few repeats among 300 are expected; the
    // bound leaves room for them.
    expect(new Set(all).size).toBeGreaterThan(250);
  });

  it("uses every letter of radix 36, the letter e included", () => {
    setRandom(seededRandom(5));
    const text = Array.from({ length: 50 }, () => new MathStringGenerator(36, 16).generate()).join("");
    expect(new Set(text).size).toBe(36);
  });

  it("draws again for a fraction written with an exponent, and writes 0 as zeros", () => {
    // 1.5e-7 is written with an exponent and adds nothing, 0 adds "0", 0.25 adds "25", and the
    // fallback 0.5 adds "5", giving "0255".
    const draws = [1.5e-7, 0, 0.25];
    setRandom(() => draws.shift() ?? 0.5);
    expect(new MathStringGenerator(10, 4).generate()).toBe("0255");
  });
});
