/*
 * Taps the middle of a clickable rich-text span and checks that its parameter reaches the action
 * set on `CcRichTextClick`.
 */
import { Node, RichText, touchDispatcher, UITransform } from "@engine";
import { describe, expect, it } from "vitest";
import { bootViews } from "../../../test/fixtures/view/view-kit";
import { CcRichTextClick } from "./cc-rich-text-click";

describe("CcRichTextClick", () => {
  it("hands the parameter of a tapped span to its click action", async () => {
    const v = await bootViews({});
    const node = new Node("rt");
    node.addComponent(UITransform).setContentSize(400, 60);
    const rt = node.addComponent(RichText);
    const click = node.addComponent(CcRichTextClick);
    v.canvas.addChild(node);
    const got: string[] = [];
    click.clickAction = async (param) => {
      got.push(param);
    };
    // The `click` value has to equal the component's method name, since the rich text calls the
    // handler by it.
    rt.string = '<on click="onRichTextClick" param="rule-3">规则</on>';
    const box = node.getComponent(UITransform)!.getBoundingBoxToWorld();
    const line = rt._layout.lines[0];
    const span = line.pieces.find((p) => p.click)!;
    // The world x adds the node's left edge, the line's offset and the span's offset, then half
    // the span's width.
    const x = box.x + line.left + span.x + span.width / 2;
    touchDispatcher.touchStart(0, x, node.worldPosition.y);
    touchDispatcher.touchEnd(0, x, node.worldPosition.y);
    await v.flush();
    expect(got).toEqual(["rule-3"]);
  });
});
