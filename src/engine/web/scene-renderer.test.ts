/*
 * Checks how SceneRenderer mirrors the node tree in PixiJS objects, without a GPU or a DOM. A test
 * builds nodes under a fresh canvas, calls sync(), and reads the objects through viewOf() or the
 * stage; changes to nodes show only after the next sync(). Fake textures of known size make the
 * expected scales easy to work out. Many checks compare object identity, because reusing views,
 * and destroying them at the right moment, is as much under test as the picture itself.
 */
import type { Container } from "pixi.js";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { CountingRasterizer } from "../../../test/fixtures/render/counting-rasterizer";
import { SpriteFrame } from "../assets/sprite-frame";
import { Texture2D } from "../assets/texture-2d";
import { director } from "../core/director";
import { Node } from "../core/node";
import { NodePool } from "../core/node-pool";
import { Scene } from "../core/scene";
import { Label } from "../ui/label";
import { Mask } from "../ui/mask";
import { Sprite } from "../ui/sprite";
import { UIOpacity } from "../ui/ui-opacity";
import { box, makeCanvas } from "../ui/ui-test-scene";
import { UITransform } from "../ui/ui-transform";
import type { SceneRenderer as SceneRendererClass } from "./scene-renderer";
import type { TextureStore } from "./texture-store";

// PixiJS reads `navigator` as it loads; Node 20 has none. Its scene objects work without a GPU.
vi.stubGlobal("navigator", { userAgent: "node" });
/**
 * Filled in by beforeAll, because these modules may load only after `navigator` has been stubbed;
 * the static imports of PixiJS and the renderer are types only.
 */
let pixi: typeof import("pixi.js");
let SceneRenderer: typeof SceneRendererClass;
let make: () => SceneRendererClass;
let text: CountingRasterizer;

beforeAll(async () => {
  pixi = await import("pixi.js");
  ({ SceneRenderer } = await import("./scene-renderer"));
  const { RenderContext } = await import("./render-context");
  const { FontStack } = await import("./font-stack");
  // Every frame draws a 10 x 10 texture; the real store needs a DOM.
  const texture = new pixi.Texture({ source: new pixi.TextureSource({ width: 10, height: 10 }) });
  // the resizable texture draws at its own size, any other at 10 x 10
  const store = {
    // The resizable texture's size is read anew on every call, so a later setPixels() with other
    // dimensions shows up in the sprite's scale.
    frameTexture: (f: SpriteFrame) =>
      f.texture === resizable
        ? new pixi.Texture({ source: new pixi.TextureSource({ width: f.texture.width, height: f.texture.height }) })
        : texture,
    rasterScale: 1,
  } as unknown as TextureStore;
  // One rasterizer serves the whole file and its record of draws runs on from test to test, so a
  // test should look at the latest draw and not at the total.
  text = new CountingRasterizer(() => texture);
  make = () => new SceneRenderer(new RenderContext(store, new FontStack(), text, true));
});

const frame = new SpriteFrame(Texture2D.fromPixels(1, 1, new Uint8Array(4)));
const resizable = Texture2D.fromPixels(10, 10, new Uint8Array(400));

function spriteBox(parent: Node, name: string, o: { x?: number; y?: number; anchor?: [number, number] } = {}): Node {
  const n = box(parent, name, 100, 50, o);
  const s = n.addComponent(Sprite);
  // With the custom size mode the box stays 100 x 50 whatever frame it shows; the scales expected
  // below depend on that.
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = frame;
  return n;
}

/** Every PixiJS object below a container, depth first. */
function objects(c: Container, out: Container[] = []): Container[] {
  // Each object comes before its own children, so two lists taken from an unchanged tree line up
  // index by index.
  for (const k of c.children) {
    out.push(k);
    objects(k, out);
  }
  return out;
}

let canvas: Node;
let r: SceneRendererClass;
beforeEach(() => {
  canvas = makeCanvas();
  r = make();
});

/**
 * Throws for a node without a view, so a test of a dropped view keeps the root beforehand or asks
 * viewOf() directly.
 */
const root = (n: Node) => r.viewOf(n)!.root;

