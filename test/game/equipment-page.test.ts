/*
 * Mounts the equipment page in a booted home and checks the list, the worn slots, the suit bonuses
 * and the hero's weapon skin. equipPage boots, mounts and returns the handles the tests use;
 * order, weapons and wornState read back what a change did. Changes go through the page's putOn
 * and takeOff or through the player's update, and the results are read from cards, player counts
 * and stored records. Where two boots share one MemoryStorage, the second stands for a reload.
 * Number 1 is the blaster worn at the start, and gained pieces are numbered from 2 in the order
 * given.
 */
import { MemoryStorage, type Node, type Skeleton, UITransform } from "@engine";
import { describe, expect, it, vi } from "vitest";
import type { EquipCanvas } from "../../src/equip/equip-canvas";
import type { EquipEquip } from "../../src/equip/equip-equip";
import type { UserEquip } from "../../src/main/record/user-equip";
import { ValueType } from "../../src/main/value/game-value-type";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type";
import { bootHome, type HostedGame } from "./home-body-host";

// Kinds of the shipped table: the blaster family (weapons, suit 2001) from 10000, the rifle family
// (weapons, suit 2002) from 10025, the vest (clothes) from 10200, the ruby ring from 10400, the moon
// amulet from 10600; the kind's step is its grade here (10002: grade 3).
const K = { blaster: 10000, blaster3: 10002, rifle3: 10027, vest: 10200, ruby: 10400, ruby2: 10401, moon: 10600 };
/**
 * The count of a suit's value type is the number of its pieces now worn; the next number, 2002, is
 * the rifles' suit.
 */
const SUIT = 2001;
/**
 * Counts how many bonus steps of suit 2001 are reached: one at two pieces, two at four.
 */
const SUIT_STEPS = 2011;
const WEAPON_SLOT = 1159;
const MATERIAL = 1165;
const gain = (...kinds: number[]) => kinds.map((valueType) => ({ valueType, count: 1 }));

async function equipPage(o: { storage?: MemoryStorage; values?: { valueType: number; count: number }[] } = {}) {
  const h = await bootHome(o);
  const { view, ready } = await h.mount<EquipCanvas>("equip:canvas", 2);
  const list = h.at("p-body/2/equip-column/container/mask/total/content");
  const card = (no: number) => view.equipService[no];
  return { h, page: view, ready, list, card };
}

/** The list's cards by number, in draw order. */
const order = (list: Node) =>
  [...list.children]
    .sort((a, b) => a.getComponent(UITransform)!.priority - b.getComponent(UITransform)!.priority)
    .map((n) => Number(n.name));

/** The weapon skins the hero shows (the weapon slots holding an attachment), once the skeleton took its writes. */
async function weapons(h: HostedGame): Promise<string[]> {
  await h.game.advance(0.2);
  const sp = h.at("p-body/2/sp").getComponent("spine.Skeleton") as Skeleton;
  // An empty or absent slot yields no attachment and drops out, so no weapon gives an empty list,
  // and the order follows this array.
  return ["weapon-blaster", "weapon-rifle", "weapon-crossbow", "weapon-staff"].filter((slot) =>
    sp.findSlot(slot)?.getAttachment(),
  );
}

/** Every count of the player that wearing can change. */
function wornState(h: HostedGame): Record<number, number> {
  const kinds = [
    ValueType.atk,
    ValueType.hp,
    ValueType.atkAddition,
    ValueType.critRate,
    ValueType.force,
    SUIT,
    SUIT + 1,
    SUIT_STEPS,
    WEAPON_SLOT,
  ];
  // Each kind gets an entry even at zero, so a bonus left behind after taking a piece off shows up
  // in the comparison.
  return Object.fromEntries(kinds.map((v) => [v, h.player.getCount(v)]));
}

