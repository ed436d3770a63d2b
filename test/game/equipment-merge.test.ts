/*
 * Plays the merge window, where a main piece and two materials turn into one piece of the next
 * grade. openMerge opens it and hands back a lookup from piece number to card; look, slots and
 * kinds boil the cards, the material slots and the stored records down to values that can be
 * compared. The order of taps matters: the first card tapped becomes the main piece, and the next
 * ones fill the slots. The tests then follow a merge through the stored pieces, the page's cards,
 * the player's gold and number counter, and the windows that open afterwards.
 */
import type { Node, Sprite } from "@engine";
import { describe, expect, it } from "vitest";
import type { EquipMaterial } from "../../src/equip/merge/equip-material";
import { ValueType } from "../../src/main/value/game-value-type";
import {
  DETAIL,
  type EquipHost,
  equipHost,
  GOLD,
  gain,
  K,
  LEVEL,
  levelsCost,
  MATERIAL4,
  MERGE,
  MERGE_LIST,
  shown,
  stored,
  tapAndSettle,
  viewOf,
  WEAPON_SLOT,
  wornState,
} from "./equip-kit";

/** Opens the merge window from the page's merge button. */
async function openMerge(host: EquipHost): Promise<(no: number) => Node> {
  await tapAndSettle(host.h.game, host.h.at("p-body/2/equip-column/top/merge-btn"));
  expect(host.page.node.active).toBe(false);
  // Looked up anew at each call, so the same function also finds the card of a piece made by a
  // later merge.
  return (no) => host.h.game.get(`${MERGE_LIST}/${no}`);
}

/** A card's look: free, chosen or locked. */
const look = (card: Node) => {
  const on = (p: string) => card.getChildByPath(p)!.active;
  // The lock is asked first, so a card with both marks on counts as locked.
  return on("bg/lock") ? "locked" : on("bg/tick") ? "chosen" : "free";
};

/** What fills each material slot: a piece's number or a general material's value type, or nothing. */
const slots = (host: EquipHost) =>
  host.h.game.get(`${MERGE}/merge-equip/layout`).children.map((slot) => (viewOf(slot) as EquipMaterial).equip?.no);

const kinds = (host: EquipHost) =>
  Object.fromEntries(Object.entries(stored(host.h.game)).map(([no, v]) => [no, v[ValueType.equipNo]]));

