/*
 * Tests the life of a view from `init` to destruction: hook order, attaching, event binding, and
 * the routing or failure of `vm` writes. The view tests boot from the in-memory `BUNDLES`, make or
 * mount a view, write keys and compare what the recording components logged. Those logs are static
 * and outlive a test, so a test that compares one empties it first. Writes are applied in a
 * microtask, so expectations on their effects come after an await.
 */
import { Component, Node, registerComponent } from "@engine";
import { describe, expect, it } from "vitest";
import { bootViews, makeView, mountView, uiNode } from "../../../test/fixtures/view/view-kit";
import { CcView, type ViewInitOption } from "./cc-view";
import { bindingAssetIdOf, prefabIdOf } from "./view-asset-id";

/** Records what bindings do to it: property writes and method calls, with the node's parent at that time. */
@registerComponent("test.Recorder")
class Recorder extends Component {
  static log: string[] = [];
  set prop(v: unknown) {
    Recorder.log.push(`${this.node.name}.prop=${JSON.stringify(v)}`);
  }
  record(...args: unknown[]): void {
    // The root's name tells whether the view was attached at the time: "demo" while its node
    // stands alone, "launch" once it is in the scene.
    Recorder.log.push(`${this.node.name}.record(${JSON.stringify(args)}) root=${this.node.root.name}`);
  }
}

/** A component with a list of event handlers, as engine buttons have. */
@registerComponent("test.EventSource")
class EventSource extends Component {
  clickEvents: { emit(...args: unknown[]): unknown }[] = [];
}

/** A view whose hooks run what its input gives them. */
@registerComponent("test.HookView")
class HookView extends CcView {
  static hooks: string[] = [];
  protected override async onBeforeActive(): Promise<void> {
    HookView.hooks.push("before");
    // Awaited, so `init` goes no further until the test's callback is done; the optional calls let
    // a view be mounted without input.
    await this.input?.before?.(this);
  }
  protected override async onAfterActive(): Promise<void> {
    HookView.hooks.push("after");
    await this.input?.after?.(this);
  }
  protected override async onReload(): Promise<void> {
    HookView.hooks.push(`reload:${JSON.stringify(this.input)}`);
  }
}

const recorder = (name: string) => uiNode(name, [{ type: "test.Recorder" }]);

/**
 * Entry order matters: in "broken" and "nocomp" a good entry comes before the bad one, so a test
 * can see where a write stops. "nobinding" has a prefab but no list, while "empty" has a list
 * without entries.
 */
const BUNDLES = {
  demo: {
    "canvas.prefab": uiNode(
      "demo",
      [{ type: "test.HookView" }, { type: "test.Recorder" }],
      [recorder("a"), recorder("b")],
    ),
    "canvas.json": [
      { path: "a", type: "test.Recorder", setter: { x: "prop", call: { method: "record" } } },
      { path: "b", type: "test.Recorder", setter: { x: "prop" } },
      { setter: { name: "name" } },
      { path: "", type: "test.Recorder", setter: { root: { method: "record" } } },
    ],
    "broken.prefab": uiNode("broken", [{ type: "CcView" }], [recorder("a"), uiNode("plain")]),
    "broken.json": [
      { path: "a", type: "test.Recorder", setter: { x: "prop" } },
      { path: "missing", setter: { x: "active" } },
      { path: "plain", type: "test.Recorder", setter: { x: "prop" } },
    ],
    "nocomp.prefab": uiNode("nocomp", [{ type: "CcView" }], [recorder("a"), uiNode("plain"), recorder("b")]),
    "nocomp.json": [
      { path: "a", type: "test.Recorder", setter: { x: "prop" } },
      { path: "plain", type: "test.Recorder", setter: { x: "prop" } },
      { path: "b", type: "test.Recorder", setter: { x: "prop" } },
    ],
    "events.prefab": uiNode(
      "events",
      [{ type: "CcView" }, { type: "test.Recorder" }],
      [uiNode("btn", [{ type: "test.EventSource" }])],
    ),
    "events.json": [
      {
        path: "btn",
        type: "test.EventSource",
        events: [{ type: "clickEvents", component: "test.Recorder", handler: "record", customEventData: "data" }],
      },
    ],
    "empty.prefab": uiNode("empty", [{ type: "CcView" }]),
    "empty.json": [],
    "nobinding.prefab": uiNode("nobinding", [{ type: "CcView" }]),
  },
};

