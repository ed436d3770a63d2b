/*
 * Mounts one prefab of the value-type bundle per case in a booted test game and checks what its
 * nodes show. The path is the same each time: mount passes the input to the view, lets the game
 * settle and hands back a lookup into the node tree, and picture turns a sprite found there into
 * an id to compare. Cases that reload must settle the game again before they read. No state is
 * shared between cases, as each mount here boots its own game.
 */
import type { Label, Node, Sprite } from "@engine";
import { describe, expect, it } from "vitest";
import { mountView, need } from "../../test/fixtures/view/view-kit";
import { bootWidgets, WidgetValueType as W, type WidgetGame } from "../../test/fixtures/widgets/widget-kit";
import type { CcLang } from "../main/component/cc-lang";
import { ValueType } from "../main/value/game-value-type";
import type { Reward } from "../main/value/reward";
import type { CcView } from "../main/view/cc-view";
import type { GridInput } from "./bundle-value-type-data-grid";

/** The picture a node's sprite shows, as "bundle:path", or "" for none. */
function picture(n: Node): string {
  // A frame's path ends in "/spriteFrame", so it is cut off to match the ids the views are given:
  // bundle "bundle_value-type-data" with path "texture/1001/spriteFrame" reads as
  // "bundle_value-type-data:texture/1001".
  const frame = need<Sprite>(n, "Sprite").spriteFrame;
  return frame ? `${frame.bundle}:${frame.path.replace("/spriteFrame", "")}` : "";
}

const T = "bundle_value-type-data:texture/";

/**
 * Settling before returning lets the first reads see the finished view. The lookup is relative to
 * the view's root: at() is Canvas/icon for the icon prefab, and at("bg") is Canvas/reward-item/bg
 * for the reward tile.
 */
async function mount<V extends CcView = CcView>(name: string, input: unknown, w?: WidgetGame) {
  w ??= await bootWidgets();
  const view = await mountView<V>(w, `bundle_value-type-data:${name}`, input);
  await w.game.settle();
  const at = (path = "") => w.game.get(`Canvas/${name}${path && `/${path}`}`);
  return { w, view, at };
}

describe("the value-type icon", () => {
  // One row for each way valueTypeIconId names a picture: the value's own number, a texture named
  // by its row, and the shared advert icon.
  it.each([
    [ValueType.goldCoin, `${T}1001`],
    [W.chest, `${T}chest`],
    [ValueType.adPlay, `${T}ad`],
  ])("shows %d as %s", async (valueType, id) => {
    const { at } = await mount("icon", { valueType });
    expect(picture(at())).toBe(id);
  });

  it("takes a scale and follows a reload", async () => {
    const { w, view, at } = await mount("icon", { valueType: ValueType.goldCoin, scale: 0.5 });
    expect(at().scale.x).toBe(0.5);
    // This input carries no scale, and only the picture is checked after it.
    await view.reload({ valueType: ValueType.diamond });
    await w.game.settle();
    expect(picture(at())).toBe(`${T}1003`);
  });
});

