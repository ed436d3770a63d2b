/*
 * Tests the setters through whole views: a test mounts a view from the `demo` bundle, writes to
 * its `vm`, lets work or time pass, and then reads the nodes, components and logged failures. The
 * JSON lists in `BUNDLES` decide which setter a `vm` key reaches. Writes take effect later, so a
 * result must be read after `flush` or `advance`. Errors from setters turn up in `v.game.failures`
 * and are not thrown at the line that wrote the value.
 */
import {
  Color,
  Component,
  type Label,
  type Node,
  registerComponent,
  type Skeleton,
  type Sprite,
  UITransform,
} from "@engine";
import { describe, expect, it } from "vitest";
import { bootViews, mountView, need, uiNode } from "../../../test/fixtures/view/view-kit";
import { CcView } from "./cc-view";

/** A list item: shows `text`, fails its init when told to. */
@registerComponent("test.ItemView")
class ItemView extends CcView {
  /**
   * Not reset between tests, so a test compares it with a count taken earlier.
   */
  static inits = 0;
  protected override async onBeforeActive(): Promise<void> {
    ItemView.inits++;
    if (this.input.fail) throw new Error("item failed");
    this.vm.text = this.input.text;
  }
  /**
   * Runs when a child that already exists is written again: the text changes and `inits` does not.
   */
  protected override async onReload(): Promise<void> {
    this.vm.text = this.input.text;
  }
}

/** A host of tween callbacks, found from the tweened node upwards. */
@registerComponent("TestTweenHost")
class TweenHost extends Component {
  calls: string[] = [];
  onStep(node: Node): void {
    this.calls.push(`step:${node.name}`);
  }
}

/** A target of method bindings. */
@registerComponent("test.Methods")
class Methods extends Component {
  /**
   * One inner list per call, so a call without arguments leaves an empty list.
   */
  calls: unknown[][] = [];
  take(...args: unknown[]): void {
    this.calls.push(args);
  }
  /**
   * Returns a rejected promise, so the call itself succeeds and the failure surfaces afterwards.
   */
  async later(): Promise<void> {
    throw new Error("later failure");
  }
  /**
   * Throws during the call, unlike `later`, and so interrupts the write in progress.
   */
  now(): void {
    throw new Error("at once");
  }
}

/**
 * The size identifies the picture: `demo:pic` is 10 wide and `far:pic` is 20.
 */
