/*
 * Checks the generated configuration by running it through the game's value service instead of
 * comparing rows. Each test takes a fresh player who has received only the newbie gift, then reads
 * counts back after the gift, the daily grants or a talent purchase. The content book is built
 * once and shared, while the changing values belong to each test's own fixture.
 */
import { describe, expect, it } from "vitest";
import { TalentData } from "../src/main/config/records/talent-data.ts";
import { UserEquip } from "../src/main/record/user-equip.ts";
import { ValueType } from "../src/main/value/game-value-type.ts";
import { playerValueFixture } from "../src/main/value/player-value-fixture.ts";
import { ValueType as FrameworkValueType } from "../src/main/value/value-type.ts";
import { ValueTypeData } from "../src/main/value/value-type-data.ts";
import { buildContentBook } from "./build-content.ts";
import { N } from "./value-numbers.ts";

// The generated rows through the player's real value service, as the login and the talent page use them.
const book = buildContentBook();
const rows = book.table<ValueTypeData>(ValueTypeData);

/**
 * Receiving one gift is an ordinary value update, so the starting values asserted below come from
 * the gift's row and whatever the service derives from it.
 */
function newPlayer() {
  const f = playerValueFixture({ rows });
  f.service.update([{ valueType: FrameworkValueType.newbieGift, count: 1 }]);
  return f;
}

describe("a new player", () => {
  it("starts with the newbie gift's values, the first weapon worn in its slot and the gift stamped", async () => {
    const f = newPlayer();
    const count = (vt: number) => f.service.getCount(vt);
    expect([ValueType.goldCoin, ValueType.atk, ValueType.hp, ValueType.skinNo, ValueType.chapterNo].map(count)).toEqual(
      [300, 30, 400, N.heroBlue, 1],
    );
    expect(count(ValueType.equipSkillLevel)).toBe(1);
    expect(count(ValueType.equipCount)).toBe(1);
    // A precision of -2 tolerates a difference of under 50 seconds, so the time between the gift
    // and this check does no harm.
    expect(count(FrameworkValueType.newbieGiftReceiveOn)).toBeCloseTo(Date.now() / 1000, -2);
    expect(count(ValueType.maxOfflineTime)).toBe(21600);
    expect(count(ValueType.offlineStartTime)).toBeGreaterThan(946684800);
    expect(count(ValueType.fastOfflineCount)).toBe(3);
    expect(count(ValueType.force)).toBeGreaterThan(0);
    // The piece is read from storage, not from the service, so the changes must be committed
    // first. Should nothing be stored, the "[]" fallback makes the comparison fail rather than the
    // parsing.
    await f.commitManager.commit();
    const pieces = JSON.parse(f.storage.getItem(UserEquip.ctor) ?? "[]") as UserEquip[];
    expect(pieces.map((p) => [p.no, p.ownValue])).toEqual([[1, { 1155: 1, 8: 1, 1158: 10, 1005: 10, 1154: 10000 }]]);
  });

  it("gets the daily grants: one day of each sign-in cycle", () => {
    const f = newPlayer();
    const daily = rows.filter((r) => r.daily);
    // Only grants whose conditions hold are applied, but the expectation lists every row with a
    // `daily` part, so adding another such row to the content breaks this test until it is listed.
    for (const r of daily)
      if (f.service.checkConditions(r.daily!.conditions))
        f.service.update([{ valueType: r.value, count: r.daily!.count }]);
    expect(daily.map((r) => [r.value, f.service.getCount(r.value)])).toEqual([
      [N.signFirstDays, 1],
      [N.signWeekDays, 1],
    ]);
  });

  it("buys a talent level with its gold: the price spent, the property and the level raised", () => {
    const f = newPlayer();
    const first = book.table<TalentData>(TalentData).find((t) => t.valueType === ValueType.atk)!;
    expect(f.service.checkEnough(first.consumes)).toBe(true);
    // Price and gain go in as one update. Consumes carry negative counts, which is why the gold
    // check adds the count to 300 and the spent-today check negates it.
    f.service.update([...first.consumes, ...first.rewards]);
    expect(f.service.getCount(ValueType.goldCoin)).toBe(300 + first.consumes[0].count);
    expect(f.service.getCount(ValueType.atk)).toBe(30 + first.rewards[0].count);
    expect(f.service.getCount(first.levelValueType)).toBe(2);
    expect(f.service.getCount(N.goldSpentToday)).toBe(-first.consumes[0].count);
  });
});
