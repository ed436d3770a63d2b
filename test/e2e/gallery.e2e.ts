/*
 * Opens a fresh page on the gallery scene for each test and compares what the canvas shows, and
 * what the engine reports, with fixed expectations. Design positions go through at into a
 * screenshot's pixel lookup or into a tap, so the same numbers serve at different window sizes and
 * pixel densities. Code sent through game.engine runs inside the page, where it reads nodes by
 * path or changes components, and frames must pass before such a change can be seen in a
 * screenshot. The tests share one browser, while stopped clocks and patched functions end with the
 * page they were made in.
 */
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { GamePage, launch, near, type Rgb, type Shot } from "./browser";

// The gallery scene (test/scenes/gallery) in the test build. Positions are design coordinates: the
// canvas's centre is (375, 667), and the scene file places each exhibit relative to it.
const C = { x: 375, y: 667 };
/**
 * Offsets are from the canvas's centre with y growing upwards: at(0, -600) gives [375, 67], near
 * the bottom edge.
 */
const at = (dx: number, dy: number): [number, number] => [C.x + dx, C.y + dy];
/**
 * Besides marking places where nothing is drawn, this colour is the base that the half-transparent
 * expectations below are blended over.
 */
const BG: Rgb = [0x20, 0x30, 0x40];
const RED: Rgb = [255, 0, 0];
const BLUE: Rgb = [0, 0, 255];

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** The gallery at one device pixel per CSS pixel unless asked (the software GPU draws four times less). */
async function openGallery(o: Parameters<typeof GamePage.open>[1] = {}): Promise<GamePage> {
  // The spread comes last, so an option given by the caller replaces the default, the query that
  // selects the scene included.
  return GamePage.open(browser, { query: "?scene=gallery:gallery", deviceScaleFactor: 1, ...o });
}

function expectColour(shot: Shot, where: [number, number], colour: Rgb, what: string, tolerance = 14): void {
  // A bare toBe(true) would report just false on failure, so the message carries the place, the
  // colour read and the colour wanted.
  const got = shot.at(...where);
  expect(near(got, colour, tolerance), `${what} at ${where}: got ${got}, wanted ${colour}`).toBe(true);
}

