/*
 * Checks that text is measured in the same font it is drawn with. One part compares the font
 * stack's family order and CSS font string with what PixiJS builds; the other runs the measurer on
 * a fake context whose widths depend on the font set on it.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { CanvasTextMeasurer, type MeasuringContext } from "./canvas-text-measurer";
import { CJK_FALLBACK, FontStack } from "./font-stack";

// PixiJS reads `navigator` as it loads; Node 20 has none.
vi.stubGlobal("navigator", { userAgent: "node" });
let pixi: typeof import("pixi.js");
beforeAll(async () => {
  // Loaded here rather than by a static import, which would be hoisted and run before the
  // navigator stub is in place.
  pixi = await import("pixi.js");
});

describe("FontStack", () => {
  it("tries the asked family, then the game's fonts, then Chinese system fonts", () => {
    const fonts = new FontStack();
    fonts.add("body");
    fonts.add("game");
    fonts.add("body");
    // The asked family moves to the front without being listed again, and the second add of "body"
    // leaves no duplicate.
    expect(fonts.families("game")).toEqual(["game", "body", ...CJK_FALLBACK]);
    expect(fonts.families("'Arial', serif")).toEqual(["Arial", "serif", "body", "game", ...CJK_FALLBACK]);
  });

  it.each([
    { family: "Arial", size: 40, bold: false, italic: false },
    { family: "game", size: 27.5, bold: true, italic: false },
    { family: "body", size: 12, bold: true, italic: true },
  ])("measures in the font PixiJS draws with: $family $size", (spec) => {
    const fonts = new FontStack();
    fonts.add("body");
    const style = new pixi.TextStyle({
      fontFamily: [...fonts.families(spec.family)],
      fontSize: spec.size,
      fontWeight: spec.bold ? "bold" : "normal",
      fontStyle: spec.italic ? "italic" : "normal",
    });
    expect(fonts.css(spec)).toBe(pixi.fontStringFromTextStyle(style));
  });
});

describe("CanvasTextMeasurer", () => {
  it("measures with the context in the stack's font, caches, and starts over when a font arrives", () => {
    const fonts = new FontStack();
    const fontsSeen: string[] = [];
    const ctx: MeasuringContext = {
      font: "",
      measureText(text: string) {
        fontsSeen.push(this.font);
        // Each character is 20 wide once "game" is in the font string and 10 before, so "abc" goes
        // from 30 to 60.
        return { width: text.length * (this.font.includes('"game"') ? 20 : 10) };
      },
    };
    const m = new CanvasTextMeasurer(ctx, fonts);
    const spec = { family: "x", size: 20, bold: false, italic: false };
    expect(m.measure("abc", spec)).toBe(30);
    expect(m.measure("abc", spec)).toBe(30);
    expect(m.measure("", spec)).toBe(0);
    // One entry for three calls: the repeat came from the cache, and empty text returns 0 before
    // reaching the context.
    expect(fontsSeen).toEqual([fonts.css(spec)]);
    fonts.add("game");
    expect(m.measure("abc", spec)).toBe(60);
  });
});
