/*
 * Runs one `CcGray` through a sequence of calls on a small tree, each step building on the state
 * left by the one before. Sprites follow the flag on every call, while label colours are changed
 * once, remembered, and put back by a call without a label option.
 */
import { Color, Label, Node, Sprite } from "@engine";
import { describe, expect, it } from "vitest";
import { CcGray } from "./cc-gray";

function tree() {
  const root = new Node("root");
  const gray = root.addComponent(CcGray);
  const pic = root.addComponent(Sprite);
  const child = new Node("child");
  root.addChild(child);
  const deepPic = child.addComponent(Sprite);
  const title = child.addComponent(Label);
  title.color = "#FF0000";
  const keep = new Node("keep");
  child.addChild(keep);
  const kept = keep.addComponent(Label);
  kept.color = "#00FF00";
  return { gray, pics: [pic, deepPic], title, kept };
}

describe("CcGray", () => {
  it("greys pictures and labels, keeps the first grey, and restores label colours without a label option", () => {
    const { gray, pics, title, kept } = tree();
    const ignorePredicate = (l: Label) => l === kept;
    gray.setGrayscale({ sprite: true, label: { ignorePredicate } });
    expect(pics.map((p) => p.grayscale)).toEqual([true, true]);
    expect([title.color, kept.color]).toEqual([Color.fromHex("#6e6e6e"), Color.fromHex("#00FF00")]);
    // Labels are already grey, so the new colour is ignored, and `kept` stays green even though no
    // predicate protects it now.
    gray.setGrayscale({ sprite: true, label: { hex: "#123456" } });
    expect([title.color, kept.color]).toEqual([Color.fromHex("#6e6e6e"), Color.fromHex("#00FF00")]);
    gray.setGrayscale({ sprite: true });
    expect(pics.map((p) => p.grayscale)).toEqual([true, true]);
    expect(title.color).toEqual(Color.fromHex("#FF0000"));
    // The previous call emptied the list of remembered colours, so this one greys afresh, and
    // without a predicate it includes `kept`.
    gray.setGrayscale({ sprite: false, label: { hex: "#123456" } });
    expect([title.color, kept.color]).toEqual([Color.fromHex("#123456"), Color.fromHex("#123456")]);
    gray.setGrayscale({ sprite: false });
    expect(pics.map((p) => p.grayscale)).toEqual([false, false]);
    expect([title.color, kept.color]).toEqual([Color.fromHex("#FF0000"), Color.fromHex("#00FF00")]);
  });
});
