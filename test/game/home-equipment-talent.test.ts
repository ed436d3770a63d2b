/*
 * Checks that changes made on the equipment and talent tabs reach the player's values, the hero's
 * look and the storage, and survive a new start. The tests enter the home page with chosen counts,
 * act through taps or the page component, and let game time pass until the views have caught up.
 * Two of them then boot a second game on the same storage with reload and compare it with what the
 * first one held. Values are read in two ways: ownValue holds the plain stored number, while
 * getCount on attack also works in the percentage bonus.
 */
import { type MemoryStorage, type Skeleton, touchDispatcher, UITransform } from "@engine";
import { describe, expect, it } from "vitest";
import { FsAssetSource } from "../../src/engine/platform/node/fs-asset-source";
import type { EquipCanvas } from "../../src/equip/equip-canvas";
import { startingValues } from "../../src/equip/equip-records";
import { loadEquipTables } from "../../src/equip/equip-tables";
import { EnumFactoryBase } from "../../src/main/config/enum-factory-base";
import { ioc } from "../../src/main/ioc/ioc";
import type { UserEquip } from "../../src/main/record/user-equip";
import { ValueType } from "../../src/main/value/game-value-type";
import { ValueTypeAffix } from "../../src/main/value/grouping/value-type-affix";
import { ValueTypeData } from "../../src/main/value/value-type-data";
import { assembleHeroValues } from "../../src/stage-battle/value/assemble-hero-values";
import { ASSETS_ROOT, HeadlessGame } from "../harness/headless-game";
import { K, tapAndSettle } from "./equip-kit";
import { activeChildren, enterHome, playerValues, settleHome } from "./home-kit";
import { OverlaySource, registerBundleCode, startedIn } from "./start-kit";

// The equipment tab (view 2, open from chapter 2) and the talent tab (view 4) of the real home page.
const BODY = "Canvas/home/p-body";
const TABS = "Canvas/home/p-bottom/tabs";
const EQUIP = `${BODY}/2`;
/** The guide's target: the first group's first talent (attack), from the home page's node. */
const ATTACK_BTN = `${BODY}/4/body/body/mask/1/talent/1/btn`;
const RIFLE_GRADE_3 = 10027;
const ATTACK_LEVEL = 5001;

/** Starts the game again on the storage, up to the home page. */
async function reload(storage: MemoryStorage): Promise<HeadlessGame> {
  // Nothing but the storage is handed over from the earlier start, so a change shows up after the
  // reload only if it was saved.
  const source = new OverlaySource(new FsAssetSource(ASSETS_ROOT), {});
  const game = await HeadlessGame.boot({ before: registerBundleCode, source, storage });
  await startedIn(game.scene);
  await game.tap("Canvas/login/play");
  await settleHome(game);
  return game;
}

const page = (game: HeadlessGame) => game.get(EQUIP).getComponent("EquipCanvas") as EquipCanvas;

/** The weapon skins the hero shows, once the skeleton took its writes. */
async function weapons(game: HeadlessGame): Promise<string[]> {
  await game.advance(0.3);
  const sp = game.get(`${EQUIP}/sp`).getComponent("spine.Skeleton") as Skeleton;
  // A slot counts when it holds an attachment; a slot the skeleton does not have is dropped by the
  // optional chaining instead of throwing.
  return ["weapon-blaster", "weapon-rifle"].filter((slot) => sp.findSlot(slot)?.getAttachment());
}