describe("view and binding asset ids", () => {
  // The binding id keeps just the first two segments, so "battle-result/x" shares the list of
  // "battle-result" while its prefab id keeps "x". An id that already holds a colon just gains
  // ".json".
  it.each([
    ["home", "home:canvas.json", "home:canvas.prefab"],
    ["modal/guide", "modal:guide/canvas.json", "modal:guide/canvas.prefab"],
    [
      "stage-battle/battle-result/x",
      "stage-battle:battle-result/canvas.json",
      "stage-battle:battle-result/x/canvas.prefab",
    ],
    ["bundle_view-data:number", "bundle_view-data:number.json", "bundle_view-data:number:canvas.prefab"],
  ])("%s", (viewID, binding, prefab) => {
    expect(bindingAssetIdOf(viewID)).toBe(binding);
    expect(prefabIdOf(viewID)).toBe(prefab);
  });
});

describe("CcView.init", () => {
  it("runs once, in order: bindings, onBeforeActive (writes applied before attaching), attach, onAfterActive", async () => {
    const v = await bootViews(BUNDLES);
    Recorder.log = [];
    HookView.hooks = [];
    const view = await makeView<HookView>(v, "demo:canvas");
    const option: ViewInitOption = {
      viewID: "demo:canvas",
      input: {
        before: (me: HookView) => {
          me.vm.call = ["early"];
        },
        after: (me: HookView) => {
          Recorder.log.push(`after: parent=${me.node.parent?.name}`);
        },
      },
      nodeParent: v.canvas,
    };
    // The second call finds the init flag set before the first call's first await and returns at
    // once, so each hook runs a single time.
    await Promise.all([view.init(option), view.init(option)]);
    expect(HookView.hooks).toEqual(["before", "after"]);
    // Root "demo" shows that the write from `onBeforeActive` landed before the node joined the
    // canvas. The array value is spread into the method's arguments; otherwise the log would show
    // a nested array.
    expect(Recorder.log).toEqual(['a.record(["early"]) root=demo', "after: parent=Canvas"]);
    expect(view.id).toBe("demo:canvas");
    expect(view.node.parent).toBe(v.canvas);
    await view.reload({ n: 2 });
    expect(view.input).toEqual({ n: 2 });
    // The logged input is the new one, so `reload` must set `input` before it runs `onReload`.
    expect(HookView.hooks.at(-1)).toBe('reload:{"n":2}');
  });

  it("goes with its parent when the parent is destroyed while it is being made", async () => {
    const v = await bootViews(BUNDLES);
    HookView.hooks = [];
    const view = await makeView<HookView>(v, "demo:canvas");
    const holder = new Node("list");
    v.canvas.addChild(holder);
    // The parent dies inside `onBeforeActive`; `init` then finds it invalid, destroys the view's
    // node and returns before `onAfterActive`.
    await view.init({ viewID: "demo:canvas", input: { before: () => holder.destroy() }, nodeParent: holder });
    expect(HookView.hooks).toEqual(["before"]);
    expect(view.isValid).toBe(false);
  });

  it("fails when the binding asset is missing, without attaching; later writes are logged", async () => {
    const v = await bootViews(BUNDLES);
    const view = await makeView(v, "demo:nobinding");
    await expect(view.init({ viewID: "demo:nobinding", nodeParent: v.canvas })).rejects.toThrow(/nobinding/);
    expect(view.node.parent).toBeNull();
    // The init flag stays set after the failure, so this write is queued instead of refused. It
    // then meets the stored rejection of the binding load and is reported under its own key.
    view.vm.x = 1;
    await v.flush();
    expect(v.game.failures.map((f) => f.where)).toContain("demo:nobinding.vm.x");
  });

  it("attaches the binding's event handlers once active, aimed at components of the view's root node", async () => {
    const v = await bootViews(BUNDLES);
    Recorder.log = [];
    const view = await mountView(v, "demo:events");
    const source = view.node.getChildByName("btn")!.getComponent(EventSource)!;
    expect(source.clickEvents).toHaveLength(1);
    // The entry's `customEventData` is passed after the emitted arguments, so `record` gets
    // "event", then "data".
    source.clickEvents[0].emit("event");
    expect(Recorder.log).toEqual(['events.record(["event","data"]) root=launch']);
  });

  it("refuses a vm write before init, naming the view", async () => {
    const v = await bootViews(BUNDLES);
    const view = await makeView(v, "demo:canvas");
    // The throw comes straight from the assignment, not from a later flush. The view has no id
    // yet, so the message names its node, "demo".
    expect(() => {
      view.vm.x = 1;
    }).toThrow('CcView.vm: "x" written to CcView on "demo" before its init');
  });
});