describe("the reward tile", () => {
  /** What a tile shows, in one line per part that is on. */
  function tile(at: (path?: string) => Node) {
    // A lookup goes by path whether or not the part is on, so parts that switch on and off are
    // judged by their active flag. The background, icon and special mark are judged by their frame
    // instead, where "" means nothing is drawn.
    const on = (path: string) => at(path).active;
    return {
      bg: picture(at("bg")),
      icon: picture(at("icon")),
      count: on("count") ? String(need<Label>(at("count"), "Label").string) : null,
      type: on("type-border") ? `${picture(at("type-border"))} ${picture(at("type-border/type-icon"))}` : null,
      special: picture(at("special-icon")),
      effect: on("effect"),
      glow: on("sp"),
    };
  }

  // The expected objects may be partial; only the first names every field of tile. A count of 1200
  // stays whole, while 123456 / 1000 = 123.456 is written as 123.46K. A count of 0 hides the label
  // just as a missing count does. Equipment kinds draw the icon of their family, so staffEpic
  // shows W.staff, but take their frames from their own quality; the material has no family and
  // falls back to its own number.
  it.each([
    [
      "a plain value with a count",
      { valueType: ValueType.goldCoin, count: 1200 },
      { bg: `${T}quality-3`, icon: `${T}1001`, count: "x1200", type: null, special: "", effect: false, glow: false },
    ],
    [
      "a large count, abbreviated, with the glow",
      { valueType: ValueType.diamond, count: 123456, isShowSpSide: true },
      { bg: `${T}quality-4`, icon: `${T}1003`, count: "x123.46K", glow: true },
    ],
    ["a count of 0", { valueType: ValueType.goldCoin, count: 0 }, { count: null }],
    ["no count and no quality", { valueType: ValueType.hp }, { count: null, bg: `${T}quality-1` }],
    [
      "an equipment kind of a special family",
      { valueType: W.staffEpic, count: 1 },
      {
        bg: `${T}quality-5`,
        icon: `${T}${W.staff}`,
        type: `${T}equip-type-quality-5 ${T}equip-small-type-1`,
        special: `${T}equip-quality-2`,
        effect: true,
      },
    ],
    [
      "an equipment kind of a plain family",
      { valueType: W.blasterEpic },
      { icon: `${T}${W.blaster}`, special: "", effect: false, type: `${T}equip-type-quality-4 ${T}equip-small-type-1` },
    ],
    [
      "a merge material, which names no family",
      { valueType: W.material, count: 3 },
      { icon: `${T}${W.material}`, type: `${T}equip-type-quality-4 ${T}equip-small-type-2`, count: "x3" },
    ],
  ])("shows %s", async (_, input, shown) => {
    const { at } = await mount("reward-item", input);
    // toMatchObject compares just the keys a row lists, so a row can leave out parts that do not
    // matter to it.
    expect(tile(at)).toMatchObject(shown);
  });

  it("draws a new input on reload, dropping the equipment marks", async () => {
    // The epic staff comes first because it turns on the type badge, the special mark and the
    // effect. The same nodes then draw a gold coin, so every one of those has to be cleared
    // explicitly by the reload.
    const { w, view, at } = await mount("reward-item", { valueType: W.staffEpic, count: 2 });
    await view.reload({ valueType: ValueType.goldCoin, count: 7 });
    await w.game.settle();
    expect(tile(at)).toMatchObject({ icon: `${T}1001`, count: "x7", type: null, special: "", effect: false });
  });

  it("inside a custom reward keeps its first value while the mask and the check mark follow reloads", async () => {
    const first = { value: { valueType: ValueType.goldCoin, count: 50 }, isMask: true, checked: false };
    const { w, view, at } = await mount("custom-reward", first);
    expect([picture(at("reward/icon")), at("mask").active, at("checked").active]).toEqual([`${T}1001`, true, false]);
    // Everything changes at once here: the value and both flags. The diamond's picture would be
    // 1003, so finding 1001 afterwards shows that the nested tile was not redrawn, while the mask
    // and the check mark have swapped.
    await view.reload({ value: { valueType: ValueType.diamond, count: 9 }, isMask: false, checked: true });
    await w.game.settle();
    expect([picture(at("reward/icon")), at("mask").active, at("checked").active]).toEqual([`${T}1001`, false, true]);
  });
});

describe("the equipment card", () => {
  it("shows the kind's frames, family icon, slot type, special mark, tag and count", async () => {
    // The level node is expected to be off and still hold its text keys, so its flag and keys are
    // read together. The special mark comes from the "equip" bundle, which is why its id is
    // written in full and not built from T.
    const { w, at } = await mount("equip", { valueType: W.staffEpic, count: 2 });
    expect({
      border: picture(at("bg/border")),
      icon: picture(at("bg/equip-icon")),
      typeBorder: picture(at("bg/type-border")),
      typeIcon: picture(at("bg/type-icon")),
      special: picture(at("bg/special-icon")),
      level: [at("bg/level").active, need<CcLang>(at("bg/level"), "CcLang").keys],
      tag: [at("bg/tag").active, w.game.text(at("bg/tag/lab")), picture(at("bg/tag"))],
      count: w.game.text(at("count")),
    }).toEqual({
      border: `${T}quality-5`,
      icon: `${T}${W.staff}`,
      typeBorder: `${T}equip-type-quality-5`,
      typeIcon: `${T}equip-small-type-1`,
      special: "equip:texture/equip-quality-2",
      level: [false, ["ViewData-0-level", 1]],
      tag: [true, "2", `${T}tag-5`],
      count: "x2",
    });
  });

  it("shows no tag and no special mark for a plain kind", async () => {
    const { at } = await mount("equip", { valueType: W.blaster, count: 1 });
    // The two absences differ: the tag node is switched off, whereas the special mark simply has
    // no frame.
    expect([at("bg/tag").active, picture(at("bg/special-icon"))]).toEqual([false, ""]);
  });
});