const svg = (w: number, h: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"></svg>`;

/**
 * The image names reveal which skin a slot was dressed from: "pic" is the default, "red-sword" is
 * red and "gold-sword" is the skin `weapon`. That skin shares its name with a slot, as the
 * `skinSlot` method requires. The slot `cape` has no attachment anywhere and covers the case that
 * is skipped. "attack" at 0.3 is shorter than "idle" at 0.5, which fixes the order of their
 * completions.
 */
const SKELETON = {
  width: 100,
  height: 100,
  bones: [{ name: "root" }],
  slots: [
    { name: "body", bone: "root", attachment: "body" },
    { name: "weapon", bone: "root", attachment: "weapon" },
    { name: "cape", bone: "root" },
  ],
  skins: {
    default: { body: { body: { image: "pic" } }, weapon: { weapon: { image: "pic" } } },
    red: { body: { body: { image: "red-body" } }, weapon: { weapon: { image: "red-sword" } } },
    weapon: { weapon: { weapon: { image: "gold-sword" } } },
    cape: {},
  },
  animations: { idle: { duration: 0.5 }, attack: { duration: 0.3 } },
};

/**
 * Each prefab is paired with a binding list of the same name. In "list", `items` has a fixed
 * prefab, while `own` takes it from each item's `_prefab`. In "props", `lbl` has two entries, one
 * for its Label and one for the node, and `take` and `now` are bound on both "m" and the root. In
 * "tween", the words in `args` are keys of the written value, or a component or callback name. The
 * bundle `far` supplies items that arrive later than those of `demo`.
 */
const BUNDLES = {
  demo: {
    "pic.svg": svg(10, 10),
    "red-body.svg": svg(10, 10),
    "red-sword.svg": svg(10, 10),
    "gold-sword.svg": svg(10, 10),
    "hero.skel": SKELETON,
    "item.prefab": uiNode("item", [{ type: "test.ItemView" }], [uiNode("lbl", [{ type: "Label" }])]),
    "item.json": [{ path: "lbl", type: "Label", setter: { text: "string" } }],
    "list.prefab": uiNode("list", [{ type: "CcView" }], [uiNode("rows", [], [uiNode("title")])]),
    "list.json": [{ path: "rows", setter: { items: "demo:item.prefab", own: "$.prefab" } }],
    "props.prefab": uiNode(
      "props",
      [{ type: "CcView" }, { type: "test.Methods" }],
      [
        uiNode("pic", [{ type: "Sprite", sizeMode: 0 }]),
        uiNode("lbl", [{ type: "Label" }]),
        uiNode("m", [{ type: "test.Methods" }]),
      ],
    ),
    "props.json": [
      { path: "pic", type: "Sprite", setter: { frame: "spriteFrame", tint: "color", gray: "grayscale" } },
      { path: "lbl", type: "Label", setter: { color: "color", text: "string", size: "fontSize" } },
      { path: "lbl", setter: { shown: "active", moveTo: { method: "setPosition" } } },
      {
        path: "m",
        type: "test.Methods",
        setter: { take: { method: "take" }, later: { method: "later" }, now: { method: "now" } },
      },
      { type: "test.Methods", setter: { now: { method: "take" }, take: { method: "take" } } },
    ],
    "spine.prefab": uiNode("spine", [{ type: "CcView" }], [uiNode("hero", [{ type: "spine.Skeleton" }])]),
    "spine.json": [
      {
        path: "hero",
        type: "spine.Skeleton",
        setter: {
          data: "skeletonData",
          anim: "animation",
          speed: "timeScale",
          skin: { method: "setSkin" },
          skinSlot: { method: "skinSlot" },
          play: { method: "setAnimation" },
          done: [],
        },
      },
    ],
    "tween.prefab": uiNode(
      "tween",
      [{ type: "CcView" }, { type: "TestTweenHost" }],
      [uiNode("box", [{ type: "UIOpacity" }])],
    ),
    "tween.json": [
      {
        path: "box",
        setter: {
          move: [
            { method: "tween" },
            { method: "to", args: ["duration", "position"] },
            { method: "call", args: ["TestTweenHost.onStep"] },
          ],
          fade: [
            { method: "tween", args: ["UIOpacity"] },
            { method: "to", args: ["duration", "props"] },
          ],
          stray: [{ method: "tween" }, { method: "call", args: ["TestMissing.onStep"] }],
        },
      },
    ],
  },
  far: {
    "item.prefab": uiNode("far-item", [{ type: "test.ItemView" }], [uiNode("lbl", [{ type: "Label" }])]),
    "item.json": [{ path: "lbl", type: "Label", setter: { text: "string" } }],
    "pic.svg": svg(20, 20),
  },
};

const rows = (view: CcView) => view.node.getChildByName("rows")!;
const names = (node: Node) => node.children.map((c) => c.name);
/**
 * Skips "title", which belongs to the prefab and has no label; an item reads as "1:a".
 */
const texts = (node: Node) =>
  node.children
    .filter((c) => c.name !== "title")
    .map((c) => `${c.name}:${need<Label>(c.getChildByName("lbl")!, "Label").string}`);

describe("child lists", () => {
  it("make children named and ordered by index, reload, destroy and clear them", async () => {
    const v = await bootViews(BUNDLES);
    const list = await mountView(v, "demo:list");
    // Written out of order and with item 1 from another bundle, so neither the list order nor the
    // load order can give the right result by chance.
    list.vm.items = [
      { _index: 2, text: "b" },
      { _index: 1, text: "a", _prefab: "far:item.prefab" },
      { _index: 3, text: "c" },
    ];
    await v.flush();
    // the far item's bundle loads last, yet it takes its place by index
    expect(names(rows(list))).toEqual(["title", "1", "2", "3"]);
    expect(rows(list).getChildByName("1")!.getComponent(UITransform)?.priority).toBe(1);
    // A negative index destroys the child of that number: -3 removes "3". There is no child 9, and
    // 0 names none, so those two do nothing. Item 2 exists and is reloaded.
    list.vm.items = [{ _index: 2, text: "B" }, { _index: -3 }, { _index: 0 }, { _index: -9 }];
    await v.flush();
    expect(texts(rows(list))).toEqual(["1:a", "2:B"]);
    const inits = ItemView.inits;
    // The empty list must take effect although another write follows at once. The old "1" is
    // destroyed and a new one made, which accounts for exactly one more init; a reload would add
    // none.
    list.vm.items = [];
    list.vm.items = [{ _index: 1, text: "again" }];
    await v.flush();
    expect(texts(rows(list))).toEqual(["1:again"]);
    expect(ItemView.inits).toBe(inits + 1);
  });

  it("keep children in index order when one made last has a gap below it", async () => {
    const v = await bootViews(BUNDLES);
    const list = await mountView(v, "demo:list");
    // Item 4 arrives when "title", "2" and "5" are already there. Using 4 as the sibling index
    // would put it after "5", so its place has to come from comparing indexes.
    list.vm.items = [{ _index: 2 }, { _index: 4, _prefab: "far:item.prefab" }, { _index: 5 }];
    await v.flush();
    expect(names(rows(list))).toEqual(["title", "2", "4", "5"]);
  });

  it("give an index one child while it is still being made, and drop items still loading when cleared", async () => {
    const v = await bootViews(BUNDLES);
    const list = await mountView(v, "demo:list");
    list.vm.own = [{ _index: 1, text: "first", _prefab: "far:item.prefab" }];
    // Arrives while the first child is still loading. It must update that child and not make a
    // second one with the same name.
    list.vm.own = [{ _index: 1, text: "second", _prefab: "far:item.prefab" }];
    await v.flush();
    expect(texts(rows(list))).toEqual(["1:second"]);
    list.vm.own = [{ _index: 5, text: "late", _prefab: "far:item.prefab" }];
    // Cancels item 5 while its prefab is loading, yet leaves the setter able to make item 6 from
    // the next write.
    list.vm.own = [];
    list.vm.own = [{ _index: 6, text: "kept", _prefab: "demo:item.prefab" }];
    await v.flush();
    expect(texts(rows(list))).toEqual(["6:kept"]);
    list.vm.own = [{ _index: 7, text: "orphan", _prefab: "far:item.prefab" }];
    await Promise.resolve();
    // The list goes away while its item is loading; the late result has to be dropped without a
    // logged failure.
    list.node.destroy();
    await v.flush();
    expect(v.game.failures).toEqual([]);
  });

  it("log a failed item, tell its fail action, destroy what it made and free its index", async () => {
    const v = await bootViews(BUNDLES);
    const list = await mountView(v, "demo:list");
    const failed: string[] = [];
    // Builds a fail action that labels the message with its item, so the test can tell which one
    // was called.
    const told = (name: string) => (e: unknown) => failed.push(`${name}: ${(e as Error).message}`);
    // Item 1 fails in its init, after its node was made, and item 2 fails because its prefab
    // cannot be loaded. Item 3 succeeds, so its action stays silent.
    list.vm.items = [
      { _index: 1, fail: true, _failAction: told("1") },
      { _index: 2, _prefab: "demo:missing.prefab", _failAction: told("2") },
      { _index: 3, text: "ok", _failAction: told("3") },
    ];
    await v.flush();
    expect(texts(rows(list))).toEqual(["3:ok"]);
    // Sorted because the two failures may come in either order.
    const messages = v.game.failures.map((f) => String((f.error as Error).message)).sort();
    expect(messages).toEqual([expect.stringContaining("missing"), "item failed"]);
    expect(failed.sort()).toEqual(["1: item failed", expect.stringMatching(/^2: .*missing/)]);
    // Indexes 1 and 2 must be free again for new children, while "3" stays as it was.
    list.vm.items = [
      { _index: 1, text: "now" },
      { _index: 2, text: "too" },
    ];
    await v.flush();
    expect(texts(rows(list))).toEqual(["1:now", "2:too", "3:ok"]);
  });
});

describe("property and method setters", () => {
  it("load sprite frames (latest write wins, empty clears), read colours for colour members only", async () => {
    const v = await bootViews(BUNDLES);
    const view = await mountView(v, "demo:props");
    const sprite = need<Sprite>(view.node.getChildByName("pic")!, "Sprite");
    const label = need<Label>(view.node.getChildByName("lbl")!, "Label");
    // The second write replaces the first even if the other bundle's picture finishes loading
    // last; a width of 20 below would reveal the older one.
    view.vm.frame = "far:pic";
    view.vm.frame = "demo:pic";
    // Hex pairs become channels: "6e" is 110 and "80" is 128, the alpha. Without a fourth pair
    // alpha is 255. The text starts with "#" as well but goes to `string`, so it must stay text.
    Object.assign(view.vm, { tint: "#FFC96A", color: "#6e6e6e80", text: "#not-a-colour", size: 40, gray: true });
    await v.flush();
    expect(sprite.spriteFrame?.width).toBe(10);
    expect(sprite.color).toEqual(new Color(255, 201, 106, 255));
    expect(sprite.grayscale).toBe(true);
    expect(label.color).toEqual(new Color(110, 110, 110, 128));
    expect([label.string, label.fontSize]).toEqual(["#not-a-colour", 40]);
    view.vm.frame = "";
    await v.flush();
    expect(sprite.spriteFrame).toBeNull();
  });

  it("set node members, call methods with the written list, and log later failures", async () => {
    const v = await bootViews(BUNDLES);
    const view = await mountView(v, "demo:props");
    const lbl = view.node.getChildByName("lbl")!;
    const m = need<Methods>(view.node.getChildByName("m")!, "test.Methods");
    const root = need<Methods>(view.node, "test.Methods");
    // `moveTo` spreads its list into `setPosition(5, 6)`. `take` reaches both entries that bind
    // it, so "m" and the root receive the same arguments.
    Object.assign(view.vm, { shown: false, moveTo: [5, 6], take: [{ viewID: "x" }, 2] });
    // Undefined still counts as a write and calls the method with no arguments, hence the empty
    // second list in both records.
    view.vm.take = undefined;
    view.vm.later = [];
    await v.flush();
    expect(lbl.active).toBe(false);
    expect([lbl.position.x, lbl.position.y]).toEqual([5, 6]);
    expect(m.calls).toEqual([[{ viewID: "x" }, 2], []]);
    expect(root.calls).toEqual([[{ viewID: "x" }, 2], []]);
    expect(v.game.failures.map((f) => (f.error as Error).message)).toEqual(["later failure"]);
    // a method that throws at once ends the write at its member: the root's entry does not get it
    view.vm.now = [1];
    await v.flush();
    // The root binds `now` to `take`, so a third record here would mean the write had gone on
    // after the error.
    expect(root.calls).toHaveLength(2);
    expect((v.game.failures.at(-1)!.error as Error).message).toBe("at once");
  });
});

describe("skeleton setters", () => {
  const skeletonOf = (view: CcView) => need<Skeleton>(view.node.getChildByName("hero")!, "spine.Skeleton");

  it("apply writes once the skeleton is ready, in the order made, whichever write's check finds it ready", async () => {
    const v = await bootViews(BUNDLES);
    const view = await mountView(v, "demo:spine");
    const skeleton = skeletonOf(view);
    // Written before there is any skeleton data, so it has to wait in line.
    view.vm.anim = "attack";
    await v.game.advance(0.05);
    // Made 0.05 later than the first write, so the checks of the two fall at different times.
    Object.assign(view.vm, { speed: 2, play: [0, "idle", true] });
    await v.game.advance(0.07);
    // the first write's first check has found no skeleton data
    view.vm.data = "demo:hero";
    await v.game.advance(0.02);
    expect(skeleton.isReady).toBe(true);
    // At 0.14 the data is ready, but no check has come round since, so nothing has been applied
    // yet.
    expect(skeleton.animation).toBe("");
    await v.game.advance(0.05);
    // "attack" was written first and "idle" second; applied in that order, "idle" is what remains.
    expect(skeleton.animation).toBe("idle");
    // Time enough for the first write's own next check, which must not apply "attack" again over
    // "idle".
    await v.game.advance(0.2);
    expect(skeleton.animation).toBe("idle");
    expect(skeleton.getCurrent(0)?.loop).toBe(true);
    expect(skeleton.timeScale).toBe(2);
  });

  it("shows a skin with slots taken from skins of their names, skipping slots without an attachment", async () => {
    const v = await bootViews(BUNDLES);
    const view = await mountView(v, "demo:spine");
    const skeleton = skeletonOf(view);
    view.vm.data = "demo:hero";
    // Dresses the figure in red, then takes the slot `weapon` from the skin `weapon`: the body
    // shows "red-body" and the weapon "gold-sword" in place of "red-sword". `cape` has nothing to
    // attach and is passed over without an error.
    view.vm.skinSlot = { toSkin: "red", fromSlots: ["weapon", "cape"] };
    await v.game.advance(0.2);
    const shown = (slot: string) => skeleton.findSlot(slot)?.getAttachment()?.image ?? null;
    expect([shown("body"), shown("weapon"), shown("cape")]).toEqual(["red-body", "gold-sword", null]);
    // The list holds the arguments of `setSkin`. The skin `weapon` has no body, so that slot falls
    // back to the default "pic".
    view.vm.skin = ["weapon"];
    await v.game.advance(0.2);
    expect([shown("body"), shown("weapon")]).toEqual(["pic", "gold-sword"]);
  });

  it("drops writes with a warning naming the node when the skeleton never becomes ready", async () => {
    const v = await bootViews(BUNDLES);
    const view = await mountView(v, "demo:spine");
    view.vm.anim = "idle";
    // No data is ever written. At 1.05 the write is still waiting; by 1.25 it has been given up
    // with a warning.
    await v.game.advance(1.05);
    expect(v.game.failures).toEqual([]);
    await v.game.advance(0.2);
    expect(v.game.failures.map((f) => [f.level, (f.error as Error).message])).toEqual([
      ["warn", 'spine.Skeleton on "Canvas/spine/hero" was not ready; animation dropped'],
    ]);
  });

  it("runs an animation's callback once at its first completion; a later write replaces one not yet run", async () => {
    const v = await bootViews(BUNDLES);
    const view = await mountView(v, "demo:spine");
    view.vm.data = "demo:hero";
    const ran: string[] = [];
    view.vm.done = ["idle", () => ran.push("cb1")];
    // Replaces "cb1", which has not run because "idle" has not yet completed.
    view.vm.done = ["idle", () => ran.push("cb2")];
    // Uses track 1, so it leaves the waiting "idle" callback alone. It loops, yet its callback
    // must run once.
    view.vm.done = [[1, "attack", true], async () => ran.push("attack")];
    await v.game.advance(0.15);
    expect(ran).toEqual([]);
    await v.game.advance(1.5);
    // 1.65 has passed: "attack" first completes at 0.3 and "idle" at 0.5. "attack" has looped
    // several times by then but appears once.
    expect(ran).toEqual(["attack", "cb2"]);
  });
});

describe("tween setters", () => {
  it("build chains from the written values, call back the nearest host, and stop the last chain", async () => {
    const v = await bootViews(BUNDLES);
    const view = await mountView(v, "demo:tween");
    const box = view.node.getChildByName("box")!;
    const host = need<TweenHost>(view.node, "TestTweenHost");
    // The outer `position` is the key named in `args`; the inner object is the target that the
    // `to` step receives, so the box moves to x 100 in 0.2.
    view.vm.move = { duration: 0.2, position: { position: { x: 100, y: 0 } } };
    // This chain tweens the `UIOpacity` component, not the node, because its first step names that
    // component.
    view.vm.fade = { duration: 0.2, props: { opacity: 0 } };
    await v.game.advance(0.25);
    expect(v.game.failures).toEqual([]);
    expect(box.position.x).toBeCloseTo(100);
    // The callback is found on the view's root, above the box, and receives the tweened node.
    expect(host.calls).toEqual(["step:box"]);
    expect((box.getComponent("UIOpacity") as unknown as { opacity: number }).opacity).toBe(0);

    view.vm.move = { duration: 1, position: { position: { x: 0, y: 0 } } };
    view.vm.move = { duration: 1, position: { position: { x: 200, y: 0 } } };
    await v.game.advance(0.5);
    // False starts no new chain and stops the one started last.
    view.vm.move = false;
    await v.game.advance(1);
    // the first chain runs on to 0 and ends there; the stopped second one is left behind
    expect(box.position.x).toBeCloseTo(0);
    // One call per chain that reached its end: the first from the move to 100, the second from the
    // move to 0. The stopped chain adds none.
    expect(host.calls).toEqual(["step:box", "step:box"]);

    // The steps need no written values, so true is enough to start the chain. Its callback names a
    // host that does not exist, and the error is logged when that step is reached.
    view.vm.stray = true;
    await v.game.advance(0.05);
    expect(v.game.failures.map((f) => (f.error as Error).message)).toEqual([
      'no TestMissing on "Canvas/tween/box" or above it for TestMissing.onStep',
    ]);
  });
});
