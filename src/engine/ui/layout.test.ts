/*
 * Checks where Layout puts children and how it resizes them or their container, for rows, columns
 * and grids. Positions are relative to the container's anchor, so each expected number starts from
 * a container edge, adds the padding, then walks over sizes and gaps. The first tests call
 * `updateLayout()` directly; the later ones change something and run a frame with `step()`, which
 * covers the automatic relayout and its order among labels, nested layouts and widgets.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Size } from "../core/math/size";
import { Node } from "../core/node";
import { Label } from "./label";
import { Layout } from "./layout";
import { HorizontalDirection, LayoutConstraint, LayoutResizeMode, LayoutType, VerticalDirection } from "./ui-enums";
import { box, makeCanvas, resetUi, step } from "./ui-test-scene";
import { UITransform } from "./ui-transform";
import { Widget } from "./widget";

afterEach(resetUi);

/**
 * For nodes known to have a UITransform; the `!` hides a missing one from the type check.
 */
const ui = (n: Node) => n.getComponent(UITransform)!;
const xs = (ns: Node[]) => ns.map((n) => n.position.x);
const ys = (ns: Node[]) => ns.map((n) => n.position.y);

/** A 300 x 200 container at the canvas centre with three children: 50 and 100 wide (anchor 0.5), 40 wide (anchor 0). */
function row(props: Partial<Layout> = {}) {
  // The row spans x -150 to 150 around its anchor. The children start at y 7 so that a change on
  // the other axis would show.
  const container = box(makeCanvas(), "row", 300, 200);
  const kids = [
    box(container, "a", 50, 20, { y: 7 }),
    box(container, "b", 100, 20, { y: 7 }),
    box(container, "c", 40, 20, { y: 7, anchor: [0, 0.5] }),
  ];
  const layout = container.addComponent(Layout);
  // `props` comes last, so a test can override these defaults.
  Object.assign(layout, { type: LayoutType.HORIZONTAL, paddingLeft: 10, spacingX: 5, ...props });
  layout.updateLayout();
  return { container, kids, layout };
}

