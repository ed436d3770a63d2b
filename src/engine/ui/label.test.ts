/*
 * Checks how a Label turns text, font size and overflow mode into lines and a node size. Most
 * tests use a label outside any scene and force the layout by reading `_layout` or calling
 * `updateLayout()`; one runs a frame to see the deferred path. The expected numbers follow from
 * the default measurer's character widths, so a change to those widths changes them too.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Node } from "../core/node";
import { Label } from "./label";
import { setTextMeasurer } from "./text-measurer";
import { Overflow } from "./ui-enums";
import { box, makeCanvas, resetUi, step } from "./ui-test-scene";
import { UITransform } from "./ui-transform";

afterEach(() => {
  // The measurer is shared by all labels, so a test that fails before restoring it would otherwise
  // skew the ones after it.
  setTextMeasurer(null);
  resetUi();
});

// With the default measurer at size 20: a narrow character is 11 px, a wide one 20 px.
function label(text: string, overflow: number, w = 100, h = 30): Label {
  const n = box(null, "l", w, h);
  const l = n.addComponent(Label);
  l.fontSize = 20;
  l.lineHeight = 24;
  l.overflow = overflow;
  l.string = text;
  return l;
}

/**
 * Reading `_layout` first carries out a pending layout, so no frame is needed.
 */
const lines = (l: Label) => l._layout.lines.map((x) => x.text);
const size = (l: Label) => {
  // Reading the UITransform alone does not trigger a layout, so a pending one is run first.
  l.updateLayout();
  const ui = l.node.getComponent(UITransform)!;
  return [ui.width, ui.height];
};

describe("Label", () => {
  it("sizes the node to the text with overflow NONE, breaking only at newlines", () => {
    const l = label("ab\r\ncde fgh", Overflow.NONE);
    expect(lines(l)).toEqual(["ab", "cde fgh"]);
    // The longer line has 7 characters of 11 px, the space included: 77. Two lines of 24 make 48.
    expect(size(l)).toEqual([77, 48]);
    l.string = 42;
    expect(l.string).toBe("42");
    expect(size(l)).toEqual([22, 24]);
    l.isBold = true;
    expect(size(l)[0]).toBeCloseTo(24.2);
  });

  // At 100 px "hello world" needs 121 and breaks, while "world foo" needs 99 and fits. At 50 px
  // two wide characters take 40 and a third would make 60. In the punctuation case "，" may not
  // start a line, so "二" moves down with it.
  it.each([
    ["between words", "hello world foo", 100, ["hello", "world foo"]],
    ["between wide characters", "一二三四五六", 50, ["一二", "三四", "五六"]],
    ["keeping closing punctuation with the character before it", "一二，三四", 50, ["一", "二，", "三四"]],
    ["inside a word longer than the line", "abcdefghij", 50, ["abcd", "efgh", "ij"]],
    ["between narrow and wide runs", "ab中文cd", 50, ["ab中", "文cd"]],
  ])("wraps %s (RESIZE_HEIGHT)", (_name, text, width, expected) => {
    const l = label(text, Overflow.RESIZE_HEIGHT, width);
    expect(lines(l)).toEqual(expected);
    expect(size(l)).toEqual([width, expected.length * 24]);
    for (const line of l._layout.lines) expect(line.width).toBeLessThanOrEqual(width);
  });

  it("keeps the node's size with CLAMP, wrapping only when asked", () => {
    const l = label("hello world foo bar", Overflow.CLAMP);
    expect(size(l)).toEqual([100, 30]);
    // Three lines of 24 need 72 px, more than the node's 30, yet CLAMP leaves the node's size
    // alone.
    expect(lines(l)).toEqual(["hello", "world foo", "bar"]);
    l.enableWrapText = false;
    expect(lines(l)).toEqual(["hello world foo bar"]);
    expect(size(l)).toEqual([100, 30]);
  });

  it("shrinks the font until the text fits with SHRINK, and not when it already fits", () => {
    // One line of 24 in a height of 24 fits exactly, so the font size is not searched for.
    const fits = label("abc", Overflow.SHRINK, 100, 24);
    expect(fits._layout.fontSize).toBe(20);

    const one = label("abcdefghijklmnopqrst", Overflow.SHRINK, 100, 24);
    one.enableWrapText = false;
    // 20 characters at 0.55 of the size must fit 100 px, which gives at most 9.09; the search
    // rounds down to a tenth, 9.0.
    expect(one._layout.fontSize).toBeLessThan(9.1);
    expect(one._layout.fontSize).toBeGreaterThan(8.9);
    expect(one._layout.lines[0].width).toBeLessThanOrEqual(100);
    expect(size(one)).toEqual([100, 24]);

    const wrapped = label("aaaa bbbb cccc dddd eeee", Overflow.SHRINK, 100, 48);
    const { fontSize, lineHeight, lines: ls } = wrapped._layout;
    expect(fontSize).toBeLessThan(20);
    expect(lineHeight / fontSize).toBeCloseTo(24 / 20);
    expect(ls.length * lineHeight).toBeLessThanOrEqual(48);
    for (const line of ls) expect(line.width).toBeLessThanOrEqual(100);
  });

  it("lays out again when the node is resized, but NONE owns its size", () => {
    const l = label("hello world foo", Overflow.RESIZE_HEIGHT);
    expect(size(l)).toEqual([100, 48]);
    // The resize marks the layout as pending, and the next read wraps at 200, where all 165 px fit
    // on one line.
    l.node.getComponent(UITransform)!.width = 200;
    expect(lines(l)).toEqual(["hello world foo"]);
    expect(size(l)).toEqual([200, 24]);
    l.overflow = Overflow.NONE;
    expect(size(l)).toEqual([165, 24]);
  });

  it("lays out once per frame whatever order the properties come in", () => {
    const n = box(makeCanvas(), "l", 100, 30);
    const l = n.addComponent(Label);
    l.string = "hello world foo";
    l.fontSize = 20;
    l.lineHeight = 24;
    l.overflow = Overflow.RESIZE_HEIGHT;
    const ui = n.getComponent(UITransform)!;
    // The writes above have only queued the label; its node is resized in the frame's
    // `postUpdate`.
    expect([ui.width, ui.height]).toEqual([100, 30]);
    step();
    expect([ui.width, ui.height]).toEqual([100, 48]);
  });

  it("measures with the installed measurer", () => {
    setTextMeasurer({ measure: (t, f) => t.length * f.size });
    const l = new Node("l").addComponent(Label);
    l.fontSize = 10;
    l.string = "abc";
    expect(l._layout.width).toBe(30);
    setTextMeasurer(null);
    // Called explicitly because no property of the label has changed since the last layout; 3
    // characters at size 10 now give 16.5.
    l.updateLayout();
    expect(l.node.getComponent(UITransform)!.width).toBeCloseTo(16.5);
  });

  it("keeps colours it was given as copies and takes hex text", () => {
    const l = new Node("l").addComponent(Label);
    // The setter replaces the stored Color instead of changing it, so this reference keeps the old
    // white.
    const before = l.color;
    l.color = "#FFC96A";
    expect(before.toHEX()).toBe("#FFFFFF");
    expect(l.color.toHEX()).toBe("#FFC96A");
    l.outlineColor = { r: 1, g: 2, b: 3 };
    expect(l.outlineColor.a).toBe(255);
  });
});
