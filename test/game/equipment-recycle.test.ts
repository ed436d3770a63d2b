/*
 * Tests the recycle window, which either resets a piece to level 1 or trades it for pieces of the
 * grade below, and gives back the gold spent on it. openRecycle goes through the detail window, so
 * the piece must be one whose recycle button is shown. tiles reads what the window promises, and
 * rewardsShown what was handed out after the tap. Expected gold comes from levelsCost and the step
 * tables, so the tests do not fix prices of their own.
 */
import { describe, expect, it } from "vitest";
import { ValueType } from "../../src/main/value/game-value-type";
import {
  type EquipHost,
  equipHost,
  GOLD,
  gain,
  K,
  LEVEL,
  levelsCost,
  openDetail,
  RECYCLE,
  shown,
  stored,
  tapAndSettle,
  viewOf,
  WEAPON_SLOT,
  wornState,
} from "./equip-kit";

/** Opens the recycle window of a piece from its detail window. */
async function openRecycle(host: EquipHost, no: number) {
  const d = await openDetail(host, no);
  await tapAndSettle(host.h.game, d.getChildByPath("top/recycle")!);
  return host.h.game.get(RECYCLE);
}

/** The tiles a list shows: each one's value type and count. */
const tiles = (host: EquipHost, path: string) =>
  host.h.game.get(path).children.map((n) => {
    const { valueType, count } = viewOf(n).input;
    return `${valueType}x${count}`;
  });

const ITEMS = `${RECYCLE}/panel/equip-recycle-details/material-bg/layout`;
const rewardsShown = (host: EquipHost) => viewOf(host.h.game.get("Canvas/rewards"));