describe("vm writes", () => {
  it("are applied after the writing code yields, in order, to every entry in asset order", async () => {
    const v = await bootViews(BUNDLES);
    const view = await mountView(v, "demo:canvas");
    Recorder.log = [];
    view.vm.x = 1;
    view.vm.x = 2;
    Object.assign(view.vm, { root: ["r"], x: 3 });
    expect(Recorder.log).toEqual([]);
    expect(view.vm.x).toBeUndefined();
    // One turn is enough: the first write queued the flush ahead of this continuation, and that
    // single flush empties the whole queue.
    await Promise.resolve();
    // Writes form the outer loop and entries the inner one: 1 reaches both `a` and `b` before 2
    // reaches either.
    expect(Recorder.log).toEqual([
      "a.prop=1",
      "b.prop=1",
      "a.prop=2",
      "b.prop=2",
      'demo.record(["r"]) root=launch',
      "a.prop=3",
      "b.prop=3",
    ]);
  });

  it("set node properties on the root for an entry without path or type, and are dropped once destroyed", async () => {
    const v = await bootViews(BUNDLES);
    const view = await mountView(v, "demo:canvas");
    view.vm.name = "renamed";
    await Promise.resolve();
    expect(view.node.name).toBe("renamed");
    Recorder.log = [];
    // Queued while the view is alive, but the flush runs after the destroy and discards it.
    // Neither this write nor the next may be reported as a failure.
    view.vm.x = 1;
    view.node.destroy();
    view.vm.x = 2;
    await v.flush();
    expect(Recorder.log).toEqual([]);
    expect(v.game.failures).toEqual([]);
  });

  it("accept anything on an empty binding list", async () => {
    const v = await bootViews(BUNDLES);
    const view = await mountView(v, "demo:empty");
    // With no members to loop over, an unknown key passes without a report.
    view.vm.anything = 1;
    await v.flush();
    expect(v.game.failures).toEqual([]);
  });

  it("stop at a member whose node or component is missing, for every key, with the entry in the message", async () => {
    const v = await bootViews(BUNDLES);
    Recorder.log = [];
    const broken = await mountView(v, "demo:broken");
    broken.vm.x = 1;
    // No entry binds this key, yet it fails as well, because the missing node is hit whichever key
    // is written.
    broken.vm.unbound = 2;
    const noComponent = await mountView(v, "demo:nocomp");
    noComponent.vm.x = 3;
    await v.flush();
    // The flush leaves the member loop at the first error, so `b` of "nocomp", listed after the
    // bad entry, never gets 3.
    expect(Recorder.log).toEqual(["a.prop=1", "a.prop=3"]);
    const missingNode = `ViewMember.node: demo:broken[${JSON.stringify(BUNDLES.demo["broken.json"][1])}]`;
    const missingComponent = `ViewMember.component: ${JSON.stringify(BUNDLES.demo["nocomp.json"][1])}`;
    // One report per write, not per entry: `x` and `unbound` on "broken", then `x` on "nocomp".
    expect(v.game.failures.map((f) => (f.error as Error).message)).toEqual([
      missingNode,
      missingNode,
      missingComponent,
    ]);
  });
});
