/*
 * Tests rich text in two halves: the parser, as a function from markup to styled segments, and the
 * component that lays out the pieces, sizes its node and passes taps to handlers. Component cases
 * write properties and read the result from `_layout`; the click case also derives its world tap
 * points from that layout.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "../core/component";
import { Color } from "../core/math/color";
import { touchDispatcher } from "../core/touch/touch-dispatcher";
import { RichText } from "./rich-text";
import { parseRichText } from "./rich-text-parser";
import { box, makeCanvas, resetUi, tapAt } from "./ui-test-scene";
import { UITransform } from "./ui-transform";

afterEach(resetUi);

const red = new Color(255, 0, 0, 255);

describe("rich text parsing", () => {
  it("nests tags, each closing tag ending the innermost of its name", () => {
    // `</b>` arrives while `<size>` is still open and removes the bold entry alone, so "d" has all
    // three styles and "e" keeps colour and size.
    const segs = parseRichText("a<color=#ff0000>b<b>c<size=30>d</b>e</size></color>f");
    expect(segs).toEqual([
      { text: "a", style: {} },
      { text: "b", style: { color: red } },
      { text: "c", style: { color: red, bold: true } },
      { text: "d", style: { color: red, bold: true, size: 30 } },
      { text: "e", style: { color: red, size: 30 } },
      { text: "f", style: {} },
    ]);
  });

  it.each([
    ["an unknown tag", "x <img src=1/> y"],
    ["a stray less-than sign", "a < b and c<d"],
    ["a closing tag nothing opened", "a</b>c"],
    ["an unterminated tag", "a <color=#fff"],
  ])("shows %s as text", (_name, source) => {
    // A single segment is expected: rejected markup joins the text around it instead of splitting
    // it.
    expect(parseRichText(source)).toEqual([{ text: source, style: {} }]);
  });

  it("reads attributes, quoted or not, and line breaks", () => {
    // The single-quoted value keeps its inner space, and the break becomes a newline with no style
    // because `</outline>` has already closed.
    const segs = parseRichText(
      `<outline color=#000000 width=2>o</outline><br/><on click="onTap" param='x 1'>t</on><u><i>z</i></u>`,
    );
    expect(segs).toEqual([
      { text: "o", style: { outline: { color: new Color(0, 0, 0, 255), width: 2 } } },
      { text: "\n", style: {} },
      { text: "t", style: { click: { handler: "onTap", param: "x 1" } } },
      { text: "z", style: { underline: true, italic: true } },
    ]);
  });
});

/**
 * Offers the method that the markup names as its handler and records the arguments of each call in
 * order.
 */
class ClickLog extends Component {
  calls: unknown[][] = [];
  onRichTextClick(...args: unknown[]): void {
    this.calls.push(args);
  }
}

describe("RichText", () => {
  it("lays out styled pieces and sizes the node to the block", () => {
    const rt = box(null, "rt", 10, 10).addComponent(RichText);
    rt.fontSize = 20;
    rt.lineHeight = 24;
    rt.string = "<size=40>AB</size>cd<br/>e";
    const { lines, width, height } = rt._layout;
    // "AB" at size 40 is 44 wide, 22 a character, which is where "cd" starts; at size 20 that
    // halves to 11 a character, giving 44 + 22 = 66 for the line.
    expect(lines.map((l) => l.pieces.map((p) => [p.text, p.x, p.fontSize]))).toEqual([
      [
        ["AB", 0, 40],
        ["cd", 44, 20],
      ],
      [["e", 0, 20]],
    ]);
    expect(width).toBeCloseTo(66);
    // The larger piece raises the first line to 40, above the `lineHeight` of 24 that the second
    // line keeps; together they make 64.
    expect(lines.map((l) => l.height)).toEqual([40, 24]);
    const ui = rt.node.getComponent(UITransform)!;
    expect(height).toBe(64);
    expect([ui.width, ui.height]).toEqual([width, height]);
  });

  it("wraps at maxWidth across pieces and aligns lines in that width", () => {
    const rt = box(null, "rt", 10, 10).addComponent(RichText);
    rt.fontSize = 20;
    rt.maxWidth = 110;
    rt.horizontalAlign = RichText.HorizontalAlign.RIGHT;
    rt.string = "hello <b>world</b> foo";
    const lines = rt._layout.lines;
    // At 11 units a character, "hello world" would need 121 and breaks, while "world foo" needs 99
    // and fits. The space at the break is dropped; the one before "foo" stays in the plain piece.
    expect(lines.map((l) => l.pieces.map((p) => p.text).join("|"))).toEqual(["hello", "world| foo"]);
    expect(lines[1].pieces[0].bold).toBe(true);
    for (const l of lines) expect(l.left + l.width).toBeCloseTo(110);
    // With `maxWidth` set, the node takes that width rather than that of its longest line.
    expect(rt.node.getComponent(UITransform)!.width).toBe(110);
  });

  it("takes the font colour from hex text and uses it outside colour tags", () => {
    const rt = box(null, "rt", 10, 10).addComponent(RichText);
    rt.string = "a<color=#ff0000>b</color>";
    // Written after the string, so text already given has to take the new colour, while the tagged
    // piece keeps its own.
    rt.fontColor = "#00ff00";
    const [a, b] = rt._layout.lines[0].pieces;
    expect(a.color.toHEX()).toBe("#00FF00");
    expect(b.color.toHEX()).toBe("#FF0000");
  });

  it("calls the span's handler with its parameter on every component of its node that has it", () => {
    const canvas = makeCanvas();
    const n = box(canvas, "rt", 10, 10);
    const rt = n.addComponent(RichText);
    const first = n.addComponent(ClickLog);
    // Two components with the same handler, to show that the call doesn't stop at the first.
    const second = n.addComponent(ClickLog);
    rt.fontSize = 20;
    rt.string = 'go <on click="onRichTextClick" param="p1">HERE</on>';
    const ui = n.getComponent(UITransform)!;
    const left = ui.getBoundingBoxToWorld().x;
    const line = rt._layout.lines[0];
    const span = line.pieces.find((p) => p.click)!;
    const worldY = n.worldPosition.y;

    // Five units in lies on the first letter of "go", a piece without a handler.
    tapAt(left + line.left + 5, worldY); // on "go"
    expect(first.calls).toEqual([]);

    // The piece's x counts from its line and the line's `left` from the block, so both are added
    // to the node's world left edge to reach the middle of "HERE".
    tapAt(left + line.left + span.x + span.width / 2, worldY);
    // The event comes first and the markup's `param` second.
    expect(first.calls.map((c) => c[1])).toEqual(["p1"]);
    expect(second.calls.map((c) => c[1])).toEqual(["p1"]);
    expect((first.calls[0][0] as { type: string }).type).toBe("touch-end");
  });

  it("takes no touches while it has no clickable span", () => {
    const canvas = makeCanvas();
    const n = box(canvas, "rt", 10, 10);
    const rt = n.addComponent(RichText);
    rt.string = "plain";
    expect(touchDispatcher.hitNode(n.worldPosition.x, n.worldPosition.y)).toBeNull();
    // No component here has a method "x", so being touchable depends on the markup and not on
    // finding a handler.
    rt.string = '<on click="x">link</on>';
    expect(touchDispatcher.hitNode(n.worldPosition.x, n.worldPosition.y)).toBe(n);
  });
});
