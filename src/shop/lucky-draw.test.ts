/*
 * Checks the draw in two ways: small hand-made rows pin down payment and closed pools, then the
 * game's own config tables are sampled to compare real draws with the odds window. The sampling
 * replaces the engine's random source, which is shared state and is put back after each test.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { seededRandom, setRandom } from "@engine";
import { afterEach, describe, expect, it } from "vitest";
import { ASSETS_ROOT } from "../../test/harness/headless-game";
import type { LuckyDrawData } from "../main/config/records/lucky-draw-data";
import { CustomError } from "../main/error/custom-error";
import { SyncMathRandSeedService } from "../main/reward/sync-math-rand-seed-service";
import { SyncRewardService } from "../main/reward/sync-reward-service";
import { ValueType } from "../main/value/game-value-type";
import { SyncValueService } from "../main/value/sync-value-service";
import type { ValueTypeData } from "../main/value/value-type-data";
import { LuckyDraw } from "./lucky-draw";
import { oddsBlocks } from "./shop-detail-canvas";

const { diamond, goldCoin } = ValueType;

const config = <T>(table: string): T[] =>
  JSON.parse(readFileSync(join(ASSETS_ROOT, `main/config/${table}.json`), "utf8"));

// Without this, a seeded sequence would carry on into whichever test runs next.
afterEach(() => setRandom(Math.random));

describe("the lucky draw", () => {
  // One group with one candidate, so the outcome does not depend on chance.
  const sure = (valueType: number) => [[{ valueType, count: 1, weight: 1 }]];
  const row = (consume: LuckyDrawData["consume"]): LuckyDrawData => ({
    value: 1,
    consume,
    pools: [{ rewards: sure(ValueType.equipBoxKey1) }],
  });
  const draw = (own: Record<number, number>) => {
    // The copy keeps spending from changing the object the test passed in.
    const values = new SyncValueService({ ...own }, [], [], []);
    const lucky = new LuckyDraw(values, new SyncRewardService(new SyncMathRandSeedService([256, 512])), {});
    return { values, lucky };
  };

  // In the first case the 100 diamonds suffice but 10 gold is short of 50. In the second each 60
  // is affordable alone, and only their sum, 120 against 100, is not.
  it.each([
    {
      name: "a second currency",
      consume: [
        { valueType: diamond, count: -100 },
        { valueType: goldCoin, count: -50 },
      ],
    },
    {
      name: "one currency twice",
      consume: [
        { valueType: diamond, count: -60 },
        { valueType: diamond, count: -60 },
      ],
    },
  ])("tests the whole price before spending any of it: short of $name, nothing is spent or drawn", ({ consume }) => {
    const { values, lucky } = draw({ [diamond]: 100, [goldCoin]: 10 });
    expect(() => lucky.draw(row(consume), 1)).toThrow(CustomError);
    // Diamonds still at 100 show that the affordable part was not taken before the refusal.
    expect(values.ownValue).toEqual({ [diamond]: 100, [goldCoin]: 10 });
  });

  it("charges the price times the number of draws and draws nothing when no pool holds", () => {
    const { values, lucky } = draw({ [diamond]: 100 });
    const closed = {
      ...row([{ valueType: diamond, count: -30 }]),
      pools: [{ conditions: [[{ valueType: goldCoin, op: ">", count: 0 }]], rewards: sure(goldCoin) }],
    };
    // The pool needs gold and the player has none, so all three draws are skipped. The price stays
    // spent: 100 - 3 × 30 = 10.
    expect(lucky.draw(closed, 3)).toEqual([]);
    expect(values.getCount(diamond)).toBe(10);
  });
});

describe("the boxes of the game", () => {
  const rows = Object.fromEntries(config<ValueTypeData>("value-type-data").map((r) => [r.value, r]));
  const draws = config<LuckyDrawData>("lucky-draw-data");
  // Worked out while tests are being collected, because `it.each` needs the list up front; the set
  // gives each box one test even if several rows name it.
  const boxes = [...new Set(draws.map((d) => d.client!.shopNo))];

  it.each(boxes)(
    "box %i: over many seeded draws each block of the odds window comes out as often as it shows",
    (box) => {
      setRandom(seededRandom(box));
      const values = new SyncValueService({}, [], [], []);
      const lucky = new LuckyDraw(values, new SyncRewardService(new SyncMathRandSeedService([256, 512])), rows);
      const row = draws.find((d) => d.client?.shopNo === box)!;
      // a whole number of guarantee cycles
      const n = 20000;
      // `drawPaid` skips the price, so the empty purse is no obstacle. Hidden results are dropped,
      // and the length check then requires exactly one visible result per draw.
      const drawn = lucky.shown(lucky.drawPaid(row, n)).map((v) => v.valueType);
      expect(drawn).toHaveLength(n);
      const blocks = oddsBlocks(box, rows);
      // Weights are read as parts of 1e6; the sum check below fails if the blocks do not cover the
      // whole.
      const shown = blocks.map((b) => b.equips.reduce((s, c) => s + c.weight, 0) / 1e6);
      expect(shown.reduce((a, b) => a + b, 0)).toBeCloseTo(1, 6);
      blocks.forEach((block, i) => {
        const kinds = new Set(block.equips.map((c) => c.valueType));
        const observed = drawn.filter((k) => kinds.has(k)).length / n;
        // For p = 0.5 the allowance is 4 × sqrt(0.25 / 20000), about 0.014. It shrinks to nothing
        // as p nears 0 or 1.
        const p = shown[i];
        // four standard deviations of a fraction of n draws
        expect(Math.abs(observed - p), `block ${i + 1}: ${observed} against ${p}`).toBeLessThan(
          4 * Math.sqrt((p * (1 - p)) / n),
        );
      });
    },
  );

  it("names each block by its pieces' grade: the legendary box's legendary pieces are grade 7, of quality 5", () => {
    // Found by grade, so the order of the blocks does not matter; a missing block fails the match.
    const legend = oddsBlocks(70002, rows).find((b) => b.grade === 7);
    expect(legend).toMatchObject({ quailty: 5 });
  });
});
