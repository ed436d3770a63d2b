/*
 * Exercises bundle loading and prefab instantiation end to end on files held in memory. The
 * fixture's ui prefab refers to a picture in the art bundle, so loading it also covers references
 * between bundles. The first group checks how a path and a type together pick an asset, and the
 * second checks what an instance shares with its prefab and what it gets of its own.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component } from "../core/component";
import type { Node } from "../core/node";
import { registerComponent } from "../core/registry";
import "../ui/progress-bar";
import { Sprite } from "../ui/sprite";
import { UITransform } from "../ui/ui-transform";
import { bundleManager } from "./bundle-manager";
import { instantiate } from "./instantiate";
import { JsonAsset } from "./json-asset";
import { MemoryAssetSource } from "./memory-asset-source";
import { Prefab } from "./prefab";
import { SpriteFrame } from "./sprite-frame";

/**
 * Has one field for each kind of value a prefab property can resolve to: a node, a component, an
 * asset, a list of assets and plain data. The registered name must match the fixture's component
 * type, since components are created by that name.
 */
@registerComponent("test.Holder")
class Holder extends Component {
  target: Node | null = null;
  ui: UITransform | null = null;
  frame: SpriteFrame | null = null;
  frames: SpriteFrame[] = [];
  data: Record<string, unknown> = {};
}

/**
 * The manifest reads a picture's size from the root tag's width and height, so an SVG without
 * content is enough.
 */
const svg = (w: number, h: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"></svg>`;

/**
 * Two files share the path "panel" and differ only by extension. The sprite's own type, 3, sits
 * inside props because the outer type key already names the component kind.
 */
const source = () =>
  new MemoryAssetSource({
    ui: {
      "panel.prefab": {
        name: "panel",
        position: [10, 20],
        components: [
          {
            type: "test.Holder",
            target: { $node: "body/icon" },
            ui: { $node: "body", component: "UITransform" },
            frame: { $asset: "art:icons/gold", type: "SpriteFrame" },
            frames: [{ $asset: "art:icons/gold", type: "SpriteFrame" }],
            data: { list: [1, 2] },
          },
        ],
        children: [
          {
            name: "body",
            components: [
              { type: "UITransform", contentSize: [200, 80] },
              { type: "Sprite", sizeMode: 0, props: { type: 3, fillRange: 0.5 } },
            ],
            children: [{ name: "icon", active: false }],
          },
        ],
      },
      "panel.json": [{ path: "body", setter: { title: "string" } }],
    },
    art: {
      "icons/gold.svg": svg(64, 48),
      "icons/gold.svg.meta": { insets: [4, 5, 6, 7] },
      "icons/gem.svg": svg(32, 32),
    },
  });

beforeEach(async () => {
  // One test swaps in a source with a broken file, so the fixture is set up again each time.
  await bundleManager.init(source());
});

describe("bundles", () => {
  it("keep a prefab and a JSON asset at one path apart by type", async () => {
    const ui = await bundleManager.loadBundle("ui");
    // Entries are sorted by file, so panel.json comes before panel.prefab, and only the type
    // argument makes the first call skip it.
    const [p, j] = await Promise.all([ui.load("panel", Prefab), ui.load("panel", JsonAsset)]);
    expect(p).toBeInstanceOf(Prefab);
    expect(j.json).toEqual([{ path: "body", setter: { title: "string" } }]);
    expect(ui.get("panel", JsonAsset)).toBe(j);
  });

  it("serve pictures as sprite frames at <path>/spriteFrame with sizes and insets", async () => {
    const art = await bundleManager.loadBundle("art");
    // The "/spriteFrame" suffix is cut off to find the picture's entry at "icons/gold", then put
    // back on the asset's path.
    const f = await art.load("icons/gold/spriteFrame", SpriteFrame);
    expect([f.width, f.height, f.path]).toEqual([64, 48, "icons/gold/spriteFrame"]);
    expect(f.insets).toEqual({ left: 4, top: 5, right: 6, bottom: 7 });
    expect(await art.load("icons/gold/spriteFrame", SpriteFrame)).toBe(f);
    const progress: number[] = [];
    // Progress starts with a 0 before anything loads. The gold frame is already loaded but still
    // counts, and the .meta sidecar gets no manifest entry, so the total is 2.
    const all = await art.loadDir("icons", SpriteFrame, (done) => progress.push(done));
    expect(all).toHaveLength(2);
    expect(progress).toEqual([0, 1, 2]);
  });

  it("fail clearly for missing bundles, paths and bad files", async () => {
    await expect(bundleManager.loadBundle("nope")).rejects.toThrow(/no bundle "nope"/);
    const ui = await bundleManager.loadBundle("ui");
    await expect(ui.load("missing", Prefab)).rejects.toThrow(/no Prefab at "missing"/);
    // A string is stored as given, which lets malformed JSON reach the loader; an object would be
    // written out as valid JSON.
    const bad = new MemoryAssetSource({ b: { "x.json": "{oops" } });
    await bundleManager.init(bad);
    await expect(bundleManager.load("b:x", JsonAsset)).rejects.toThrow(/x\.json.*invalid JSON/);
  });
});

describe("instantiate", () => {
  it("builds a fresh tree per instance, resolving node, component and asset references", async () => {
    const prefab = await bundleManager.load("ui:panel", Prefab);
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    const ha = a.getComponent(Holder)!;
    const hb = b.getComponent(Holder)!;
    expect(ha.target).toBe(a.getChildByPath("body/icon"));
    expect(ha.target!.active).toBe(false);
    expect(ha.ui).toBe(a.getChildByPath("body")!.getComponent(UITransform));
    expect(ha.ui!.width).toBe(200);
    const sprite = a.getChildByPath("body")!.getComponent(Sprite)!;
    expect([sprite.type, sprite.fillRange]).toEqual([3, 0.5]);
    expect(ha.frame).toBeInstanceOf(SpriteFrame);
    // Both references have the same type and path, so they find the same loaded asset.
    expect(ha.frames[0]).toBe(ha.frame);
    expect([a.position.x, a.position.y]).toEqual([10, 20]);
    expect(hb.target).toBe(b.getChildByPath("body/icon"));
    expect(hb.data).not.toBe(ha.data);
    // Plain data is copied for each instance: this list becomes [1, 2, 3] while the other instance
    // keeps [1, 2].
    (ha.data.list as number[]).push(3);
    expect(hb.data.list).toEqual([1, 2]);
  });

  it("gives every node its size and anchor before other components read them", () => {
    const bar = (size: [number, number], anchor: [number, number]) => ({
      type: "UITransform",
      contentSize: size,
      anchorPoint: anchor,
    });
    // Nothing here refers to an asset, so the prefab can be made directly, with its asset map left
    // empty.
    const prefab = new Prefab({
      name: "bar",
      components: [
        bar([520, 40], [0.5, 0.5]),
        { type: "ProgressBar", barSprite: { $node: "fill", component: "Sprite" }, totalLength: 512, progress: 0.5 },
      ],
      children: [
        { name: "fill", position: [-256, 0], components: [bar([512, 32], [0, 0.5]), { type: "Sprite", sizeMode: 0 }] },
      ],
    });
    const fill = instantiate(prefab).getChildByName("fill")!;
    // Half of the total length 512 is 256. The bar's component is created before the fill's
    // transform, so assigning properties in creation order would write the fill's 512 last.
    expect(fill.getComponent(UITransform)!.width).toBe(256);
    expect(fill.position.x).toBe(-256);
  });
});