describe("SceneRenderer", () => {
  it("draws a leaf sprite as one PixiJS sprite carrying the node's transform, y turned down", () => {
    const n = spriteBox(canvas, "s", { x: 30, y: 40, anchor: [0, 0] });
    n.angle = 90;
    n.setScale(2, 1);
    r.sync();
    const s = root(n);
    expect(s).toBeInstanceOf(pixi.Sprite);
    expect(root(canvas).children).toEqual([s]);
    // The node's y points up and PixiJS's points down, so y changes sign, and so does the angle:
    // 90 degrees becomes minus a quarter turn.
    expect([s.position.x, s.position.y]).toEqual([30, -40]);
    expect(s.rotation).toBeCloseTo(-Math.PI / 2);
    // 100 x 50 from a 10 x 10 texture, times the node's scale; anchored at its bottom-left
    expect([s.scale.x, s.scale.y]).toEqual([20, 5]);
    // The pivot is in the texture's own pixels, before scaling: the bottom-left corner of a 10 x
    // 10 picture, with y down, is (0, 10).
    expect([s.pivot.x, s.pivot.y]).toEqual([0, 10]);
  });

  it("leaves unchanged nodes alone: the same objects, frame after frame", () => {
    const a = spriteBox(canvas, "a");
    spriteBox(a, "b");
    r.sync();
    const before = objects(r.stage);
    const views = r.viewCount;
    const pos = before.map((o) => o.position);
    r.sync();
    r.sync();
    const after = objects(r.stage);
    expect(after).toEqual(before);
    // toEqual() compares contents, so new objects with equal values could pass it; the identity of
    // each position object shows that nothing was rebuilt.
    after.forEach((o, i) => {
      expect(o.position).toBe(pos[i]);
    });
    expect(r.viewCount).toBe(views);
  });

  describe("skips subtrees that did not change, yet shows a change anywhere below a skipped root", () => {
    // canvas / far, a / b / leaf, mate, bare, tag: drawn twice, so that every view has seen its subtree
    let t: Record<"far" | "a" | "b" | "leaf" | "mate" | "bare" | "tag", Node>;
    beforeEach(() => {
      const far = spriteBox(canvas, "far");
      const a = box(canvas, "a", 10, 10);
      const b = box(a, "b", 10, 10);
      t = {
        far,
        a,
        b,
        leaf: spriteBox(b, "leaf"),
        mate: spriteBox(b, "mate"),
        bare: box(b, "bare", 10, 10),
        tag: box(b, "tag", 200, 50),
      };
      t.tag.addComponent(Label).string = "old";
      r.sync();
      r.sync();
    });

    // The entries are functions because the table is built before beforeEach fills `t`. Expected
    // values follow from the 10 x 10 texture: a width of 200 gives a scale of 20, as does a width
    // of 100 on a node scaled by 2, and an opacity of 51 is 51 / 255 = 0.2.
    it.each<[string, () => void, () => void]>([
      ["position", () => t.leaf.setPosition(7, 8), () => expect([root(t.leaf).x, root(t.leaf).y]).toEqual([7, -8])],
      ["scale", () => t.leaf.setScale(2, 1), () => expect(root(t.leaf).scale.x).toBe(20)],
      ["angle", () => (t.leaf.angle = 90), () => expect(root(t.leaf).rotation).toBeCloseTo(-Math.PI / 2)],
      [
        "size",
        () => t.leaf.getComponent(UITransform)!.setContentSize(200, 50),
        () => expect(root(t.leaf).scale.x).toBe(20),
      ],
      ["opacity", () => (t.b.addComponent(UIOpacity).opacity = 51), () => expect(root(t.b).alpha).toBeCloseTo(0.2)],
      ["switched off", () => (t.leaf.active = false), () => expect(root(t.leaf).visible).toBe(false)],
      ["ancestor switched off", () => (t.a.active = false), () => expect(root(t.a).visible).toBe(false)],
      [
        "sibling order",
        () => t.mate.setSiblingIndex(0),
        () => expect(root(t.b).children.slice(0, 2)).toEqual([root(t.mate), root(t.leaf)]),
      ],
      [
        "component added",
        () => (t.bare.addComponent(Sprite).spriteFrame = frame),
        () => expect(root(t.bare)).toBeInstanceOf(pixi.Sprite),
      ],
      [
        "component removed",
        () => t.leaf.getComponent(Sprite)!.destroy(),
        () => expect(root(t.leaf)).not.toBeInstanceOf(pixi.Sprite),
      ],
      [
        "component switched off",
        () => (t.leaf.getComponent(Sprite)!.enabled = false),
        () => expect(root(t.leaf).visible).toBe(false),
      ],
      [
        "label text",
        () => (t.tag.getComponent(Label)!.string = "new"),
        () => expect(text.draws.at(-1)?.text).toBe("new"),
      ],
      [
        "sprite frame",
        () => (t.leaf.getComponent(Sprite)!.spriteFrame = new SpriteFrame(resizable)),
        () => expect(root(t.leaf).scale.x).toBe(10),
      ],
      ["child added", () => spriteBox(t.bare, "late"), () => expect(root(t.bare).children).toHaveLength(1)],
      [
        "child moved from one seen subtree to another",
        () => t.leaf.setParent(t.far),
        () => expect(root(t.far).children).toContain(root(t.leaf)),
      ],
    ])("%s", (_, change, shows) => {
      change();
      r.sync();
      shows();
    });

    it("shows what changed on a pooled node while it waited, once it is back", () => {
      const pool = new NodePool(() => spriteBox(new Node("x"), "s"));
      const n = pool.get();
      t.b.addChild(n);
      r.sync();
      pool.put(n);
      r.sync();
      // These changes are made while the node hangs outside the scene, with a sync() after them,
      // so they must still be noticed when it returns.
      n.setPosition(3, 4);
      spriteBox(n, "inner");
      r.sync();
      t.b.addChild(pool.get());
      r.sync();
      expect([root(n).x, root(n).y]).toEqual([3, -4]);
      // Two children, as the node's own sprite moves inside a container once the node has a child,
      // here `inner`.
      expect(root(n).children).toHaveLength(2);
    });
  });

  it("orders children as the node does: priority, then sibling order", () => {
    const a = spriteBox(canvas, "a");
    const b = spriteBox(canvas, "b");
    const c = spriteBox(canvas, "c");
    r.sync();
    expect(root(canvas).children).toEqual([root(a), root(b), root(c)]);
    a.getComponent(UITransform)!.priority = 5;
    c.setSiblingIndex(0);
    r.sync();
    // Moving c to the front gives the sibling order c, a, b; a's higher priority then places it
    // last, so it is drawn on top.
    expect(root(canvas).children).toEqual([root(c), root(b), root(a)]);
  });

  it("destroys the objects of destroyed nodes and keeps a moved node's view", () => {
    const a = spriteBox(canvas, "a");
    const b = spriteBox(canvas, "b");
    const leaf = spriteBox(a, "leaf");
    r.sync();
    const leafRoot = root(leaf);
    const bRoot = root(b);
    leaf.setParent(b);
    r.sync();
    expect(root(leaf)).toBe(leafRoot);
    expect(root(b).children).toContain(leafRoot);
    // b was a leaf whose root was its sprite. Gaining a child gives it a container as its root,
    // and the old sprite lives on inside it, so the root changes without the sprite being
    // destroyed.
    expect(root(b)).not.toBe(bRoot);
    expect(bRoot.destroyed).toBe(false);
    const count = r.viewCount;
    b.destroy();
    r.sync();
    expect(leafRoot.destroyed).toBe(true);
    expect(r.viewOf(b)).toBeNull();
    // Destroying b takes its child `leaf` along, so two views go; a keeps its own.
    expect(r.viewCount).toBe(count - 2);
  });

  it("keeps a pooled node's objects while it waits in its pool, and drops them once it is gone", () => {
    const pool = new NodePool(() => spriteBox(new Node("x"), "s"));
    const a = pool.get();
    canvas.addChild(a);
    r.sync();
    const sprite = root(a);
    pool.put(a);
    r.sync();
    // A second sync() shows that the view is kept for as long as the node waits, not just for one
    // frame.
    r.sync();
    expect(root(canvas).children).toEqual([]);
    canvas.addChild(pool.get());
    r.sync();
    expect(root(a)).toBe(sprite);
    expect(root(canvas).children).toEqual([sprite]);
    // taken out of the pool but never added back, or destroyed while kept: gone
    pool.put(a);
    r.sync();
    // The node is now neither in the pool nor in the scene, so the next sync() has no reason to
    // keep its objects.
    pool.get();
    r.sync();
    expect(sprite.destroyed).toBe(true);
    // The pool was emptied by the call above, so this builds a new node with a view of its own.
    const b = pool.get();
    canvas.addChild(b);
    r.sync();
    pool.put(b);
    r.sync();
    // Clearing the pool ends the wait of b, and the following sync() drops its view.
    pool.clear();
    r.sync();
    expect(r.viewOf(b)).toBeNull();
  });

  it("switches a leaf to a container when it gains a child, and back", () => {
    const a = spriteBox(canvas, "a", { x: 5 });
    r.sync();
    const sprite = root(a);
    const child = new Node("child");
    a.addChild(child);
    r.sync();
    const host = root(a);
    expect(host).not.toBe(sprite);
    // The sprite comes first, so the node's own picture is drawn beneath its children.
    expect(host.children).toEqual([sprite, root(child)]);
    expect(root(canvas).children).toEqual([host]);
    expect(host.position.x).toBe(5);
    // The transform moves to the container and the sprite goes back to 0; if both held x = 5, the
    // picture would land at 10.
    expect(sprite.position.x).toBe(0);
    child.destroy();
    r.sync();
    expect(root(a)).toBe(sprite);
    expect(root(canvas).children).toEqual([sprite]);
  });

  it("sees changes to a sprite made without touching its node: its switch, its texture's pixels", () => {
    const a = spriteBox(canvas, "a");
    const sprite = a.getComponent(Sprite)!;
    sprite.spriteFrame = new SpriteFrame(resizable);
    r.sync();
    expect(root(a).scale.x).toBe(10);
    resizable.setPixels(20, 20, new Uint8Array(1600));
    r.sync();
    // The box is still 100 wide, and the texture is now 20 wide instead of 10, so the scale halves
    // from 10 to 5.
    expect(root(a).scale.x).toBe(5);
    sprite.enabled = false;
    r.sync();
    expect(root(a).visible).toBe(false);
  });

  it("hides inactive nodes and shows them again", () => {
    const a = spriteBox(canvas, "a");
    r.sync();
    a.active = false;
    r.sync();
    // An inactive node keeps its view and is only made invisible, so root() still finds it here.
    expect(root(a).visible).toBe(false);
    a.active = true;
    r.sync();
    expect(root(a).visible).toBe(true);
  });

  it("multiplies opacity down the tree with the sprite colour's alpha", () => {
    const a = box(canvas, "a", 10, 10);
    a.addComponent(UIOpacity).opacity = 128;
    const s = spriteBox(a, "s");
    s.getComponent(Sprite)!.color = "#FFFFFF80";
    r.sync();
    // Each object holds only its own share, and PixiJS multiplies them while drawing: 128 / 255
    // twice gives about 0.25 on screen. Storing the product in the sprite would apply the parent's
    // opacity a second time.
    expect(root(a).alpha).toBeCloseTo(128 / 255);
    expect(root(s).alpha).toBeCloseTo(128 / 255);
  });

  it("clips a masked node's children inside a group masked by its shape", () => {
    const m = box(canvas, "m", 100, 100);
    const mask = m.addComponent(Mask);
    const inner = spriteBox(m, "inner");
    r.sync();
    const host = root(m);
    // The clipped children sit in a group of their own beside the mask's Graphics, so the group
    // can be found as the object that contains the child's root.
    const group = host.children.find((c) => c.children.includes(root(inner)))!;
    expect(group.mask).toBe(host.children.find((c) => c instanceof pixi.Graphics));
    mask.inverted = true;
    r.sync();
    expect(group.mask).toBeTruthy();
    // PixiJS holds the inverse flag in a private field, hence the cast; a truthy mask alone would
    // not tell an inverted mask from a plain one.
    expect((group as any)._maskOptions.inverse).toBe(true);
    mask.enabled = false;
    r.sync();
    expect(group.mask).toBeFalsy();
  });

  it("keeps persistent nodes' views across a scene change and drops the old scene's", () => {
    const keep = new Node("keep");
    const old = director.getScene()!;
    old.addChild(keep);
    // Without this, `keep` would belong to the old scene like any other node, and its view would
    // be dropped along with that of `gone`.
    director.addPersistRootNode(keep);
    const gone = spriteBox(canvas, "gone");
    r.sync();
    const keepRoot = root(keep);
    const goneRoot = root(gone);
    director.runScene(new Scene("next"));
    r.sync();
    expect(root(keep)).toBe(keepRoot);
    expect(goneRoot.destroyed).toBe(true);
    expect(r.stage.children).toEqual([root(director.getScene()!)]);
    // The new scene and the persistent node are what remains; the old scene, its canvas and `gone`
    // have lost their views.
    expect(r.viewCount).toBe(2);
  });
});
