/*
 * Places the merge views of the equip bundle in a hosted home and checks what they draw and what a
 * tap tells their window. `FakeWindow` takes the window's part: it logs each call and keeps the
 * main record, but fills no slot and locks no card, so the tests call `lock`, `refresh` and
 * `select` themselves. Its `calls` grow through a whole test, which makes the order of taps matter
 * and explains the slices in later checks. Redraws are awaited with `settle` before nodes are
 * read.
 */
import type { Node, Sprite } from "@engine";
import { describe, expect, it, vi } from "vitest";
import type { EquipMaterial } from "../../src/equip/merge/equip-material";
import type { EquipMergeEquip, EquipMergeEquipInput } from "../../src/equip/merge/equip-merge-equip";
import type { EquipMergeFilter } from "../../src/equip/merge/equip-merge-filter";
import type { EquipMergeMaterialItem } from "../../src/equip/merge/equip-merge-material-item";
import type { IEquipMergeWindow, MergeMaterial } from "../../src/equip/merge/i-equip-merge-window";
import type { CcClick } from "../../src/main/component/cc-click";
import { ValueType } from "../../src/main/value/game-value-type";
import { bootHome, type HostedGame } from "./home-body-host";

// Kinds of the shipped table: the common blaster, the staff at epic +1 (special frame class 2, tag 1).
const BLASTER = 10000;
const STAFF_EPIC = 10079;
/**
 * This is a value type, not an equip kind: it keys the player's count and also names the icon's
 * texture in the value type bundle.
 */
const MATERIAL = 1165;

/** A merge window that records the calls of its items and keeps the main record they choose. */
class FakeWindow implements IEquipMergeWindow {
  calls: string[] = [];
  /**
   * Undefined means that no main record is chosen. A tap on a free card then leads to
   * `selectEquip`; once a record is kept here, the next card goes to `setMaterialEquip`.
   */
  mergeMainEquip: EquipMergeEquip | undefined;
  selectEquip(card: EquipMergeEquip) {
    this.calls.push(`selectEquip ${card.no}`);
    this.mergeMainEquip = card;
  }
  setMaterialEquip(m: MergeMaterial) {
    this.calls.push(`setMaterialEquip ${m.no}`);
  }
  async unSelectMaterial(m: MergeMaterial) {
    this.calls.push(`unSelectMaterial ${m.no}`);
  }
  unSelectEquip() {
    this.calls.push("unSelectEquip");
    this.mergeMainEquip = undefined;
  }
  async selectEquipType(type: number) {
    this.calls.push(`selectEquipType ${type}`);
  }
}

/**
 * `no` identifies the record in the logged calls, while the kind decides its picture. The 3 under
 * key 8 is what the card draws as "Lv.3".
 */
const entry = (no: number, kind: number) => ({ no, ownValue: { [ValueType.equipNo]: kind, 8: 3 } });
/**
 * Gives the bundle and path without the frame suffix: `texture/equip-quality-2/spriteFrame` in
 * `equip` becomes "equip:texture/equip-quality-2". A sprite without a frame gives an empty string,
 * so "no picture" can be compared too.
 */
const picture = (n: Node) => {
  const frame = (n.getComponent("Sprite") as Sprite).spriteFrame;
  return frame ? `${frame.bundle}:${frame.path.replace("/spriteFrame", "")}` : "";
};
/**
 * Keeps the given order and drops the inactive paths, so an empty result means that all of them
 * are off. It reads each node's own flag, not its parents', and a mistyped path throws.
 */
const on = (n: Node, ...paths: string[]) => paths.filter((p) => n.getChildByPath(p)!.active);

/** Places a merge card; each card of a test stands apart from the others, so that taps find it. */
async function card(h: HostedGame, input: EquipMergeEquipInput, name: string) {
  const view = await h.place<EquipMergeEquip>("equip:merge/equip", input, name);
  // The count already includes the new card, so counts of 1, 2, 3 and 4 give x = -100, 50, 200 and
  // -250. The places repeat after four.
  view.node.setPosition(-250 + 150 * (view.node.parent!.children.length % 4), 300);
  return view;
}

