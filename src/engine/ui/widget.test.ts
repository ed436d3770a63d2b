/*
 * Checks where a Widget puts and how it sizes a child inside a 400 x 300 parent, first through
 * direct alignment and then through stepped frames. The frame tests change the parent, an offset
 * or the child's position and look at which align modes respond.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../core/node";
import { WidgetAlignMode } from "./ui-enums";
import { box, makeCanvas, resetUi, step } from "./ui-test-scene";
import { UITransform } from "./ui-transform";
import { Widget } from "./widget";

afterEach(resetUi);

const ui = (n: Node) => n.getComponent(UITransform)!;

/** A 100 x 50 child (anchor given) of a 400 x 300 parent (anchor 0.5) at the canvas centre, with a widget. */
function widget(props: Partial<Widget>, anchor: [number, number] = [0.5, 0.5]) {
  // Anchored at its centre, the parent spans -200..200 by -150..150 in its own space.
  const parent = box(makeCanvas(), "parent", 400, 300);
  // The odd start (1, 2) shows that an axis without alignment is left alone.
  const child = box(parent, "child", 100, 50, { x: 1, y: 2, anchor });
  const w = child.addComponent(Widget);
  Object.assign(w, props);
  w.updateAlignment();
  return { parent, child, w };
}

describe("Widget", () => {
  it.each([
    ["left", { isAlignLeft: true, left: 10 }, [-140, 2]],
    ["right", { isAlignRight: true, right: 10 }, [140, 2]],
    ["top", { isAlignTop: true, top: 20 }, [1, 105]],
    ["bottom", { isAlignBottom: true, bottom: 20 }, [1, -105]],
    [
      "centres",
      { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -10 },
      [30, -10],
    ],
    ["left in a fraction of the parent", { isAlignLeft: true, left: 0.25, isAbsoluteLeft: false }, [-50, 2]],
  ])("aligns to the parent's %s", (_name, props, pos) => {
    // For left 10: -200 + 10 + half the width, 50, gives -140. The fraction 0.25 means 100 of 400,
    // so -50.
    const { child } = widget(props as Partial<Widget>);
    expect([child.position.x, child.position.y]).toEqual(pos);
  });

  it.each([
    ["left", { isAlignLeft: true, left: 10 }, [-190, 2]],
    ["right", { isAlignRight: true, right: 10 }, [90, 2]],
    ["top", { isAlignTop: true, top: 10 }, [1, 90]],
  ])("aligns a child anchored at its lower-left corner to the %s", (_name, props, pos) => {
    // With the anchor at the corner, right 10 gives 200 - 10 - 100 = 90.
    const { child } = widget(props as Partial<Widget>, [0, 0]);
    expect([child.position.x, child.position.y]).toEqual(pos);
  });

  it("stretches between opposite edges", () => {
    const { child } = widget({
      isAlignLeft: true,
      left: 10,
      isAlignRight: true,
      right: 20,
      isAlignTop: true,
      top: 0,
      isAlignBottom: true,
      bottom: 100,
    });
    // Width is 400 - 10 - 20 and height 300 - 0 - 100; the centre then lies at x = -200 + 10 + 185
    // = -5.
    expect([ui(child).width, ui(child).height]).toEqual([370, 200]);
    expect([child.position.x, child.position.y]).toEqual([-5, 50]);
  });

  it("follows its parent's size by mode after the frame", () => {
    for (const [mode, follows] of [
      [WidgetAlignMode.ONCE, false],
      [WidgetAlignMode.ON_WINDOW_RESIZE, true],
      [WidgetAlignMode.ALWAYS, true],
    ] as const) {
      const { parent, child } = widget({ isAlignRight: true, right: 0, alignMode: mode });
      // The right edge moves from 200 to 300, so a following child goes from 150 to 250.
      ui(parent).width = 600;
      step();
      expect(child.position.x, `mode ${mode}`).toBe(follows ? 250 : 150);
    }
  });

  it("realigns after its offsets change, and ALWAYS puts a moved node back", () => {
    const { child, w } = widget({ isAlignLeft: true, left: 0, alignMode: WidgetAlignMode.ONCE });
    w.left = 50;
    // The setter only marks the widget dirty; the position changes at the next step.
    expect(child.position.x).toBe(-150);
    step();
    expect(child.position.x).toBe(-100);
    child.setPosition(0, 0);
    step();
    expect(child.position.x).toBe(0);
    w.alignMode = WidgetAlignMode.ALWAYS;
    // This step uses up the dirty mark left by the mode change, so the next one shows that ALWAYS
    // needs no mark.
    step();
    child.setPosition(0, 0);
    step();
    expect(child.position.x).toBe(-100);
  });
});