describe("the value and quality labels", () => {
  it("shows a value's title, count and icon, and a reload's", async () => {
    // Counts here have no "x" in front. 2500 is still written whole; the reload's 12345 becomes
    // 12.35K.
    const { w, view, at } = await mount("value", { value: { valueType: ValueType.goldCoin, count: 2500 } });
    expect([w.game.text(at("lbl-title")), w.game.text(at("lbl-count")), picture(at("icon"))]).toEqual([
      "金币",
      "2500",
      `${T}1001`,
    ]);
    await view.reload({ value: { valueType: ValueType.diamond, count: 12345 } });
    await w.game.settle();
    expect([w.game.text(at("lbl-title")), w.game.text(at("lbl-count")), picture(at("icon"))]).toEqual([
      "钻石",
      "12.35K",
      `${T}1003`,
    ]);
  });

  it.each([
    [1, "#FFEADE"],
    [2, "#B5FFB3"],
    [3, "#B3F2FF"],
    [4, "#E8CBFF"],
    [5, "#FFE0B3"],
    [6, "#FFB3D5"],
  ])("colours quality %d %s", async (quality, colour) => {
    const { at } = await mount("quality", { quality });
    // Colours are compared as text, so the table needs the leading "#" and upper-case digits.
    expect(need<Label>(at(), "Label").color.toHEX()).toBe(colour);
  });
});

describe("the reward grid", () => {
  // A reward group is a list of weighted candidates; with one candidate in it, the first is also
  // the only one.
  const group = (valueType: number, count: number): Reward[] => [{ valueType, count, weight: 1 }];

  // Silver coin is the group that gets no tile. It stands first so that a position taken from the
  // unfiltered list would show up as gold coin receiving 1 instead of 0.
  it("tiles the displayable groups by their first candidate, numbering only those, up to sliceCount", async () => {
    const calls: [number, number][] = [];
    const input: GridInput = {
      rewards: [
        group(ValueType.silverCoin, 5),
        group(ValueType.goldCoin, 10),
        group(W.chest, 1),
        group(ValueType.diamond, 3),
      ],
      toChildInputFunc: (i, reward) => {
        // Records the position and value the grid passes for each tile, before answering with that
        // tile's input.
        calls.push([i, reward.valueType]);
        return { valueType: reward.valueType, count: reward.count };
      },
    };
    const { w, view, at } = await mount("grid", input);
    expect(calls).toEqual([
      [0, ValueType.goldCoin],
      [1, W.chest],
      [2, ValueType.diamond],
    ]);
    // Node names count from 1 while the callback's positions count from 0, so position 0 is the
    // child named "1".
    expect(at().children.map((c) => [c.name, picture(c.getChildByName("icon")!)])).toEqual([
      ["1", `${T}1001`],
      ["2", `${T}chest`],
      ["3", `${T}1003`],
    ]);

    // slice(2) leaves the chest and the diamond, and sliceCount 1 then keeps only the chest. The
    // reload must also remove the surplus tiles, and numbering starts again at "1".
    await view.reload({ ...input, rewards: input.rewards.slice(2), sliceCount: 1 });
    await w.game.settle();
    expect(at().children.map((c) => [c.name, picture(c.getChildByName("icon")!)])).toEqual([["1", `${T}chest`]]);
  });
});
