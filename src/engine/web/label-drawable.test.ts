/*
 * Checks how much drawing work a label's changes cost, by syncing a real SceneRenderer over a
 * rasterizer that records draws, live textures and installed bitmap fonts. Each test builds a
 * label under the shared canvas, syncs once to get the first drawing, changes something, syncs
 * again and compares the records. The canvas, rasterizer and renderer are made anew before each
 * test, so the counts start from nothing.
 */
import type { BitmapText } from "pixi.js";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CountingRasterizer } from "../../../test/fixtures/render/counting-rasterizer";
import type { Node } from "../core/node";
import { Label } from "../ui/label";
import { UIOpacity } from "../ui/ui-opacity";
import { box, makeCanvas } from "../ui/ui-test-scene";
import { IDLE_FONTS } from "./bitmap-font-leases";
import type { SceneRenderer as SceneRendererClass } from "./scene-renderer";
import type { TextureStore } from "./texture-store";

// PixiJS reads `navigator` as it loads; Node 20 has none. Its scene objects work without a GPU.
vi.stubGlobal("navigator", { userAgent: "node" });
let pixi: typeof import("pixi.js");
let make: (text: CountingRasterizer) => SceneRendererClass;
let r: SceneRendererClass;
let text: CountingRasterizer;
let canvas: Node;

// Static imports are evaluated before the module's own statements, so PixiJS and the modules that
// load it are imported here, after `navigator` is stubbed.
beforeAll(async () => {
  pixi = await import("pixi.js");
  const { SceneRenderer } = await import("./scene-renderer");
  const { RenderContext } = await import("./render-context");
  const { FontStack } = await import("./font-stack");
  // An empty texture store will do: LabelDrawable reads only the fonts and the text resolution
  // from the context.
  make = (t) => new SceneRenderer(new RenderContext({} as TextureStore, new FontStack(), t, true));
});

beforeEach(() => {
  canvas = makeCanvas();
  text = new CountingRasterizer(() => new pixi.Texture({ source: new pixi.TextureSource({ width: 8, height: 8 }) }));
  r = make(text);
});

/** Label props as a prefab writes them (colours as "#hex"). */
type Props = Record<string, unknown>;

/**
 * The props are assigned after the default string, so a test can replace "100" as well as add to
 * it.
 */
function label(o: Props = {}): Label {
  const l = box(canvas, "label", 200, 50).addComponent(Label);
  Object.assign(l, { string: "100", ...o });
  return l;
}

/**
 * The outline puts the colour into the glyphs, so it can't be a tint; the width of 3 becomes a
 * stroke of 6.
 */
const outlined = { enableOutline: true, outlineWidth: 3, outlineColor: "#35285A" };

describe("LabelDrawable, canvas text", () => {
  it.each<[string, number, Props, (l: Label) => void]>([
    ["fades through its colour's alpha", 0, outlined, (l) => (l.color = "#FFFFFF40")],
    ["fades through a UIOpacity", 0, outlined, (l) => (l.node.addComponent(UIOpacity).opacity = 30)],
    ["moves", 0, outlined, (l) => l.node.setPosition(5, 5)],
    ["changes the colour of a plain text (a tint)", 0, {}, (l) => (l.color = "#FF0000")],
    ["sets the same string", 0, outlined, (l) => (l.string = "100")],
    ["changes its string", 1, outlined, (l) => (l.string = "101")],
    ["changes the fill of an outlined text", 1, outlined, (l) => (l.color = "#FF0000")],
    ["changes its outline colour", 1, outlined, (l) => (l.outlineColor = "#FF0000")],
    ["changes its font size", 1, {}, (l) => (l.fontSize = 20)],
    ["turns on a shadow", 1, {}, (l) => (l.enableShadow = true)],
  ])("%s: %i new drawing(s)", (_what, draws, props, change) => {
    const l = label(props);
    r.sync();
    expect(text.draws.length).toBe(1);
    change(l);
    r.sync();
    // A second sync with nothing changed must add no drawing, so a row expecting 1 also fails if
    // the label keeps drawing.
    r.sync();
    expect(text.draws.length - 1).toBe(draws);
  });

  it("draws a plain text white under a tint of its colour, an outlined one in its colour", () => {
    const plain = label();
    r.sync();
    r.sync();
    plain.color = "#FF8000";
    r.sync();
    // A lone label without an underline is merged, so its view's root is the text itself and
    // carries the tint.
    const tint = () => (r.viewOf(plain.node)!.root as unknown as { tint: number }).tint;
    expect(text.draws.map((d) => d.fill)).toEqual([0xffffff]);
    expect(tint()).toBe(0xff8000);
    plain.enableOutline = true;
    r.sync();
    expect(text.draws[1]).toMatchObject({ fill: 0xff8000, stroke: 4 });
    // The tint must go back to white, or the orange already in the glyphs would be multiplied by
    // orange again.
    expect(tint()).toBe(0xffffff);
  });

  it("draws an underline in the label's colour as it changes", () => {
    const l = label({ isUnderline: true });
    r.sync();
    r.sync();
    l.color = "#00FF00";
    r.sync();
    // An underline wraps the text in a container, which becomes the root and holds the lines as a
    // Graphics beside the text.
    const lines = r.viewOf(l.node)!.root.children.find((c) => c instanceof pixi.Graphics) as InstanceType<
      typeof pixi.Graphics
    >;
    const fills = lines.context.instructions.map((i) => (i.data as { style: { color: number } }).style.color);
    // A single fill shows that the old line was cleared before the green one was drawn.
    expect(fills).toEqual([0x00ff00]);
    expect(text.draws.length).toBe(1);
  });

  it("draws again at a new resolution and after the GPU context was lost", () => {
    label();
    r.sync();
    r.ctx.textResolution = 2;
    r.sync();
    expect(text.draws.map((d) => d.resolution)).toEqual([1, 2]);
    // The label itself is untouched here; the drawable notices that the rasterizer's version
    // differs from the one it last drew with.
    text.version++;
    r.sync();
    expect(text.draws.length).toBe(3);
  });

  it("keeps one texture whatever it showed, and gives it back when the node goes or the text empties", () => {
    const l = label();
    for (let i = 0; i < 200; i++) {
      l.string = i;
      r.sync();
    }
    expect(text.live.size).toBe(1);
    l.string = "";
    r.sync();
    expect(text.live.size).toBe(0);
    // Showing text again takes a new texture, so that destroying the node has one to give back.
    l.string = "back";
    r.sync();
    l.node.destroy();
    r.sync();
    expect(text.live.size).toBe(0);
  });
});