describe("the equipment page", () => {
  it("shows the worn piece in its slot and the others in the list, sorted, with red dots where one beats the worn", async () => {
    const { h, page, ready, list, card } = await equipPage({
      values: gain(K.blaster3, K.vest, K.ruby2, K.blaster),
    });
    expect(ready.calls).toBe(1);
    expect(card(1).node.parent?.name).toBe("1");
    expect(h.at("p-body/2/body/slot-column/left/1/1")).toBe(card(1).node);
    // quality mode: grade first (2 is grade 3, 4 grade 2), then type (5 a weapon before 3 the vest)
    expect(order(list)).toEqual([2, 4, 5, 3]);
    await h.game.tap(h.at("p-body/2/equip-column/top/sort-btn"));
    // Type comes first now: weapons 2 (grade 3) and 5 (grade 1), then vest 3, then ring 4.
    expect(order(list)).toEqual([2, 5, 3, 4]);
    expect(h.game.text(h.at("p-body/2/equip-column/top/sort-btn/text"))).toBe("按部位");

    // a higher grade than the worn weapon, an equal one, pieces for empty slots, the worn piece itself
    const dots = Object.fromEntries([1, 2, 3, 4, 5].map((no) => [no, card(no).renderUI()]));
    expect(dots).toEqual({ 1: false, 2: true, 3: true, 4: true, 5: false });
    expect(card(2).node.getChildByPath("bg/red-tip")?.active).toBe(true);
    expect(await ready.checkRedPoint?.()).toBe(true);
    await h.run(page.putOn(card(2)));
    await h.run(page.putOn(card(3)));
    await h.run(page.putOn(card(4)));
    // The better weapon is worn and the vest and ring fill their empty slots; blasters 1 and 5 are
    // below the worn grade 3, so nothing calls for a dot.
    expect(await ready.checkRedPoint?.()).toBe(false);
  });

  it("puts on with one net change per value, shows the family's weapon, comes back in a round trip, and keeps it after a reload", async () => {
    const storage = new MemoryStorage();
    const { h, page, card } = await equipPage({ storage, values: gain(K.rifle3) });
    expect(await weapons(h)).toEqual(["weapon-blaster"]);
    const update = vi.spyOn(h.player, "update");
    await h.run(page.putOn(card(2)));
    // the rifle (attack 30, grade 3, suit 2002) replaces the blaster (attack 10, grade 1, suit 2001)
    const [changes] = update.mock.calls[0];
    // The attack is a single net change, 30 gained less 10 lost. The slot holds the worn piece's
    // number, so going from 1 to 2 is a change of 1. The 500 is the bonus that the detail window
    // words as +5%.
    expect(changes).toEqual([
      { valueType: ValueType.atk, count: 20 },
      { valueType: SUIT, count: -1 },
      { valueType: ValueType.atkAddition, count: 500 },
      { valueType: ValueType.critRate, count: 300 },
      { valueType: SUIT + 1, count: 1 },
      { valueType: WEAPON_SLOT, count: 1 },
    ]);
    update.mockRestore();
    expect(card(1).node.parent).toBe(h.at("p-body/2/equip-column/container/mask/total/content"));
    expect(card(2).node.parent?.name).toBe("1");
    expect(await weapons(h)).toEqual(["weapon-rifle"]);

    await h.run(page.takeOff(card(2)));
    // The values with no weapon on are the mark for the round trip. Wearing 1, swapping to 2 and
    // taking 2 off passes through both the empty-slot and the replacing put-on, and must end here
    // again.
    const bare = wornState(h);
    expect(bare[WEAPON_SLOT]).toBe(0);
    expect(await weapons(h)).toEqual([]);
    await h.run(page.putOn(card(1)));
    await h.run(page.putOn(card(2)));
    await h.run(page.takeOff(card(2)));
    expect(wornState(h)).toEqual(bare);

    await h.run(page.putOn(card(2)));
    const worn = wornState(h);
    // Booting again from the same storage must neither lose the worn piece's bonuses nor add them
    // a second time.
    const again = await equipPage({ storage });
    expect(wornState(again.h)).toEqual(worn);
    expect(again.card(2).node.parent?.name).toBe("1");
    expect(await weapons(again.h)).toEqual(["weapon-rifle"]);
  });

  it("leaves the slot and the player's values as they were when the put-on cannot be stored", async () => {
    const { h, page, card } = await equipPage({ values: gain(K.rifle3) });
    const before = wornState(h);
    h.game.storage.setItem = () => {
      throw new Error("Storage full");
    };
    // The failed write has to reach the caller as a rejection; the checks below then make sure
    // that no half-made swap is left in the values or the cards.
    await expect(h.run(page.putOn(card(2)))).rejects.toThrow(/Storage full/);
    expect(wornState(h)).toEqual(before);
    expect(card(1).node.parent?.name).toBe("1");
    expect(card(2).node.parent?.name).toBe("content");
  });

  it("applies a suit's first step at two pieces, its second at four, and takes the second back with one piece off", async () => {
    // Vest, ring and amulet belong to the same suit as the worn blaster, so the count starts at 1
    // and can reach 4.
    const { h, page, card } = await equipPage({ values: gain(K.vest, K.ruby, K.moon) });
    const suit = () => [h.player.getCount(SUIT), h.player.getCount(SUIT_STEPS)];
    const bonuses = () => [h.player.ownValue[ValueType.atkAddition] ?? 0, h.player.ownValue[ValueType.hpAddition] ?? 0];
    expect(suit()).toEqual([1, 0]);
    await h.run(page.putOn(card(2)));
    expect([suit(), bonuses()]).toEqual([
      [2, 1],
      [800, 0],
    ]);
    await h.run(page.putOn(card(3)));
    expect([suit(), bonuses()]).toEqual([
      [3, 1],
      [800, 0],
    ]);
    await h.run(page.putOn(card(4)));
    expect([suit(), bonuses()]).toEqual([
      [4, 2],
      [800, 2000],
    ]);
    // Going from four to three takes back the second step's 2000 and keeps the first step's 800.
    await h.run(page.takeOff(card(2)));
    expect([suit(), bonuses()]).toEqual([
      [3, 1],
      [800, 0],
    ]);
  });

  it("lists a piece gained while it shows, numbers new pieces past removed ones, and reports ready past a piece it cannot draw", async () => {
    const h0 = await bootHome({ values: gain(K.vest) });
    const stored = h0.game.table<UserEquip[]>("UserEquip") ?? [];
    // A copy of a real record with a kind number that makes the page fail to draw it. Its high
    // number, 40, also shows later that new numbers do not follow the highest one stored.
    const broken: UserEquip = {
      ...stored[0],
      id: "broken0000000000",
      no: 40,
      ownValue: { [ValueType.equipNo]: 99999 },
    };
    // Written before the page is mounted, so the page meets the broken record while it builds its
    // cards.
    h0.game.storage.setItem("UserEquip", JSON.stringify([...stored, broken]));
    const { view, ready } = await h0.mount<EquipCanvas>("equip:canvas", 2);
    expect(ready.calls).toBe(1);
    expect(Object.keys(view.equipService)).toEqual(["1", "2"]);
    expect(h0.game.failures.some((f) => /99999/.test(String(f.error)))).toBe(true);

    // a merge consumes number 2; the next gain takes 3, shown at once
    const left = (h0.game.table("UserEquip") as UserEquip[]).filter((r) => r.no !== 2);
    h0.game.storage.setItem("UserEquip", JSON.stringify(left));
    h0.player.update(gain(K.ruby));
    await h0.game.advance(0.1);
    const numbers = (h0.game.table("UserEquip") as UserEquip[]).map((r) => r.no);
    // The new piece gets 3, the number after the last one given out, neither the freed 2 nor 41.
    expect(numbers).toEqual([1, 40, 3]);
    expect(view.equipService[3]?.node.parent?.name).toBe("content");
  });

  it("keeps a piece's own values in its card: a change is saved, the level shown, and force read by the formula", async () => {
    const { h, card } = await equipPage({ values: gain(K.vest) });
    const vest: EquipEquip = card(2);
    expect(vest.valueService.getCount(ValueType.force)).toBe(300);
    // The counts are changes, not new totals: level 1 plus 1 is 2, and 60 hit points plus 6 are
    // 66.
    vest.valueService.update([
      { valueType: FrameworkValueType.level, count: 1 },
      { valueType: ValueType.hp, count: 6 },
    ]);
    await h.game.settle();
    const record = (h.game.table("UserEquip") as UserEquip[]).find((r) => r.no === 2)!;
    expect(record.ownValue).toMatchObject({ [FrameworkValueType.level]: 2, [ValueType.hp]: 66 });
    // Power follows the hit points at five a point: 60 give 300 and 66 give 330.
    expect(vest.valueService.getCount(ValueType.force)).toBe(330);
    expect(h.game.text(vest.node.getChildByPath("bg/level")!)).toBe("Lv.2");
  });

  it("shows the general materials held, with live counts, and the attack and hit point counters", async () => {
    const { h } = await equipPage({ values: [{ valueType: MATERIAL, count: 3 }] });
    const materials = h.at("p-body/2/equip-column/container/mask/total/material");
    expect(materials.children.map((n) => n.name)).toEqual(["1"]);
    expect(h.game.text(materials.getChildByPath("1/count")!)).toBe("3");
    h.player.update([{ valueType: MATERIAL, count: 2 }]);
    await h.game.settle();
    expect(h.game.text(materials.getChildByPath("1/count")!)).toBe("5");
    const formates = h.at("p-body/2/top/properties/formates");
    expect(["1", "2"].map((n) => h.game.text(formates.getChildByPath(`${n}/count`)!))).toEqual(["30", "400"]);
  });

  it("opens the property window, which lists the shown properties formatted and closes by its frame", async () => {
    const { h } = await equipPage();
    await h.game.tap(h.at("p-body/2/top/properties/propery-detail"));
    await h.game.settle(30);
    expect([...h.modals.allOpen.keys()]).toContain("equip:prop-desc");
    const rows = h.game.get("Canvas/prop-desc/window/panel/column/mask/properties/1");
    // The rows share their parent with a background node, which is no property and has to be left
    // out.
    const items = rows.children.filter((n) => n.name !== "bg");
    const shown = Object.fromEntries(
      items.map((n) => [h.game.text(n.getChildByName("text")!), h.game.text(n.getChildByName("count")!)]),
    );
    expect(shown).toMatchObject({ 攻击力: "30", 生命值: "400", 攻击速度: "1", 暴击率: "5%" });
    expect(Object.keys(shown)).not.toContain("攻击力加成");
    const bg = (n: Node) => (n.getChildByName("bg")!.getComponent("Sprite") as any).spriteFrame.path;
    // The background frame depends on the row's place: 1 for the first, 2 for the second, 3 for
    // the last.
    expect(bg(items[0])).toContain("prop-item-1");
    expect(bg(items[1])).toContain("prop-item-2");
    expect(bg(items.at(-1)!)).toContain("prop-item-3");
    await h.game.tap("Canvas/prop-desc/window/panel/close");
    await h.game.settle(30);
    expect([...h.modals.allOpen.keys()]).not.toContain("equip:prop-desc");
  });
});
