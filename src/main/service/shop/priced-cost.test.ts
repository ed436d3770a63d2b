/*
 * Pins the rounding of goods prices, where negative counts make rounding down cost the player
 * more.
 */
import { describe, expect, it } from "vitest";
import { ValueType } from "../../value/game-value-type";
import { pricedCost } from "./priced-cost";

const { diamond, goldCoin } = ValueType;

describe("pricedCost", () => {
  // Rounding happens once, on the total: three units of -99 at 50 give -14850 / 100 = -148.5,
  // charged as -149, where rounding unit by unit would give -150.
  it.each([
    // cost, units, discount, charged: a fraction of a unit costs one more
    [-301, 1, 50, -151],
    [-99, 1, 80, -80],
    [-99, 1, 85, -85],
    [-99, 3, 50, -149],
    [-99, 2, undefined, -198],
    [-99, 2, 100, -198],
  ])("charges %i × %i at %s %% as %i", (count, units, discount, charged) => {
    expect(pricedCost({ viewNo: 1, consumeValues: [{ valueType: diamond, count }], discount }, units)).toEqual([
      { valueType: diamond, count: charged },
    ]);
  });

  // Each entry is rounded by itself: -3 at 50 percent is -1.5 and becomes -2, while -10 is exactly
  // -5.
  it("prices every cost entry and none for goods without costs", () => {
    const goods = {
      viewNo: 1,
      discount: 50,
      consumeValues: [
        { valueType: diamond, count: -3 },
        { valueType: goldCoin, count: -10 },
      ],
    };
    expect(pricedCost(goods, 1)).toEqual([
      { valueType: diamond, count: -2 },
      { valueType: goldCoin, count: -5 },
    ]);
    expect(pricedCost({ viewNo: 1 }, 2)).toEqual([]);
    expect(pricedCost(undefined, 1)).toEqual([]);
  });
});