describe("the gallery scene in Chromium", () => {
  it("draws every component as the engine describes it", async () => {
    const game = await openGallery({ deviceScaleFactor: 2 });
    // the puppet's head swings: stop time so the picture holds still
    await game.engine((e) => {
      e.director.timeScale = 0;
    });
    await game.frames(2);
    const shot = await game.screenshot("gallery");
    expectColour(shot, at(-365, -657), BG, "background");

    // sprites: simple, tinted, gray, made from pixels, sliced with its insets kept
    expectColour(shot, at(-290, 470), RED, "simple sprite");
    expectColour(shot, at(-170, 470), [0x33, 0x99, 0xff], "tinted sprite");
    // 76 is pure red turned gray by the usual luma weight for red: 0.299 × 255 = 76.
    expectColour(shot, at(-50, 470), [76, 76, 76], "gray sprite");
    expectColour(shot, at(70 - 25, 470 + 25), RED, "pixel texture, top-left");
    expectColour(shot, at(70 + 25, 470 + 25), BLUE, "pixel texture, top-right");
    // Offset 140 acts as the sprite's left edge: 10 in from it is still the 20 px border, 30 in is
    // the stretched middle.
    expectColour(shot, at(140 + 10, 470), BLUE, "sliced sprite border");
    expectColour(shot, at(140 + 30, 470), [255, 255, 0], "sliced sprite middle, past the 20 px inset");
    expectColour(shot, at(240, 420 + 8), BLUE, "sliced sprite bottom border");

    // filled sprites: half from the left, a quarter from the bottom, a quarter turn counter-clockwise from +x
    expectColour(shot, at(-300, 330), [0xff, 0x9b, 0x3d], "horizontal fill, left half");
    expectColour(shot, at(-220, 330), BG, "horizontal fill, right half");
    expectColour(shot, at(-110, 295), [0x5f, 0xd3, 0x5a], "vertical fill, bottom quarter");
    expectColour(shot, at(-110, 350), BG, "vertical fill, above it");
    expectColour(shot, at(20 + 30, 330 + 30), [0xb0, 0x6d, 0xff], "radial fill, first quadrant");
    // The other three quadrants must stay empty, so a fill that turns clockwise, starts from
    // another axis or covers more than a quarter fails here.
    for (const [dx, dy] of [
      [-30, 30],
      [-30, -30],
      [30, -30],
    ]) {
      expectColour(shot, at(20 + dx, 330 + dy), BG, `radial fill, outside at ${dx},${dy}`);
    }

    // gradient material: minAlpha 0.2 up to half the width, then up to full white at the right edge
    const faint = shot.at(...at(130, 330));
    const full = shot.at(...at(335, 330));
    expect(near(faint, [77, 89, 102], 16), `gradient's faint part ${faint}`).toBe(true);
    // Red starts at 32 in the background, so passing 225 with white takes an alpha above (225 -
    // 32) / 223, about 0.87.
    expect(full[0]).toBeGreaterThan(225);

    // masks: a rectangle, an ellipse, an inverted ellipse; opacity 128 under 128
    expectColour(shot, at(-280, -60), RED, "rectangle mask, inside");
    expectColour(shot, at(-280, -60 + 70), BG, "rectangle mask clips the child");
    expectColour(shot, at(-110, -60), RED, "ellipse mask, centre");
    // The offset (62, 62) is about 88 from the centre, which is outside the ellipse though each
    // coordinate alone is smaller. The inverted mask is probed at the same two offsets and must
    // give the opposite results.
    expectColour(shot, at(-110 + 62, -60 + 62), BG, "ellipse mask, corner");
    expectColour(shot, at(60, -60), BG, "inverted mask, centre");
    expectColour(shot, at(60 + 62, -60 + 62), RED, "inverted mask, corner");
    // Two opacities of 128 multiply to (128 / 255)² = 0.252, and white at that alpha gives red 32
    // + 0.252 × 223 = 88. A single 128 would give about 144.
    expectColour(shot, at(230, -60), [88, 100, 112], "opacity multiplied down the tree");

    // skeleton slots at their bones, an inactive node, the scroll list clipped by its view
    expectColour(shot, at(-270, -330 + 30), [255, 0, 255], "skeleton body slot");
    expectColour(shot, at(-270, -330 + 105), [0, 255, 255], "skeleton head slot");
    const hero = await game.engine((e) => e.nodeAt("Canvas/hero").rect);
    // Counts pixels that differ from the background, so the skeleton must cover some area and not
    // just the two points probed above.
    expect(shot.count(hero, (c) => !near(c, BG, 20))).toBeGreaterThan(150);
    expectColour(shot, at(60, -250), BG, "inactive node");
    expectColour(shot, at(-250, -440 - 112), BG, "rows below the scroll view's mask");

    // text: Chinese in the game's fonts, wrapped by the engine; rich text in its colours
    const fonts = await game.page.evaluate(() => [
      document.fonts.check('30px "body"', "客户端"),
      document.fonts.check('30px "game"', "客户端"),
    ]);
    expect(fonts).toEqual([true, true]);
    const wrap = await game.engine((e) => e.nodeAt("Canvas/wrap"));
    expect(wrap.rect.height).toBe(76);
    const ink = shot.count(wrap.rect, (c) => near(c, [0x35, 0x28, 0x5a], 40), 1);
    expect(ink).toBeGreaterThan(400);
    const rich = await game.engine((e) => e.nodeAt("Canvas/rich").rect);
    expect(shot.count(rich, (c) => near(c, [0xd4, 0x28, 0x3f], 40), 1)).toBeGreaterThan(80);
    expect(shot.count(rich, (c) => near(c, [0x26, 0xa0, 0x46], 40), 1)).toBeGreaterThan(40);
    const title = await game.engine((e) => e.nodeAt("Canvas/title").rect);
    expect(shot.count(title, (c) => near(c, [0xff, 0xc9, 0x3c], 30), 1)).toBeGreaterThan(400);
    expect(shot.count(title, (c) => near(c, [0x35, 0x28, 0x5a], 30), 1)).toBeGreaterThan(200);

    // The engine keeps its own list of failures apart from the page's errors, so both are checked;
    // entries of other levels are let through.
    expect(await game.engine((e) => e.failures().filter((f: any) => f.level === "error"))).toEqual([]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("answers taps, plays sound after the first touch and keeps its count across a reload", async () => {
    const game = await openGallery();
    // Storage can be cleared only once a page of this origin is open, and the scene has started by
    // then, so a reload is needed to begin from an empty store.
    await game.page.evaluate(() => localStorage.clear());
    await game.page.reload();
    await game.started();
    const button = at(0, -600);
    expect(await game.engine((e) => e.nodeAt("Canvas/tap/count").text)).toBe("0");
    // Browsers hold sound back until the user has touched the page, so this must be read before
    // the first tap.
    expect(await game.engine((e) => e.platform.audio.status.unlocked)).toBe(false);
    for (let i = 0; i < 3; i++) await game.tap(...button);
    expect(await game.engine((e) => e.nodeAt("Canvas/tap/count").text)).toBe("3");
    expect(await game.page.evaluate(() => localStorage.getItem("gallery.taps"))).toBe("3");
    // An audio context resumes asynchronously, so its state is polled; reading it straight after
    // the taps could still find it suspended.
    await game.page.waitForFunction(() => (window as any).__engine.platform.audio.status.state === "running");
    const audio = await game.engine((e) => e.platform.audio.status);
    expect(audio).toMatchObject({ unlocked: true, playing: 1 });
    // The reload drops what the page held in memory, so the 3 read afterwards has to come from
    // storage.
    await game.page.reload();
    await game.started();
    expect(await game.engine((e) => e.nodeAt("Canvas/tap/count").text)).toBe("3");
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("scrolls its list by a drag that is no tap on the row under it; a tap picks a row", async () => {
    const game = await openGallery();
    // Reads the position anew on each call; since y grows upwards, a list scrolled up by the drag
    // gives a larger value.
    const content = () => game.engine((e) => e.nodeAt("Canvas/list/view/content").rect.y as number);
    const top = await content();
    // press on row 0, drag 150 design pixels up
    await game.drag(at(0, -440 + 60), at(0, -440 + 210));
    // The press began on a row, so a drag mistaken for a tap would have put that row's name here.
    expect(await game.engine((e) => e.nodeAt("Canvas/picked").text)).toBe("-");
    // The list may go on moving after the release, and a row's position read too early would make
    // the tap below miss.
    await game.page.waitForTimeout(1200);
    const moved = (await content()) - top;
    // The drag covers 150 units; the bound leaves 10 of slack, for instance for movement used up
    // before the drag is recognised.
    expect(moved).toBeGreaterThan(140);
    // a row now inside the view, tapped at its centre
    const row = await game.engine((e) => {
      for (let i = 0; i < 8; i++) {
        const r = e.nodeAt(`Canvas/list/view/content/row${i}`).rect;
        const cy = r.y + r.height / 2;
        // Accepts a row whose centre is within 60 units of the list's centre at y 227, so between
        // 167 and 287. That keeps the tap away from the clipped edges of the view, and null means
        // no row qualified.
        if (cy > 667 - 440 - 60 && cy < 667 - 440 + 60) return { name: `row${i}`, y: cy };
      }
      return null;
    });
    expect(row).not.toBeNull();
    await game.tap(C.x, row!.y);
    expect(await game.engine((e) => e.nodeAt("Canvas/picked").text)).toBe(row!.name);
    await game.screenshot("gallery-scrolled");
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("fits the whole design canvas into a landscape window, sharp, with no page scrolling or selection", async () => {
    const game = await openGallery({ viewport: { width: 1000, height: 600 }, deviceScaleFactor: 1.5 });
    const fit = await game.page.evaluate(() => {
      const c = document.getElementById("game-canvas") as HTMLCanvasElement;
      const r = c.getBoundingClientRect();
      const root = document.documentElement;
      const body = getComputedStyle(document.body);
      return {
        rect: { left: r.left, top: r.top, width: r.width, height: r.height },
        pixels: [c.width, c.height],
        scrolls: root.scrollWidth > root.clientWidth || root.scrollHeight > root.clientHeight,
        userSelect: body.userSelect,
        touchAction: body.touchAction,
      };
    });
    expect(fit.rect.height).toBeCloseTo(600, 0);
    // The window's height is the limit here: the width is 600 × 750 / 1334 = 337.3, which leaves
    // 331.3 on the left when centred.
    expect(fit.rect.width).toBeCloseTo((600 * 750) / 1334, 0);
    expect(fit.rect.left).toBeCloseTo((1000 - fit.rect.width) / 2, 0);
    // Sharpness means one canvas pixel per device pixel: 337.3 × 1.5 is about 506, with one pixel
    // allowed for rounding to a whole number.
    expect(Math.abs(fit.pixels[0] - fit.rect.width * 1.5)).toBeLessThanOrEqual(1);
    expect(fit.scrolls).toBe(false);
    expect(fit.userSelect).toBe("none");
    expect(fit.touchAction).toBe("none");
    await game.page.evaluate(() => localStorage.setItem("gallery.taps", "0"));
    // The same design position as in portrait, so the tap also proves that input follows the
    // scaled and shifted canvas.
    await game.tap(...at(0, -600));
    expect(await game.engine((e) => e.nodeAt("Canvas/tap/count").text)).toBe("1");
    const shot = await game.screenshot("gallery-landscape");
    expectColour(shot, at(-290, 470), RED, "simple sprite in the landscape fit");
    // rotate to portrait: the canvas refits
    await game.page.setViewportSize({ width: 600, height: 1200 });
    await game.frames(3);
    const rect = await game.canvasRect();
    expect(rect.width).toBeCloseTo(600, 0);
    // Now the width is the limit: the scale is 600 / 750 = 0.8, the height 1067.2, and 66.4 is
    // left above and below.
    expect(rect.top).toBeCloseTo((1200 - (600 * 1334) / 750) / 2, 0);
    // pictures and text are drawn again for the new density once the resizing stops
    await game.page.waitForTimeout(400);
    // The scale of 0.8 times the unchanged device factor 1.5 gives 1.2.
    expect(await game.engine((e) => e.platform.textures.rasterScale)).toBeCloseTo(0.8 * 1.5, 3);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("clips a clamped label to its node and draws an underline", async () => {
    const game = await openGallery();
    await game.engine((e) => {
      const label = e.scene().getChildByPath("Canvas/shrink").getComponent("Label");
      label.overflow = 1;
      label.isUnderline = true;
    });
    await game.frames(3);
    const rect = await game.engine((e) => e.nodeAt("Canvas/shrink").rect);
    const shot = await game.screenshot("gallery-clamp");
    const ink = (c: Rgb) => near(c, [0xd4, 0x28, 0x3f], 50);
    expect(shot.count(rect, ink, 1)).toBeGreaterThan(150);
    // the second line would start right below the node; clamped, nothing shows there
    expect(shot.count({ x: rect.x, y: rect.y - 40, width: rect.width, height: 38 }, ink, 1)).toBe(0);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("draws a CHAR label like the normal one, and draws no text when its number changes", async () => {
    const game = await openGallery({ deviceScaleFactor: 2 });
    await game.engine((e) => {
      e.director.timeScale = 0;
    });
    const rect = await game.engine((e) => e.nodeAt("Canvas/number").rect);
    // Six units are added on each side so that an outline reaching past the node's rectangle is
    // still counted.
    const area = { x: rect.x - 6, y: rect.y - 6, width: rect.width + 12, height: rect.height + 12 };
    // Measures the label as it is drawn now: pixels of the fill, pixels of the outline, and the
    // lowest and highest row that hold outline. It is called before and after the mode switch, so
    // both measurements use the same area and colours.
    const ink = async (name: string) => {
      await game.frames(2);
      const shot = await game.screenshot(name);
      const fill = shot.count(area, (c) => near(c, [0xff, 0xf0, 0xa0], 40), 1);
      const line = shot.count(area, (c) => near(c, [0x35, 0x28, 0x5a], 40), 1);
      const rows = (test: (c: Rgb) => boolean) => {
        const ys: number[] = [];
        for (let y = area.y; y < area.y + area.height; y++)
          if (shot.count({ ...area, y, height: 1 }, test, 1)) ys.push(y);
        // Without a matching row this gives Infinity and -Infinity, and the comparison below then
        // fails instead of passing on an empty picture.
        return [Math.min(...ys), Math.max(...ys)];
      };
      return { fill, line, rows: rows((c) => near(c, [0x35, 0x28, 0x5a], 40)) };
    };
    const canvasText = await ink("gallery-number");
    const drawn = await game.engine((e) => {
      const text = e.platform.scene.ctx.text;
      // The original is bound to its object because the wrapper calls it as a plain function,
      // which would otherwise lose its this.
      const draw = text.draw.bind(text);
      // The counter lives on window so that later calls into the page can read it. It is set up
      // before the mode switch, so text drawn because of the switch is counted too.
      (window as any).textDrawn = 0;
      text.draw = (...a: unknown[]) => {
        (window as any).textDrawn++;
        return draw(...a);
      };
      e.scene().getChildByPath("Canvas/number").getComponent("Label").cacheMode = 2;
      return (window as any).textDrawn;
    });
    const chars = await ink("gallery-number-chars");
    expect(drawn).toBe(0);
    // the same font, fill and outline, within a couple of pixels
    expect(chars.fill).toBeGreaterThan(canvasText.fill * 0.85);
    expect(chars.fill).toBeLessThan(canvasText.fill * 1.15);
    expect(chars.line).toBeGreaterThan(canvasText.line * 0.85);
    expect(chars.line).toBeLessThan(canvasText.line * 1.15);
    // Index 0 is the lowest outlined row and 1 the highest, so a label that moved or changed
    // height is caught even when its pixel counts agree.
    for (const i of [0, 1]) expect(Math.abs(chars.rows[i] - canvasText.rows[i])).toBeLessThanOrEqual(3);
    for (let i = 0; i < 20; i++) {
      await game.engine((e, n) => {
        // The steps run from 0 to 19 × 7919 = 150461, so both the digits and their number change,
        // from one up to six.
        e.scene().getChildByPath("Canvas/number").getComponent("Label").string = String(n * 7919);
      }, i);
      await game.frames(1);
    }
    expect(await game.page.evaluate(() => (window as any).textDrawn)).toBe(0);
    expect(await game.engine((e) => e.failures().filter((f: any) => f.level === "error"))).toEqual([]);
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("puts a real text input over a tapped edit box and takes what is typed", async () => {
    const game = await openGallery();
    await game.tap(...at(150, -165));
    const focused = await game.page.evaluate(() => {
      const el = document.activeElement as HTMLInputElement | null;
      // Focus alone isn't enough: the focused element must be an input and must not be hidden by
      // display none.
      return el?.tagName === "INPUT" && getComputedStyle(el).display !== "none";
    });
    expect(focused).toBe(true);
    await game.page.keyboard.type("hello 123 and more");
    await game.frames(2);
    // Eighteen characters are typed and the first twelve are kept, so the box's length limit
    // applies to real keyboard input.
    expect(await game.engine((e) => e.nodeAt("Canvas/edit/text").text)).toBe("hello 123 an");
    expect(await game.engine((e) => e.nodeAt("Canvas/edit/placeholder").active)).toBe(false);
    await game.page.keyboard.press("Enter");
    await game.frames(2);
    expect(await game.page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");
    // focused again, then a press elsewhere on the canvas closes the input
    await game.tap(...at(150, -165));
    expect(await game.page.evaluate(() => document.activeElement?.tagName)).toBe("INPUT");
    await game.tap(...at(-290, 470));
    expect(await game.page.evaluate(() => document.activeElement?.tagName)).not.toBe("INPUT");
    // Leaving the input has to reach the engine as well, so the component's own state is checked
    // besides the document's focus.
    expect(await game.engine((e) => e.scene().getChildByPath("Canvas/edit").getComponent("EditBox").isFocused())).toBe(
      false,
    );
    await game.screenshot("gallery-edit-box");
    expect(game.errors).toEqual([]);
    await game.close();
  });

  it("tells the game when the page is hidden and shown again", async () => {
    const game = await openGallery();
    const seen = await game.page.evaluate(() => {
      const e = (window as any).__engine;
      const events: string[] = [];
      e.director.on("game-hide", () => events.push("hide"));
      e.director.on("game-show", () => events.push("show"));
      const set = (state: string) => {
        // Defines a property on document itself that hides the browser's read-only one. It must be
        // configurable, since the second call defines it again and would otherwise throw.
        Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      };
      set("hidden");
      // Read between the two events; this works because dispatchEvent runs its listeners before it
      // returns.
      const hidden = e.director.hidden;
      set("visible");
      return { events, hidden, after: e.director.hidden };
    });
    expect(seen).toEqual({ events: ["hide", "show"], hidden: true, after: false });
    await game.close();
  });

  it("throws a clear error when the browser's storage is full", async () => {
    const game = await openGallery();
    const message = await game.page.evaluate(() => {
      // localStorage inherits setItem from this prototype, so replacing it here makes a write fail
      // as a full store would, without having to fill one.
      Storage.prototype.setItem = () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
      try {
        (window as any).__engine.storage.setItem("UserValue", "[]");
        return "no error";
      } catch (e) {
        return (e as Error).message;
      }
    });
    // The message must start with the cause and name the key that was lost; what follows is left
    // open.
    expect(message).toMatch(/^Storage full: could not save "UserValue"/);
    await game.close();
  });
});