describe("the equipment recycle window", () => {
  it.each([
    ["unworn", 2, 0],
    ["worn", 1, 3],
  ])(
    "resets an %s level-4 piece: the gold of its three levels back as one item, the piece at level 1",
    async (_, no, atkDrop) => {
      // The override stands for three bought levels of a blaster, each worth 1 attack: 10 plus 3
      // is 13.
      const host = await equipHost({ values: gain(K.blaster), pieces: { [no]: { [LEVEL]: 4, [ValueType.atk]: 13 } } });
      const { h, tables } = host;
      const gold = h.player.getCount(GOLD);
      const atk = h.player.ownValue[ValueType.atk];
      const r = await openRecycle(host, no);
      const refund = levelsCost(tables, 1, 1, 1, 4);
      expect(tiles(host, ITEMS)).toEqual([`${GOLD}x${refund}`]);
      expect(shown(r, "recycle-btn", "recycle-quality-btn")).toEqual(["recycle-btn"]);
      await tapAndSettle(h.game, r.getChildByPath("recycle-btn")!);
      expect(stored(h.game)[no]).toMatchObject({ [LEVEL]: 1, [ValueType.atk]: 10 });
      expect(h.player.getCount(GOLD)).toBe(gold + refund);
      // Only a worn piece's attack is part of the player's, so the reset lowers it by 3 for piece
      // 1 and leaves it alone for piece 2.
      expect(h.player.ownValue[ValueType.atk]).toBe(atk - atkDrop);
      expect([h.game.find("Canvas/recycle"), h.game.find("Canvas/detail")]).toEqual([null, null]);
      expect(rewardsShown(host).input.rewards).toEqual([{ valueType: GOLD, count: refund }]);
    },
  );

  it("refunds the breaks too, and switching to downgrade and back shows the refund alone again", async () => {
    // Level 12 lies past the first cap of 10, so the piece must carry one break and a cap of 20.
    const piece = { [LEVEL]: 12, [ValueType.maxLevel]: 20, [ValueType.breakLevel]: 1 };
    const host = await equipHost({ values: gain(K.blaster2), pieces: { 2: piece } });
    const { h, tables } = host;
    const r = await openRecycle(host, 2);
    const breakGold = -tables.steps["1-2"][ValueType.breakLevel][0].consumes[0].count;
    // Eleven levels, 1 to 12, and one break are summed in a single gold tile.
    const refund = `${GOLD}x${levelsCost(tables, 1, 2, 1, 12) + breakGold}`;
    expect(tiles(host, ITEMS)).toEqual([refund]);
    await tapAndSettle(h.game, r.getChildByPath("switches/recycle-quality-switch")!);
    // the downgrade's new common blaster and the two more it took to merge
    expect(tiles(host, ITEMS)).toEqual([refund, `${K.blaster}x1`, `${K.blaster}x2`]);
    expect(shown(r, "recycle-btn", "recycle-quality-btn")).toEqual(["recycle-quality-btn"]);
    expect(h.game.text(r.getChildByPath("title/text")!)).toBe("降低品阶");
    await tapAndSettle(h.game, r.getChildByPath("switches/recycle-btn-switch")!);
    expect(tiles(host, ITEMS)).toEqual([refund]);
    expect(shown(r, "recycle-btn", "recycle-quality-btn")).toEqual(["recycle-btn"]);
  });

  it("downgrades a worn, upgraded piece: a new piece of the grade below in its slot, worn as if put on, the old one gone", async () => {
    // A grade-3 rifle starts at attack 30 and stands at 36 after two levels, 3 a level.
    const host = await equipHost({ values: gain(K.rifle3), pieces: { 2: { [LEVEL]: 3, [ValueType.atk]: 36 } } });
    const { h, page, tables } = host;
    // The starting blaster comes off first, so bare holds the values of an empty weapon slot.
    await h.run(page.takeOff(page.equipService[1]));
    const bare = wornState(h.player);
    await h.run(page.putOn(page.equipService[2]));
    const gold = h.player.getCount(GOLD);
    const r = await openRecycle(host, 2);
    await tapAndSettle(h.game, r.getChildByPath("switches/recycle-quality-switch")!);
    await tapAndSettle(h.game, r.getChildByPath("recycle-quality-btn")!, 2);

    // number 3 is the new grade-2 rifle; 4 and 5 the two grade-2 rifles the merge took
    const pieces = stored(h.game);
    expect(Object.keys(pieces)).toEqual(["1", "3", "4", "5"]);
    expect([3, 4, 5].map((no) => pieces[no][ValueType.equipNo])).toEqual([K.rifle2, K.rifle2, K.rifle2]);
    expect(h.player.getCount(WEAPON_SLOT)).toBe(3);
    expect(page.equipService[3].node.parent?.name).toBe("1");
    expect(page.equipService[2]).toBeUndefined();
    // The refund goes by the old piece's grade 3, for the levels 1 to 2 and 2 to 3.
    expect(h.player.getCount(GOLD)).toBe(gold + levelsCost(tables, 1, 3, 1, 3));
    expect(Object.keys(page.equipService).sort()).toEqual(["1", "3", "4", "5"]);
    // The new rifle adds its grade-2 base of 18 and nothing from the old one's levels.
    expect(h.player.ownValue[ValueType.atk]).toBe(bare[ValueType.atk] + 18);
    await h.run(page.takeOff(page.equipService[3]));
    expect(wornState(h.player)).toEqual(bare);
    // The rifle put in the slot and the two others of the same kind are listed as separate
    // entries, not summed to 3.
    expect(rewardsShown(host).input.rewards).toEqual([
      { valueType: GOLD, count: levelsCost(tables, 1, 3, 1, 3) },
      { valueType: K.rifle2, count: 1 },
      { valueType: K.rifle2, count: 2 },
    ]);
  });

  it("keeps every piece and value when the downgrade cannot be stored", async () => {
    const host = await equipHost({ values: gain(K.rifle3) });
    const { h, page } = host;
    await h.run(page.putOn(page.equipService[2]));
    // Taken after the put-on, so that the comparison covers a worn piece and the values that
    // wearing it left.
    const before = { pieces: JSON.stringify(stored(h.game)), worn: wornState(h.player), no: h.player.getCount(1242) };
    const r = await openRecycle(host, 2);
    await tapAndSettle(h.game, r.getChildByPath("switches/recycle-quality-switch")!);
    h.game.storage.setItem = () => {
      throw new Error("Storage full");
    };
    await tapAndSettle(h.game, r.getChildByPath("recycle-quality-btn")!);
    expect(JSON.stringify(stored(h.game))).toBe(before.pieces);
    // The downgrade would have used numbers 3, 4 and 5; the counter shows that none was spent.
    expect([wornState(h.player), h.player.getCount(1242)]).toEqual([before.worn, before.no]);
    expect(page.equipService[2].node.parent?.name).toBe("1");
    expect(h.game.find("Canvas/rewards")).toBeNull();
  });
});
