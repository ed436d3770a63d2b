/*
 * Drives the detail window of a single piece of equipment and checks it from three sides: the
 * nodes it shows, the player's counts and the stored records. equipHost starts a game with the
 * given values and piece overrides, openDetail opens the window for a piece number, and
 * tapAndSettle taps a button and lets the game catch up before anything is read. Number 1 is the
 * blaster worn from the start, so gained pieces count from 2. Tests build their own host; gold,
 * overrides and a failing storage must be in place before the tap under test.
 */
import type { Node } from "@engine";
import { describe, expect, it, vi } from "vitest";
import { ValueType } from "../../src/main/value/game-value-type";
import {
  DETAIL,
  equipHost,
  GOLD,
  gain,
  K,
  LEVEL,
  levelsCost,
  openDetail,
  settle,
  shown,
  step,
  stored,
  tapAndSettle,
} from "./equip-kit";
import { recordToasts } from "./home-kit";

const color = (n: Node) => (n.getComponent("Label") as any).color.toHEX().toLowerCase();
/**
 * Paths handed to shown, which returns the visible ones in the order given, so the expected lists
 * below must keep this order.
 */
const panel = ["upgrade", "upgrade-all", "break-level", "consume", "put", "top/recycle"];

describe("the equipment detail window", () => {
  it("shows a piece's name, grade, level, power, base property, skill lines, exclusive skill and suit", async () => {
    const host = await equipHost({ values: gain(K.rifle3) });
    const d = await openDetail(host, 2);
    const t = (p: string) => host.h.game.text(d.getChildByPath(p)!);
    // Power 150 goes with a base attack of 30, five per point; the merge tests read 90 for an
    // attack of 18.
    expect([t("title/text"), t("grade/text"), t("top/level/progress"), t("top/equip-property/force/count")]).toEqual([
      "狙击步枪",
      "稀有",
      "1/10",
      "150",
    ]);
    expect(color(d.getChildByPath("grade/text")!)).toBe("#154da1");
    const base = "top/base-property/text-group/group/text-item";
    expect([t(`${base}/text`), t(`${base}/count`)]).toEqual(["攻击力", "+30"]);
    const lines = d.getChildByPath("detail-content/view/content/skills/layout/skill-group")!.children;
    // quality 3: the lines of qualities 2 and 3 lit in their colours, 4 and 5 locked and dark
    expect(lines.map((l) => [color(l.getChildByName("text")!), l.getChildByName("lock")!.active])).toEqual([
      ["#47dc37", false],
      ["#44c4ee", false],
      ["#361914", true],
      ["#361914", true],
    ]);
    expect(host.h.game.text(lines[0].getChildByName("text")!)).toBe("攻击力+5%");
    const content = "detail-content/view/content";
    expect(shown(d, `${content}/exclusive-skill`, `${content}/suit`)).toHaveLength(2);
    expect(t(`${content}/exclusive-skill/title/desc1`)).toBe("寒霜弹");
    // None of four counts here: the rifle is not worn, and the worn blaster belongs to another
    // suit.
    expect(t(`${content}/suit/title/desc1`)).toBe("猎手套装（0/4）");
    expect(d.getChildByPath(`${content}/suit/desc`)!.children).toHaveLength(2);
    expect(t("put/text")).toBe("穿戴");
  });

  it("upgrades a level, then breaks the cap at the last level, and follows the piece in its panel", async () => {
    const host = await equipHost({
      values: [...gain(K.blaster2), { valueType: GOLD, count: 100000 }],
      pieces: { 2: { [LEVEL]: 9 } },
    });
    const { h, page, tables } = host;
    const d = await openDetail(host, 2);
    const t = (p: string) => h.game.text(d.getChildByPath(p)!);
    expect(shown(d, ...panel)).toEqual(["upgrade", "upgrade-all", "consume", "put", "top/recycle"]);
    // The step row is looked up by type 1, grade 2 and current level 9. Its consumed count is
    // negative, hence the minus sign before it is compared with the price shown.
    const nine = step(tables, 1, 2, LEVEL, 9);
    expect(t("consume/layout/total-count")).toBe(`/${-nine.consumes[0].count}`);
    // From 9 to 10 the piece meets its cap of 10, so the break button takes the upgrade button's
    // place.
    await tapAndSettle(h.game, d.getChildByPath("upgrade")!);
    expect([t("top/level/progress"), ...shown(d, "upgrade", "break-level")]).toEqual(["10/10", "break-level"]);
    // Read after the upgrade, so the later difference holds the break's price alone.
    const gold = h.player.getCount(GOLD);
    await tapAndSettle(h.game, d.getChildByPath("break-level")!);
    expect([t("top/level/progress"), ...shown(d, "upgrade", "break-level")]).toEqual(["10/20", "upgrade"]);
    const breakCost = -step(tables, 1, 2, ValueType.breakLevel, 0).consumes[0].count;
    expect(h.player.getCount(GOLD)).toBe(gold - breakCost);
    // The break raises the cap from 10 to 20 and leaves the level at 10.
    expect(stored(h.game)[2]).toMatchObject({ [LEVEL]: 10, [ValueType.maxLevel]: 20, [ValueType.breakLevel]: 1 });
    expect(page.equipService[2].node.getChildByPath("bg/level")!.active).toBe(true);
    expect(h.game.text(page.equipService[2].node.getChildByPath("bg/level")!)).toBe("Lv.10");
  });

  it.each([
    [
      "at the top of its breaks: the break answers that the piece is maxed",
      { [LEVEL]: 20, [ValueType.maxLevel]: 20, [ValueType.breakLevel]: 1 },
      ["break-level", "consume"],
      [["ViewData-2-maxed"]],
    ],
    ["with no step at all: no upgrade, break or price", { [ValueType.equipGrade]: 9 }, [], []],
  ])("%s", async (_, piece, actions, toasts) => {
    const host = await equipHost({ values: [{ valueType: GOLD, count: 100000 }], pieces: { 1: piece } });
    const d = await openDetail(host, 1);
    expect(shown(d, "upgrade", "upgrade-all", "break-level", "consume")).toEqual(actions);
    const told = recordToasts();
    // Compared as a string, so the answer to the tap may not change a single stored value.
    const before = JSON.stringify(stored(host.h.game));
    if (actions.length) await tapAndSettle(host.h.game, d.getChildByPath("break-level")!);
    expect(told).toEqual(toasts);
    expect(JSON.stringify(stored(host.h.game))).toBe(before);
  });

  it("refuses what the player cannot pay, whole, and upgrades all for exactly the levels paid", async () => {
    const host = await equipHost({ values: gain(K.blaster) });
    const { h, tables } = host;
    h.player.update([{ valueType: GOLD, count: -h.player.getCount(GOLD) }]);
    const d = await openDetail(host, 2);
    expect(color(d.getChildByPath("consume/layout/count")!)).toBe("#e34558");
    const told = recordToasts();
    await tapAndSettle(h.game, d.getChildByPath("upgrade")!);
    await tapAndSettle(h.game, d.getChildByPath("upgrade-all")!);
    expect(told).toEqual([["Value-type-not-enough"], ["Value-type-not-enough"]]);
    expect(stored(h.game)[2][LEVEL]).toBe(1);

    const three = levelsCost(tables, 1, 1, 1, 4);
    // One gold short of the fourth level: levels 1 to 2, 2 to 3 and 3 to 4 can be paid, 4 to 5
    // cannot.
    h.player.update([{ valueType: GOLD, count: three + levelsCost(tables, 1, 1, 4, 5) - 1 }]);
    // Watched only after the top-up, so the first recorded call is the one made by the tap.
    const update = vi.spyOn(h.player, "update");
    await tapAndSettle(h.game, d.getChildByPath("upgrade-all")!);
    expect(update.mock.calls[0][0]!.filter((v) => v.valueType === GOLD)).toEqual([{ valueType: GOLD, count: -three }]);
    update.mockRestore();
    expect(stored(h.game)[2]).toMatchObject({ [LEVEL]: 4, [ValueType.atk]: 10 + 3 });
    expect(h.game.text(d.getChildByPath("top/level/progress")!)).toBe("4/10");
  });

  it.each([
    ["worn: the player's attack rises with the piece's", 1, 1],
    ["unworn: the player's attack stays", 2, 0],
  ])(
    "upgrades a piece %s; a level-1 piece without downgrade shows its recycle button once upgraded",
    async (_, no, rise) => {
      const host = await equipHost({ values: gain(K.blaster) });
      const { h } = host;
      const d = await openDetail(host, no);
      // At level 1 with no grade below, there is nothing to give back, so the button stays hidden
      // until a level has been bought.
      expect(shown(d, "top/recycle")).toEqual([]);
      const atk = h.player.ownValue[ValueType.atk];
      await tapAndSettle(h.game, d.getChildByPath("upgrade")!);
      expect(h.player.ownValue[ValueType.atk]).toBe(atk + rise);
      expect(shown(d, "top/recycle")).toEqual(["top/recycle"]);
      expect(h.game.table("UserValue")[0].ownValue[ValueType.atk]).toBe(atk + rise);
    },
  );

  it("leaves the piece and the player's values as they were when the upgrade cannot be stored", async () => {
    const host = await equipHost({ values: [...gain(K.blaster), { valueType: GOLD, count: 5000 }] });
    const { h, page } = host;
    const d = await openDetail(host, 2);
    const gold = h.player.getCount(GOLD);
    // Replaced after the window is open, so the first write to fail is the upgrade's own.
    h.game.storage.setItem = () => {
      throw new Error("Storage full");
    };
    await tapAndSettle(h.game, d.getChildByPath("upgrade-all")!);
    expect(page.equipService[2].entry.ownValue[LEVEL]).toBe(1);
    expect(h.player.getCount(GOLD)).toBe(gold);
    // The error has to surface in the game's failure list; unchanged values alone would also fit a
    // tap that did nothing.
    expect(h.game.failures.some((f) => /Storage full/.test(String(f.error)))).toBe(true);
  });

  it("puts the piece on, or takes it off when worn, and closes", async () => {
    const host = await equipHost({ values: gain(K.rifle3) });
    const { h, page } = host;
    let d = await openDetail(host, 2);
    await tapAndSettle(h.game, d.getChildByPath("put")!);
    expect(h.game.find("Canvas/detail")).toBeNull();
    // Value type 1159 is the weapon slot: its count is the number of the piece worn there, and 0
    // when it is empty.
    expect(h.player.getCount(1159)).toBe(2);
    d = await openDetail(host, 2);
    expect(h.game.text(d.getChildByPath("put/text")!)).toBe("卸下");
    await tapAndSettle(h.game, d.getChildByPath("put")!);
    expect(h.player.getCount(1159)).toBe(0);
    expect(page.equipService[2].node.parent?.name).toBe("content");
    await settle(h.game, 0.2);
    expect(h.game.find(DETAIL)).toBeNull();
  });
});