describe("Layout", () => {
  it("places a row from the left, respecting each child's anchor, and leaves y alone", () => {
    const { kids } = row();
    // From -150 + 10 = -140, "a" spans to -90 with its centre at -115; after the gap "b" spans -85
    // to 15, centre -35; "c" is anchored at its left edge, so it sits at 20.
    expect(xs(kids)).toEqual([-115, -35, 20]);
    expect(ys(kids)).toEqual([7, 7, 7]);
  });

  it("places a row from the right with RIGHT_TO_LEFT", () => {
    const { kids } = row({ horizontalDirection: HorizontalDirection.RIGHT_TO_LEFT, paddingRight: 10 });
    // Walking left from 150 - 10 = 140, "c" covers -60 to -20, and its left anchor puts it at the
    // far end, -60.
    expect(xs(kids)).toEqual([115, 35, -60]);
  });

  it("fits the container to its children with CONTAINER, keeping its anchor", () => {
    const { container, kids } = row({ resizeMode: LayoutResizeMode.CONTAINER, paddingRight: 20 });
    expect(ui(container).width).toBe(10 + 50 + 5 + 100 + 5 + 40 + 20);
    expect(container.position.x).toBe(0);
    // The width drops from 300 to 230 around a central anchor, so the left edge moves from -150 to
    // -115 and every child shifts by 35.
    expect(xs(kids)).toEqual([-115 + 35, -35 + 35, 20 + 35]);
  });

  it("shares the container's width among the children with CHILDREN", () => {
    const { kids } = row({ resizeMode: LayoutResizeMode.CHILDREN, paddingLeft: 0, spacingX: 0 });
    expect(kids.map((k) => ui(k).width)).toEqual([100, 100, 100]);
    // Three shares of 100: the first two are placed by their centres, the third by its left edge
    // at 50.
    expect(xs(kids)).toEqual([-100, 0, 50]);
  });

  it("counts children's scales with affectedByScale", () => {
    const { kids, layout } = row({ affectedByScale: true });
    kids[0].setScale(2, 2);
    layout.updateLayout();
    // "a" now counts as 100 wide, from -140 to -40, which pushes the other two right by 50.
    expect(xs(kids)).toEqual([-90, 15, 70]);
  });

  it("stacks a column from the top or the bottom, whatever the anchors", () => {
    // With the anchor on the bottom edge, y runs from 0 to 200 inside the container.
    const container = box(makeCanvas(), "col", 100, 200, { anchor: [0.5, 0] });
    const kids = [box(container, "a", 10, 40, { x: 3 }), box(container, "b", 10, 60, { x: 3, anchor: [0.5, 1] })];
    const layout = container.addComponent(Layout);
    Object.assign(layout, { type: LayoutType.VERTICAL, paddingTop: 10, spacingY: 10 });
    layout.updateLayout();
    // Down from 200 - 10 = 190, "a" covers 190 to 150, centre 170; after the gap "b" hangs by its
    // top edge at 140.
    expect(ys(kids)).toEqual([170, 140]);
    expect(xs(kids)).toEqual([3, 3]);
    layout.verticalDirection = VerticalDirection.BOTTOM_TO_TOP;
    layout.paddingBottom = 5;
    layout.updateLayout();
    // Up from 5, "a" covers 5 to 45, centre 25; "b" covers 55 to 115 and is placed by its top
    // edge, 115.
    expect(ys(kids)).toEqual([25, 115]);
    layout.resizeMode = LayoutResizeMode.CONTAINER;
    layout.updateLayout();
    expect(ui(container).height).toBe(10 + 40 + 10 + 60 + 5);
  });

  describe("grid", () => {
    function grid(count: number, props: Partial<Layout>) {
      const container = box(makeCanvas(), "grid", 230, 100);
      const kids = Array.from({ length: count }, (_, i) => box(container, `c${i}`, 100, 50));
      const layout = container.addComponent(Layout);
      Object.assign(layout, {
        type: LayoutType.GRID,
        resizeMode: LayoutResizeMode.CONTAINER,
        paddingLeft: 10,
        paddingRight: 10,
        paddingTop: 10,
        paddingBottom: 10,
        spacingX: 10,
        spacingY: 10,
        ...props,
      });
      layout.updateLayout();
      return { container, kids };
    }

    it("fills rows that wrap at the container's width and grows the container's height", () => {
      const { container, kids } = grid(5, {});
      // The usable width is 230 - 20 = 210, exactly two cells of 100 and a gap of 10, so five
      // children take three rows.
      expect([ui(container).width, ui(container).height]).toEqual([230, 10 + 3 * 50 + 2 * 10 + 10]);
      expect(kids.map((k) => [k.position.x, k.position.y])).toEqual([
        [-55, 60],
        [55, 60],
        [-55, 0],
        [55, 0],
        [-55, -60],
      ]);
    });

    it("keeps to a fixed column count and sizes both sides", () => {
      const { container, kids } = grid(4, { constraint: LayoutConstraint.FIXED_COL, constraintNum: 3 });
      expect([ui(container).width, ui(container).height]).toEqual([10 + 3 * 100 + 2 * 10 + 10, 10 + 2 * 50 + 10 + 10]);
      // The container is now 130 high, so the first row's centre lies at 65 - 10 - 25 = 30 and the
      // next one 60 lower.
      expect(kids.map((k) => k.position.y)).toEqual([30, 30, 30, -30]);
    });

    it("fills columns first along the vertical start axis, cells of cellSize with CHILDREN", () => {
      const { kids } = grid(3, {
        startAxis: Layout.AxisDirection.VERTICAL,
        resizeMode: LayoutResizeMode.CHILDREN,
        cellSize: new Size(30, 30),
        paddingTop: 5,
        paddingBottom: 5,
      });
      // 100 high, 90 usable: two 30-high cells and a gap per column.
      expect(kids.map((k) => [k.position.x, k.position.y, ui(k).width])).toEqual([
        [-90, 30, 30],
        [-90, -10, 30],
        [-50, 30, 30],
      ]);
    });
  });

  it("lays out again after the frame when children change, skipping inactive ones", () => {
    const { container, kids, layout } = row();
    const added = box(container, "d", 20, 20);
    // Adding a child does not move it at once; it waits for the frame.
    expect(added.position.x).toBe(0);
    step();
    expect(added.position.x).toBe(20 + 40 + 5 + 10);

    ui(kids[0]).width = 70;
    kids[1].active = false;
    step();
    // The inactive "b" takes neither width nor gap: "a" ends at -70, "c" starts at -65 and ends at
    // -25, and "d" is centred at -10.
    expect(xs([kids[0], kids[2], added])).toEqual([-105, -65, -10]);

    kids[1].active = true;
    layout.spacingX = 0;
    step();
    // With "b" back and no gaps, the children touch: "a" ends at -70, "b" at 30, where "c" begins.
    expect(xs(kids)).toEqual([-105, -20, 30]);

    kids[2].removeFromParent();
    step();
    expect(added.position.x).toBe(-140 + 70 + 100 + 10);
  });

  it("stops laying out while disabled, through `enable` as well", () => {
    const { container, layout } = row();
    layout.enable = false;
    expect(layout.enabled).toBe(false);
    const added = box(container, "d", 20, 20, { x: 1 });
    step();
    expect(added.position.x).toBe(1);
    // Nothing else changes before the frame, so enabling alone has to bring the relayout.
    layout.enable = true;
    step();
    expect(added.position.x).toBe(75);
  });

  it("settles nested layouts, labels and widgets in one frame", () => {
    const canvas = makeCanvas();
    const outer = box(canvas, "outer", 100, 10, { anchor: [0.5, 1] });
    const inner = box(outer, "inner", 10, 30);
    const text = box(inner, "text", 10, 30).addComponent(Label);
    const tail = box(outer, "tail", 10, 30).addComponent(Label);
    // The line height keeps its default of 40, independent of the font size.
    for (const l of [text, tail]) l.fontSize = 20; // lines 40 high
    // No UITransform: the layout leaves it to its widget, which pins it to the bottom edge.
    const pinned = new Node("pinned");
    outer.addChild(pinned);
    Object.assign(pinned.addComponent(Widget), { isAlignBottom: true, bottom: 0 });
    Object.assign(outer.addComponent(Layout), { type: LayoutType.VERTICAL, resizeMode: LayoutResizeMode.CONTAINER });
    Object.assign(inner.addComponent(Layout), {
      type: LayoutType.HORIZONTAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      paddingLeft: 5,
    });
    text.string = "abcd";
    step();
    // Four characters of 11 px make the label 44 wide. The label must be measured before the inner
    // layout, the inner before the outer, and the widget pinned last.
    expect(ui(inner).width).toBe(5 + 44);
    // The tail label has no text yet still counts as one line of 40.
    expect(ui(outer).height).toBe(30 + 40);
    expect(tail.node.position.y).toBe(-50);
    expect(pinned.position.y).toBe(-70);
    tail.string = "x\ny";
    step();
    expect(ui(outer).height).toBe(30 + 80);
    // The second line makes the outer node 110 high; its anchor is at the top, so the bottom edge,
    // and the pinned node with it, moves down to -110.
    expect(pinned.position.y).toBe(-110);
  });
});