describe("LabelDrawable, CHAR cache mode", () => {
  const chars = { cacheMode: Label.CacheMode.CHAR };

  it("shows every new string as bitmap text from one font installed once", () => {
    const l = label({ ...outlined, ...chars });
    r.sync();
    const shown = r.viewOf(l.node)!.root as BitmapText;
    expect(shown).toBeInstanceOf(pixi.BitmapText);
    for (let i = 0; i < 100; i++) {
      // The font's key is made of resolution, fonts version and look, not the string, so none of
      // these strings leases another font.
      l.string = i * 37;
      r.sync();
    }
    expect(shown.text).toBe(String(99 * 37));
    expect(text.draws).toEqual([]);
    // the font is the label's colour and outline at its size
    expect(text.installs).toEqual([{ fill: 0xffffff, stroke: 6, size: 40 }]);
    expect(shown.style.fontSize).toBe(40);
  });

  it("tints a plain text's colour; an outlined text's colours are fonts, at most a few kept idle", () => {
    const plain = label({ ...chars });
    r.sync();
    plain.color = "#FF0000";
    r.sync();
    expect(text.installs.length).toBe(1);
    expect((r.viewOf(plain.node)!.root as BitmapText).tint).toBe(0xff0000);

    const l = label({ ...outlined, ...chars });
    for (let i = 0; i < 30; i++) {
      l.color = { r: i * 8, g: 0, b: 0, a: 255 };
      r.sync();
    }
    // One white font for the plain label plus 30 for the outlined one, whose red runs from 0 to
    // 232 in steps of 8.
    expect(text.installs.length).toBe(31);
    // Each of the two labels holds one font; the others are idle.
    expect(text.fonts).toBeLessThanOrEqual(2 + IDLE_FONTS);
    plain.node.destroy();
    l.node.destroy();
    r.sync();
    expect(text.fonts).toBeLessThanOrEqual(IDLE_FONTS);
  });

  it("switches between canvas text and bitmap text, giving back what the old mode held", () => {
    const l = label({ ...outlined });
    r.sync();
    l.cacheMode = Label.CacheMode.CHAR;
    r.sync();
    expect(r.viewOf(l.node)!.root).toBeInstanceOf(pixi.BitmapText);
    expect(text.live.size).toBe(0);
    l.cacheMode = Label.CacheMode.NONE;
    // Changing the mode and the underline before one sync makes the drawable replace its text and
    // wrap it in the same update.
    l.isUnderline = true;
    r.sync();
    expect(r.viewOf(l.node)!.root).toBeInstanceOf(pixi.Container);
    expect(text.live.size).toBe(1);
    // One drawing at the start and one on the return to canvas text; the time as bitmap text adds
    // none.
    expect(text.draws.length).toBe(2);
  });
});
