/*
 * Checks how `CcLang` turns keys into the text of a label or rich text, both for keys set before
 * loading and for keys written later, and that a node with neither is reported.
 */
import { Label, Node, RichText } from "@engine";
import { describe, expect, it } from "vitest";
import { bootViews } from "../../../test/fixtures/view/view-kit";
import { CcLang } from "./cc-lang";

const TEXTS = { greet: "你好{0}，第{1}关", name: "勇者" };

describe("CcLang", () => {
  it("shows the text of its keys on the label or rich text, a missing key as written, prefab keys at load", async () => {
    const v = await bootViews({}, TEXTS);
    const make = (text: "Label" | "RichText", keys?: (string | number)[]) => {
      const node = new Node(text);
      const target: Label | RichText = text === "Label" ? node.addComponent(Label) : node.addComponent(RichText);
      const lang = node.addComponent(CcLang);
      // Set before the node joins the canvas, the keys are only stored; loading shows them.
      if (keys) lang.keys = keys;
      v.canvas.addChild(node);
      return { target, lang };
    };
    // The argument "name" is itself looked up and becomes 勇者, while 3 is filled in as it is.
    const label = make("Label", ["greet", "name", 3]);
    const rich = make("RichText");
    await v.flush();
    expect(label.target.string).toBe("你好勇者，第3关");
    rich.lang.keys = ["no-such-key"];
    // An empty list returns early, so the earlier text stays.
    label.lang.keys = [];
    await v.flush();
    expect([label.target.string, rich.target.string]).toEqual(["你好勇者，第3关", "no-such-key"]);
  });

  it("reports a node without a label or rich text", async () => {
    const v = await bootViews({}, TEXTS);
    const node = new Node("bare");
    node.addComponent(CcLang).keys = ["greet"];
    v.canvas.addChild(node);
    await v.flush();
    expect(v.game.failures.map((f) => (f.error as Error).message)).toEqual(["CcLang: Canvas/bare缺少Label或RichText"]);
  });
});