describe("the merge window", () => {
  it("merges a piece with two of its kind: locks what cannot serve, keeps slots in the order chosen, numbers new pieces in turn", async () => {
    // 1 the worn blaster; 2 to 7 blasters; 8 a rifle; 9 a blaster of grade 2
    const host = await equipHost({
      values: gain(K.blaster, K.blaster, K.blaster, K.blaster, K.blaster, K.blaster, 10025, K.blaster2),
    });
    const { h, page } = host;
    const card = await openMerge(host);
    expect(card(1).getChildByPath("bg/lbl")!.active).toBe(true);
    await tapAndSettle(h.game, card(2));
    // With 2 as the main piece, 1 is locked because it is worn, 8 because it is a rifle and 9
    // because its grade differs.
    expect([1, 2, 3, 8, 9].map((no) => look(card(no)))).toEqual(["locked", "chosen", "free", "locked", "locked"]);
    expect(h.game.text(`${MERGE}/material/bg/need`)).toBe("放入2件材料即可合成");
    // A grade-1 blaster has attack 10 and a grade-2 one 18, which is 80% more.
    expect(h.game.text(`${MERGE}/merge-info/bg/prop/group/1/count`)).toBe("+80%");
    expect(shown(h.game.get(MERGE), "equip-column-top/filter", "btn-bg", "merge-equip")).toEqual(["merge-equip"]);

    await tapAndSettle(h.game, card(3));
    await tapAndSettle(h.game, card(4));
    expect([3, 4, 5].map((no) => look(card(no)))).toEqual(["chosen", "chosen", "locked"]);
    expect(h.game.get(`${MERGE}/btn-bg`).active).toBe(true);
    // the first of the two given back: the second moves up into slot 1
    await tapAndSettle(h.game, `${MERGE}/merge-equip/layout/1`);
    expect([slots(host), look(card(3)), look(card(5))]).toEqual([[4, undefined], "free", "free"]);
    expect(h.game.get(`${MERGE}/btn-bg`).active).toBe(false);
    await tapAndSettle(h.game, card(3));
    // 4 moved up when 3 was given back, so 3 now comes second although its number is lower.
    expect(slots(host)).toEqual([4, 3]);

    await tapAndSettle(h.game, `${MERGE}/btn-bg`, 4);
    const success = h.game.get("Canvas/succee/window");
    expect(h.game.text(success.getChildByName("name")!)).toBe("光线枪");
    expect((success.getChildByName("name")!.getComponent("Label") as any).color.toHEX().toLowerCase()).toBe("#47dc37");
    const lines = success.getChildByName("group")!.children;
    expect(
      lines.map((l) => [h.game.text(l.getChildByName("value")!), h.game.text(l.getChildByName("count")!)]),
    ).toEqual([["攻击力", "18"]]);
    // the new piece's card opens the detail of a piece not stored: to look at only, its power by the formula
    await tapAndSettle(h.game, success.getChildByPath("equip/1")!);
    const d = h.game.get(DETAIL);
    expect(shown(d, "upgrade", "upgrade-all", "break-level", "consume", "put", "top/recycle")).toEqual([]);
    expect(h.game.text(d.getChildByPath("top/equip-property/force/count")!)).toBe("90");
    await tapAndSettle(h.game, `${DETAIL}/close`);
    await tapAndSettle(h.game, "Canvas/succee/mask");
    expect(h.game.find("Canvas/succee")).toBeNull();

    expect(kinds(host)).toMatchObject({ 1: K.blaster, 5: K.blaster, 10: K.blaster2 });
    // The new piece takes 10, one past the highest number 9; 2, 3 and 4 are spent, and their
    // numbers are not used again. Object.keys yields whole-number keys in rising order, so this
    // list does not depend on the order in which the pieces were stored.
    expect(Object.keys(stored(h.game))).toEqual(["1", "5", "6", "7", "8", "9", "10"]);
    expect(Object.keys(page.equipService)).toEqual(["1", "5", "6", "7", "8", "9", "10"]);
    // Names are sorted as strings, which puts "10" before "5".
    expect(
      h.game
        .get(MERGE_LIST)
        .children.map((c) => c.name)
        .sort(),
    ).toEqual(["1", "10", "5", "6", "7", "8", "9"]);
    expect(shown(h.game.get(MERGE), "equip-column-top/filter", "merge-equip")).toEqual(["equip-column-top/filter"]);

    for (const no of [5, 6, 7]) await tapAndSettle(h.game, card(no));
    await tapAndSettle(h.game, `${MERGE}/btn-bg`, 4);
    await tapAndSettle(h.game, "Canvas/succee/mask");
    expect(Object.keys(stored(h.game))).toEqual(["1", "8", "9", "10", "11"]);
    // Value type 1242 holds the last number given out, so it has to stand at the newest piece's
    // number.
    expect(h.player.getCount(1242)).toBe(11);

    await tapAndSettle(h.game, `${MERGE}/bottom/back-bg/back`);
    expect([h.game.find("Canvas/merge"), page.node.active]).toEqual([null, true]);
  });

  it("fills every slot from one tap on a general material held twice, spends it, and refunds the main piece's levels row by row", async () => {
    // 2 a blaster of grade 4 at level 3; 3 a rifle of grade 4; 4 a ruby ring of grade 4; two grade-4 weapon materials
    const host = await equipHost({
      values: [...gain(K.blaster4, K.rifle4, K.ruby4), { valueType: MATERIAL4, count: 2 }],
      pieces: { 2: { [LEVEL]: 3 } },
    });
    const { h, tables } = host;
    const card = await openMerge(host);
    const material = h.game.get(`${MERGE}/euqip-column/mask/total/material/1`);
    await tapAndSettle(h.game, card(2));
    // At grade 4 a rifle may serve for a blaster, which it could not at grade 1; the ring is still
    // locked, being of another type, and so is the worn grade-1 blaster.
    expect([1, 3, 4].map((no) => look(card(no)))).toEqual(["locked", "free", "locked"]);
    expect(material.getChildByName("lock")!.active).toBe(false);
    await tapAndSettle(h.game, material);
    // Two are held and both slots are empty, so one tap places two.
    expect(slots(host)).toEqual([MATERIAL4, MATERIAL4]);
    expect([look(card(3)), h.game.get(`${MERGE}/btn-bg`).active]).toEqual(["locked", true]);
    const gold = h.player.getCount(GOLD);

    await tapAndSettle(h.game, `${MERGE}/btn-bg`, 4);
    expect(h.player.getCount(MATERIAL4)).toBe(0);
    expect(h.game.text(material.getChildByName("count")!)).toBe("0");
    expect(kinds(host)).toEqual({ 1: K.blaster, 3: K.rifle4, 4: K.ruby4, 5: K.blaster4 + 1 });
    // Level 3 means two levels were paid, 1 to 2 and 2 to 3, and the refund lists each as a row of
    // its own.
    const rows = [1, 2].map((level) => ({ valueType: GOLD, count: levelsCost(tables, 1, 4, level, level + 1) }));
    expect(h.player.getCount(GOLD)).toBe(gold + rows[0].count + rows[1].count);
    // the refund over the success window, once the merge button is free again
    expect((viewOf(h.game.get("Canvas/rewards")).input as any).rewards).toEqual(rows);
    expect(h.game.find("Canvas/succee")).not.toBeNull();
  });

  it("merges the worn, upgraded piece: the new piece is worn in its place as if put on, and the levels' gold comes back", async () => {
    const host = await equipHost({
      values: gain(K.blaster, K.blaster),
      pieces: { 1: { [LEVEL]: 3, [ValueType.atk]: 12 } },
    });
    const { h, page, tables } = host;
    // The starting weapon comes off and goes back on to record the player's values with an empty
    // weapon slot; the end of the test compares with them.
    await h.run(page.takeOff(page.equipService[1]));
    const bare = wornState(h.player);
    await h.run(page.putOn(page.equipService[1]));
    const gold = h.player.getCount(GOLD);
    const card = await openMerge(host);
    // The worn piece has to be tapped first: it may be the main piece, but another main piece
    // would lock it.
    for (const no of [1, 2, 3]) await tapAndSettle(h.game, card(no));
    await tapAndSettle(h.game, `${MERGE}/btn-bg`, 4);

    expect(card(4).getChildByPath("bg/lbl")!.active).toBe(true);
    expect(h.player.getCount(WEAPON_SLOT)).toBe(4);
    expect(page.equipService[4].node.parent?.name).toBe("1");
    expect(h.player.getCount(GOLD)).toBe(gold + levelsCost(tables, 1, 1, 1, 3));
    // 18 is the base attack of a grade-2 blaster. The 2 points the old piece had gained by its
    // levels, 10 to 12, are not carried over; their gold comes back instead.
    expect(h.player.ownValue[ValueType.atk]).toBe(bare[ValueType.atk] + 18);
    await h.run(page.takeOff(page.equipService[4]));
    // Taking the new piece off must leave the values of the empty slot, so nothing of the old
    // piece remains in them.
    expect(wornState(h.player)).toEqual(bare);
  });

  it("merges all: every three unworn alike pieces up to its grade, with numbers in turn, and lists what it made", async () => {
    const blasters = Array.from({ length: 6 }, () => K.blaster);
    const host = await equipHost({
      values: gain(...blasters, 10025, 10025, 10025, K.blaster4, K.blaster4, K.blaster4),
    });
    const { h, page } = host;
    await openMerge(host);
    const all = h.game.get(`${MERGE}/equip-column-top/merge-all`);
    expect((all.getComponent("CcClick") as any).interactable).toBe(true);
    await tapAndSettle(h.game, all, 4);
    // six blasters (2 to 7) make two of grade 2, three rifles (8 to 10) one; the grade-4 blasters stay
    expect(kinds(host)).toEqual({
      1: K.blaster,
      11: K.blaster4,
      12: K.blaster4,
      13: K.blaster4,
      14: K.blaster2,
      15: K.blaster2,
      16: 10026,
    });
    const rewards = viewOf(h.game.get("Canvas/rewards")).input as any;
    // Two blasters of one kind make two entries of count 1, not one entry of count 2.
    expect(rewards.rewards).toEqual(gain(K.blaster2, K.blaster2, 10026));
    expect(h.game.text("Canvas/rewards/title/text")).toBe("合成成功");
    expect(Object.keys(page.equipService)).toEqual(["1", "11", "12", "13", "14", "15", "16"]);
    // Three grade-4 blasters are still alike and unworn, yet they do not keep the button on,
    // because merging all passes over that grade.
    expect((all.getComponent("CcClick") as any).interactable).toBe(false);
    expect((all.getComponent("Sprite") as Sprite).grayscale).toBe(true);
  });

  it("lists one type while the filter names it, all again for all types, and hides the filter while a piece is chosen", async () => {
    const host = await equipHost({ values: gain(K.vest, K.vest, K.blaster) });
    const { h } = host;
    const card = await openMerge(host);
    const filter = `${MERGE}/equip-column-top/filter`;
    await tapAndSettle(h.game, filter);
    expect(h.game.get(`${filter}/type`).active).toBe(true);
    expect(h.game.get(`${filter}/type/equip`).children.map((c) => c.name)).toEqual(["1", "2", "3", "4"]);
    await tapAndSettle(h.game, `${filter}/type/equip/2`);
    expect(h.game.get(MERGE_LIST).children.map((c) => c.name)).toEqual(["2", "3"]);
    expect(shown(h.game.get(filter), "content/text", "content/equip")).toEqual(["content/equip"]);
    await tapAndSettle(h.game, `${filter}/type/all`);
    expect(
      h.game
        .get(MERGE_LIST)
        .children.map((c) => c.name)
        .sort(),
    ).toEqual(["1", "2", "3", "4"]);
    await tapAndSettle(h.game, card(4));
    expect(h.game.get(filter).active).toBe(false);
    // Tapping the main piece again gives it up, which ends the choice and brings the filter back.
    await tapAndSettle(h.game, card(4));
    expect(h.game.get(filter).active).toBe(true);
  });

  it("keeps every piece, material and value when the merge cannot be stored", async () => {
    const host = await equipHost({ values: gain(K.blaster, K.blaster) });
    const { h, page } = host;
    const card = await openMerge(host);
    for (const no of [1, 2, 3]) await tapAndSettle(h.game, card(no));
    // Taken after the cards are chosen and before storage starts to fail, so anything that differs
    // later comes from the merge itself.
    const before = { pieces: JSON.stringify(stored(h.game)), worn: wornState(h.player), no: h.player.getCount(1242) };
    h.game.storage.setItem = () => {
      throw new Error("Storage full");
    };
    await tapAndSettle(h.game, `${MERGE}/btn-bg`, 4);
    expect(JSON.stringify(stored(h.game))).toBe(before.pieces);
    // The number counter is compared too: a failed merge must not use up a number.
    expect([wornState(h.player), h.player.getCount(1242)]).toEqual([before.worn, before.no]);
    expect([h.game.find("Canvas/succee"), h.game.get("Canvas/merge/merge").active]).toEqual([null, false]);
    expect(Object.keys(page.equipService)).toEqual(["1", "2", "3"]);
    expect(
      h.game
        .get(MERGE_LIST)
        .children.map((c) => c.name)
        .sort(),
    ).toEqual(["1", "2", "3"]);
  });
});