describe("the merge item views", () => {
  it("draw a merge card's kind, and move it between free, chosen and locked as the window and taps say", async () => {
    const h = await bootHome();
    const win = new FakeWindow();
    const listed: EquipMergeEquip[] = [];
    const staff = await card(
      h,
      { entry: entry(7, STAFF_EPIC), onlyView: true, isPutOn: true, mainService: win, allEquipServices: listed },
      "a",
    );
    const blaster = await card(
      h,
      { entry: entry(8, BLASTER), onlyView: true, mainService: win, allEquipServices: listed },
      "b",
    );
    // Cards add themselves to the shared list as they are placed, so it follows the order of
    // placing.
    expect(listed).toEqual([staff, blaster]);
    expect(picture(staff.node.getChildByPath("bg/special-icon")!)).toBe("equip:texture/equip-quality-2");
    expect(on(staff.node, "bg/effect", "bg/tag", "bg/lbl")).toEqual(["bg/effect", "bg/tag", "bg/lbl"]);
    expect(h.game.text(staff.node.getChildByPath("bg/tag/lab")!)).toBe("1");
    expect(h.game.text(staff.node.getChildByPath("bg/level")!)).toBe("Lv.3");
    expect(picture(blaster.node.getChildByPath("bg/special-icon")!)).toBe("");
    expect(on(blaster.node, "bg/effect", "bg/tag", "bg/lbl")).toEqual([]);

    // The staff must be tapped first: with no main record yet it becomes the main one, and only
    // then is the blaster taken as a material.
    await h.game.tap(staff.node);
    await h.game.tap(blaster.node);
    expect(win.calls).toEqual(["selectEquip 7", "setMaterialEquip 8"]);
    expect(on(blaster.node, "bg/tick", "bg/mask")).toEqual(["bg/tick", "bg/mask"]);
    // `lock` must not touch cards that are already chosen. Their lock mark stays off and the taps
    // below still give them back.
    staff.lock();
    blaster.lock();
    await h.game.settle();
    expect(on(blaster.node, "bg/tick", "bg/mask", "bg/lock")).toEqual(["bg/tick", "bg/mask"]);
    // The material goes back before the main record. The slice then skips the two calls made while
    // choosing.
    await h.game.tap(blaster.node);
    await h.game.tap(staff.node);
    expect(win.calls.slice(2)).toEqual(["unSelectMaterial 8", "unSelectEquip"]);
    expect(on(staff.node, "bg/tick", "bg/mask", "bg/lock")).toEqual([]);

    const third = await card(
      h,
      { entry: entry(9, BLASTER), onlyView: true, mainService: win, allEquipServices: listed },
      "c",
    );
    // This card was never chosen, so here `lock` does take effect, showing the mask and the lock
    // mark and switching the click off.
    third.lock();
    await h.game.settle();
    expect(on(third.node, "bg/mask", "bg/lock")).toEqual(["bg/mask", "bg/lock"]);
    expect((third.node.getComponent("CcClick") as CcClick).interactable).toBe(false);
  });

  it("give the main record back from its large card, and open the detail from a display card", async () => {
    const h = await bootHome();
    const win = new FakeWindow();
    const listed: EquipMergeEquip[] = [];
    const main = await card(
      h,
      {
        entry: entry(7, BLASTER),
        onlyView: true,
        isMergeMainEquip: true,
        mainService: win,
        allEquipServices: listed,
        size: 1.4,
      },
      "main",
    );
    // The large card is given the list like the others but stays out of it.
    expect(listed).toEqual([]);
    expect(main.node.scale.x).toBe(1.4);
    // The fake window never had a main record in this test, so the call follows from the card's
    // `isMergeMainEquip` flag, not from the window's state.
    await h.game.tap(main.node);
    expect(win.calls).toEqual(["unSelectEquip"]);

    // The replaced `open` resolves at once without building a window, since only the request
    // matters here.
    const open = vi.spyOn(h.modals, "open").mockResolvedValue();
    // Without `onlyView` and a window to report to, the card is a display card, and it hands
    // itself over as the `equip` of the detail.
    const shown = await card(h, { entry: entry(8, BLASTER) }, "shown");
    await h.game.tap(shown.node);
    expect(open).toHaveBeenCalledWith({
      viewID: "equip/detail",
      input: { equip: shown, valueHandler: undefined, isNotHaveBtn: true },
    });
  });

  it("fill a material slot with a card or a general material, and give each back by a tap, again and again", async () => {
    const h = await bootHome({ values: [{ valueType: MATERIAL, count: 2 }] });
    const win = new FakeWindow();
    const slots: Record<number, EquipMaterial> = {};
    const slot = await h.place<EquipMaterial>(
      "equip:merge/material",
      { _index: 2, allMaterialEquip: slots, equipValue: STAFF_EPIC, mainService: win },
      "slot",
    );
    expect(slots[2]).toBe(slot);
    // A function, so that each call reads the nodes afresh: the empty look is checked at the start
    // and again after the slot is cleared. Its "1" is the tag of the staff kind given as
    // `equipValue`.
    const placeholder = () => [
      on(slot.node, "mask", "tag"),
      h.game.text(slot.node.getChildByPath("tag/lab")!),
      picture(slot.node.getChildByName("icon")!),
    ];
    expect(placeholder()).toEqual([["mask", "tag"], "1", ""]);
    expect((slot.node.getComponent("CcClick") as CcClick).interactable).toBe(false);

    const plain = await card(
      h,
      { entry: entry(8, BLASTER), onlyView: true, mainService: win, allEquipServices: [] },
      "plain",
    );
    // Two rounds show that the slot can be filled again after a tap emptied it. No tap chose the
    // card, so the test sets `isSelect` by hand, and the slot's tap has to clear it.
    for (let round = 0; round < 2; round++) {
      plain.isSelect = true;
      slot.refresh(plain);
      await h.game.settle();
      expect([on(slot.node, "mask", "tag"), h.game.text(slot.node.getChildByPath("tag/lab")!)]).toEqual([[], ""]);
      await h.game.tap(slot.node);
      expect(plain.isSelect).toBe(false);
    }
    expect(win.calls).toEqual(["unSelectMaterial 8", "unSelectMaterial 8"]);

    const item = await h.place<EquipMergeMaterialItem>(
      "equip:merge/material-item",
      { _index: 1, valueType: MATERIAL, count: 2, allMergeMaterialServices: [], mainService: win },
      "item",
    );
    expect((item.node.getComponent("CcClick") as CcClick).interactable).toBe(false);
    // The item starts locked and ignores taps until this call.
    item.unLock();
    await h.game.settle();
    await h.game.tap(item.node);
    expect(on(item.node, "tick", "mask")).toEqual(["tick", "mask"]);
    // The item's tap only reached the log of the fake window, so the test puts the item into the
    // slot itself.
    slot.refresh(item);
    await h.game.settle();
    expect(picture(slot.node.getChildByName("icon")!)).toBe(`bundle_value-type-data:texture/${MATERIAL}`);
    await h.game.tap(slot.node);
    expect([item.isSelect, on(item.node, "tick", "mask")]).toEqual([false, []]);
    expect(win.calls.slice(2)).toEqual([`setMaterialEquip ${MATERIAL}`, `unSelectMaterial ${MATERIAL}`]);
    slot.refresh(undefined);
    await h.game.settle();
    expect(placeholder()).toEqual([["mask", "tag"], "1", ""]);
  });

  it("select a type by the filter, and show a value's line at its size", async () => {
    const h = await bootHome();
    const win = new FakeWindow();
    const all: EquipMergeFilter[] = [];
    const filter = await h.place<EquipMergeFilter>(
      "equip:merge/equip-type",
      { _index: 3, value: 3, allEquips: all, mainService: win },
      "f",
    );
    expect([all, picture(filter.node.getChildByName("equip")!)]).toEqual([
      [filter],
      "bundle_value-type-data:texture/equip-small-type-3",
    ]);
    await h.game.tap(filter.node);
    expect(win.calls).toEqual(["selectEquipType 3"]);
    // The tap reports nothing but the type number; the background is switched by `select` and
    // `unSelect`, and an unselected filter has no frame at all.
    filter.select();
    await h.game.settle();
    expect(picture(filter.node.getChildByName("bg")!)).toBe("equip:merge/texture/select-bg");
    filter.unSelect();
    await h.game.settle();
    expect(picture(filter.node.getChildByName("bg")!)).toBe("");

    // Each call places a new line under its own name, "pundefined" or "p32". Leaving the size out
    // gives both labels 18.
    const size = async (fontSize?: number) => {
      const line = await h.place(
        "equip:merge/prop",
        { _index: 1, valueType: ValueType.atk, countText: "+12%", fontSize },
        `p${fontSize}`,
      );
      const label = (path: string) =>
        line.node.getChildByName(path)!.getComponent("Label") as unknown as { fontSize: number; string: string };
      return [label("value").string, label("count").string, label("value").fontSize, label("count").fontSize];
    };
    expect(await size()).toEqual(["攻击力", "+12%", 18, 18]);
    expect(await size(32)).toEqual(["攻击力", "+12%", 32, 32]);
  });
});