describe("the equipment and talent tabs of the home page", () => {
  it("show the player's pieces; a put-on changes the hero's properties and look, and a reload keeps it", async () => {
    const game = await enterHome({ values: { [ValueType.chapterNo]: 2 } });
    const player = await playerValues();
    await game.tap(`${TABS}/2`);
    await game.advance(0.3);
    expect(activeChildren(game, BODY)).toEqual(["2"]);
    // Piece 1 is already worn, so the new rifle becomes piece 2. The list below shows "2" alone,
    // because a worn piece sits in its slot and not in the list.
    player.update([{ valueType: RIFLE_GRADE_3, count: 1 }]);
    await game.advance(0.3);
    const content = `${EQUIP}/equip-column/container/mask/total/content`;
    expect(game.get(content).children.map((c) => c.name)).toEqual(["2"]);
    expect(game.get(`${EQUIP}/body/slot-column/left/1`).getChildByName("1")).not.toBeNull();
    expect(game.get(`${TABS}/2/icon/red-tip`).active).toBe(true);

    // The plain number without the percentage bonus, so that the put-on can be checked in two
    // parts: the flat 20 first, the 5 % on top of it afterwards.
    const atk = player.ownValue[ValueType.atk];
    let done = false;
    // The put-on may wait on game time, which moves only through game.advance; awaiting it
    // directly could wait for ever. The finally also ends the loop when the put-on fails, and
    // awaiting the work afterwards then throws its error.
    const work = page(game)
      .putOn(page(game).equipService[2])
      .finally(() => {
        done = true;
      });
    while (!done) await game.advance(0.05);
    await work;
    expect(game.get(`${EQUIP}/body/slot-column/left/1`).getChildByName("2")).not.toBeNull();
    // the rifle's attack 30 for the blaster's 10, and its grade's bonuses of 5 % attack and 3 % critical chance
    expect([player.ownValue[ValueType.atk], player.getCount(ValueType.atkAddition)]).toEqual([atk + 20, 500]);
    // The bonus of 500 is 5 %, taken from the attack with the 20 already added and then rounded:
    // an own value of 120 after the change would count as 120 + 6 = 126.
    expect(player.getCount(ValueType.atk)).toBe(atk + 20 + Math.round((atk + 20) * 0.05));
    expect(await weapons(game)).toEqual(["weapon-rifle"]);
    expect(game.get(`${TABS}/2/icon/red-tip`).active).toBe(false);

    const again = await reload(game.storage);
    await again.tap(`${TABS}/2`);
    await again.advance(0.3);
    expect(again.get(`${EQUIP}/body/slot-column/left/1`).getChildByName("2")).not.toBeNull();
    // The player object was fetched before the reload, whereas playerValues() asks the ioc again
    // after it, so this compares the reloaded count with the one from before.
    expect((await playerValues()).getCount(ValueType.atk)).toBe(player.getCount(ValueType.atk));
    expect(await weapons(again)).toEqual(["weapon-rifle"]);
  });

  it("upgrades a talent by a tap and by a long press at the guide's path", async () => {
    const game = await enterHome({ values: { [ValueType.goldCoin]: 100000 } });
    const player = await playerValues();
    await game.tap(`${TABS}/4`);
    await game.advance(0.3);
    const atk = player.getCount(ValueType.atk);
    await game.tap(ATTACK_BTN);
    expect(player.getCount(ATTACK_LEVEL)).toBe(2);
    expect(player.getCount(ValueType.dailyTalentUpgradeCount)).toBe(1);

    // The button's centre in world coordinates, since the touch is sent straight to the
    // dispatcher. That allows it to be held: start, 0.8 s of game time, then end at the same
    // point.
    const c = game.get(ATTACK_BTN).getComponent(UITransform)!.getBoundingBoxToWorld().center;
    touchDispatcher.touchStart(0, c.x, c.y);
    await game.advance(0.8);
    touchDispatcher.touchEnd(0, c.x, c.y);
    await game.advance(0.2);
    expect(player.getCount(ATTACK_LEVEL)).toBe(5);
    // The tap took the level from 1 to 2 and the hold took it from 2 to 5, yet the daily count
    // stays at the 1 the tap gave it.
    expect(player.getCount(ValueType.dailyTalentUpgradeCount)).toBe(1);
    // a battle's hero starts from the player's values, the four levels' attack included
    expect(player.getCount(ValueType.atk)).toBeGreaterThan(atk + 4 * 2 - 1);
    const table = ioc
      .get<EnumFactoryBase>(EnumFactoryBase)!
      .build<ValueTypeData>({ app: "config", typer: ValueTypeData });
    // The battle's value assembly runs here without a battle. It is given a canvas with a log
    // manager that does nothing, the player's live values and the config rows.
    const { majorRoleValueService: hero } = assembleHeroValues({
      canvas: { LogManager: { addLog: () => {}, checkNext: () => {} } },
      player,
      rows: await table.allItem,
      affix: (await table.getReduce(ValueTypeAffix)) ?? {},
    });
    expect(hero.getCount(ValueType.atk)).toBe(player.getCount(ValueType.atk));
    const stored = game.table("UserValue")[0].ownValue;
    expect([stored[ATTACK_LEVEL], stored[ValueType.atk]]).toEqual([5, player.ownValue[ValueType.atk]]);
  });

  it("merges, merges all, upgrades and breaks, resets and downgrades through the windows, and a new start keeps exactly that", async () => {
    const game = await enterHome({ values: { [ValueType.chapterNo]: 2, [ValueType.goldCoin]: 1_000_000 } });
    const player = await playerValues();
    // 2 to 7 common blasters, 8 a common rifle; 1 is the worn blaster of the newbie gift
    player.update([
      { valueType: K.blaster, count: 6 },
      { valueType: 10025, count: 1 },
    ]);
    await tapAndSettle(game, `${TABS}/2`);
    const tables = await loadEquipTables(ioc.get<EnumFactoryBase>(EnumFactoryBase)!);
    const properties = tables.properties;
    // A property the player has no number for is taken as 0, here and after the reload, so that a
    // missing entry and a stored 0 compare as equal.
    const before = Object.fromEntries(properties.map((v) => [v, player.ownValue[v] ?? 0]));
    // Taken before any merge or upgrade. The gold after the reload must equal it, so the reset and
    // the downgrade have to give back what the upgrades cost.
    const gold = player.getCount(ValueType.goldCoin);
    const card = (no: number) => game.get(`Canvas/merge/bottom/euqip-column/mask/total/content/${no}`);

    await tapAndSettle(game, `${EQUIP}/equip-column/top/merge-btn`);
    // Blasters 2, 3 and 4 become piece 9. Merging all then turns 5, 6 and 7 into piece 10, while
    // the worn 1 and the single rifle 8 stay as they are.
    for (const no of [2, 3, 4]) await tapAndSettle(game, card(no));
    await tapAndSettle(game, "Canvas/merge/bottom/btn-bg", 4);
    await tapAndSettle(game, "Canvas/succee/mask");
    await tapAndSettle(game, "Canvas/merge/bottom/equip-column-top/merge-all", 4);
    await tapAndSettle(game, "Canvas/rewards/mask");
    await tapAndSettle(game, "Canvas/merge/bottom/bottom/back-bg/back");
    // 9 from the merge, 10 from merging all: grade-2 blasters
    expect(Object.keys(page(game).equipService)).toEqual(["1", "8", "9", "10"]);

    const detail = "Canvas/detail/window/panel";
    // The node is looked up at the time of the tap, so it belongs to the piece as the page holds
    // it then, after the merges and put-ons before.
    const open = (no: number) => tapAndSettle(game, page(game).equipService[no].node);
    await open(9);
    // Upgrading as far as possible and then breaking leaves piece 9 at level 10 with a limit of
    // 20. It is put on in that state, so the reset that follows works on a worn piece.
    await tapAndSettle(game, `${detail}/upgrade-all`);
    await tapAndSettle(game, `${detail}/break-level`);
    expect(game.text(`${detail}/top/level/progress`)).toBe("10/20");
    await tapAndSettle(game, `${detail}/put`);
    await open(9);
    await tapAndSettle(game, `${detail}/top/recycle`);
    await tapAndSettle(game, "Canvas/recycle/window/panel/recycle-btn");
    await tapAndSettle(game, "Canvas/rewards/mask");
    // Piece 10 gets one paid level before its quality is taken back, so the downgrade has both a
    // level to refund and a merge to undo.
    await open(10);
    await tapAndSettle(game, `${detail}/upgrade`);
    await tapAndSettle(game, `${detail}/top/recycle`);
    await tapAndSettle(game, "Canvas/recycle/window/panel/switches/recycle-quality-switch");
    await tapAndSettle(game, "Canvas/recycle/window/panel/recycle-quality-btn", 2);
    await tapAndSettle(game, "Canvas/rewards/mask");

    const again = await reload(game.storage);
    const kept = await playerValues();
    // every piece as new: the worn 9 reset, 10 downgraded into 11 and the two blasters its merge took
    const fresh = (kind: number) => startingValues(tables.rows[kind]);
    // Keyed by piece number, so that the comparison also fails on a piece too many or too few: 10
    // must be gone, and 2 to 7 must not come back.
    const pieces = Object.fromEntries((again.table("UserEquip") as UserEquip[]).map((r) => [r.no, r.ownValue]));
    expect(pieces).toEqual({
      1: fresh(K.blaster),
      8: fresh(10025),
      9: { ...fresh(K.blaster2), [ValueType.breakLevel]: 0 },
      11: fresh(K.blaster),
      12: fresh(K.blaster),
      13: fresh(K.blaster),
    });
    // The equipment count is 13 although six pieces are left: it matches the highest number given
    // out, and the returned blasters got 11 to 13 instead of the free lower numbers.
    expect([kept.getCount(1159), kept.getCount(ValueType.equipCount), kept.getCount(ValueType.goldCoin)]).toEqual([
      9,
      13,
      gold,
    ]);
    // the grade-2 blaster worn for the common one: 8 more attack and its 5 % attack line
    const expected = {
      ...before,
      [ValueType.atk]: before[ValueType.atk] + 8,
      [ValueType.atkAddition]: before[ValueType.atkAddition] + 500,
    };
    // Compares the whole list of properties, so anything the reset, the downgrade or the put-on
    // left behind in another property would show up as well.
    expect(Object.fromEntries(properties.map((v) => [v, kept.ownValue[v] ?? 0]))).toEqual(expected);
    await again.tap(`${TABS}/2`);
    await again.advance(0.3);
    expect(again.get(`${EQUIP}/body/slot-column/left/1`).getChildByName("9")).not.toBeNull();
  });
});
