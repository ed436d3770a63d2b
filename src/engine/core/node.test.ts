/*
 * Checks the node tree: sibling order, lookups, component hooks, destruction and world transforms.
 * A recording component writes each hook call with its node's name into one shared log, so a test
 * can compare the exact order across several nodes. Hooks depend on a scene being run by the
 * director, and start and update come only from its ticks. The log is therefore emptied before
 * each test and the director reset after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { UITransform } from "../ui/ui-transform";
import { Component } from "./component";
import { director } from "./director";
import { failures } from "./failures";
import { Node } from "./node";
import { registerComponent } from "./registry";
import { Scene } from "./scene";

const log: string[] = [];

/**
 * The registered name lets the lookup test find this class by string as well as by constructor.
 */
@registerComponent("test.Recorder")
class Recorder extends Component {
  protected override onLoad(): void {
    log.push(`load ${this.node.name}`);
  }
  protected override onEnable(): void {
    log.push(`enable ${this.node.name}`);
  }
  protected override start(): void {
    log.push(`start ${this.node.name}`);
  }
  override update(): void {
    log.push(`update ${this.node.name}`);
  }
  protected override onDisable(): void {
    log.push(`disable ${this.node.name}`);
  }
  protected override onDestroy(): void {
    // Records validity as well, to show that the node is already invalid when this hook runs.
    log.push(`destroy ${this.node.name} valid=${this.node.isValid}`);
  }
}

/**
 * Has no registered name of its own; lookups for the base class or its name still find it, since
 * they match with instanceof.
 */
class Derived extends Recorder {}

function running(): Scene {
  const s = new Scene();
  director.runScene(s);
  return s;
}

/**
 * The priority is set before the node joins a parent, because joining places it by the priority it
 * has at that moment.
 */
function withPriority(name: string, priority: number): Node {
  const n = new Node(name);
  n.addComponent(UITransform).priority = priority;
  return n;
}

beforeEach(() => {
  log.length = 0;
  failures.setConsoleOutput(false);
});
afterEach(() => director.reset());

describe("child order", () => {
  it("keeps children sorted by priority, stable among equals, whatever order they join in", () => {
    const p = new Node("p");
    for (const [name, pr] of [
      ["a", 5],
      ["b", 0],
      ["c", 5],
      ["d", -1],
      ["e", 0],
    ] as const)
      p.addChild(withPriority(name, pr));
    p.addChild(new Node("plain"));
    // A node without a UITransform counts as priority 0, so "plain" goes after b and e, which
    // joined earlier with 0, and before a and c with 5.
    expect(p.children.map((c) => c.name)).toEqual(["d", "b", "e", "plain", "a", "c"]);
  });

  it("re-sorts siblings when a priority changes, and setSiblingIndex moves and clamps", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((n) => withPriority(n, 0));
    for (const n of [a, b, c]) p.addChild(n);
    a.getComponent(UITransform)!.priority = 10;
    expect(p.children.map((n) => n.name)).toEqual(["b", "c", "a"]);
    // With three children the index is clamped to 2, which places b last; -4 below is clamped to 0
    // and places it first.
    b.setSiblingIndex(99);
    expect(p.children.map((n) => n.name)).toEqual(["c", "a", "b"]);
    b.setSiblingIndex(-4);
    expect(p.children.map((n) => n.name)).toEqual(["b", "c", "a"]);
  });

  it("finds nodes by path and components by class, derived class or name", () => {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    root.addChild(a);
    a.addChild(b);
    const d = b.addComponent(Derived);
    expect(root.getChildByPath("a/b")).toBe(b);
    expect(root.getChildByPath("a/x")).toBeNull();
    expect(b.getComponent(Recorder)).toBe(d);
    expect(b.getComponent("test.Recorder")).toBe(d);
    expect(b.getComponent("Nope")).toBeNull();
    expect(root.getComponentInChildren(Recorder)).toBe(d);
    expect(root.getComponentsInChildren("test.Recorder")).toEqual([d]);
  });
});

describe("lifecycle", () => {
  it("runs hooks only while the node is in the running scene and active", () => {
    const n = new Node("n");
    n.addComponent(Recorder);
    const child = new Node("child");
    child.active = false;
    child.addComponent(Recorder);
    n.addChild(child);
    // The nodes are in no scene yet, so a tick must reach none of their hooks.
    director.tick(0.016);
    expect(log).toEqual([]);
    const scene = running();
    scene.addChild(n);
    expect(log).toEqual(["load n", "enable n"]);
    director.tick(0.016);
    expect(log.slice(2)).toEqual(["start n", "update n"]);
    log.length = 0;
    // The child loads at once because its parent is active in the running scene. Switching n off
    // then disables its own components before those of its children.
    child.active = true;
    n.active = false;
    expect(log).toEqual(["load child", "enable child", "disable n", "disable child"]);
    log.length = 0;
    director.tick(0.016);
    expect(log).toEqual([]);
    // Neither node loads again, and n does not start again. The child starts only now, as it was
    // disabled before any tick could start it.
    n.active = true;
    director.tick(0.016);
    expect(log).toEqual(["enable n", "enable child", "start child", "update n", "update child"]);
  });

  it("invalidates a destroyed subtree at once and runs disable then destroy", () => {
    const scene = running();
    const n = new Node("n");
    const c = new Node("c");
    n.addChild(c);
    c.addComponent(Recorder);
    // Is never added to the scene, so its recorder never loads and destroying the node must log
    // nothing.
    const never = new Node("never");
    never.addComponent(Recorder);
    scene.addChild(n);
    log.length = 0;
    // The whole subtree is marked invalid first, then detaching n disables the components, and
    // only then are they destroyed. That order gives "disable" before "destroy" with valid=false.
    expect(n.destroy()).toBe(true);
    expect([n.isValid, c.isValid, n.parent, scene.children.length]).toEqual([false, false, null, 0]);
    expect(log).toEqual(["disable c", "destroy c valid=false"]);
    expect(n.destroy()).toBe(false);
    never.destroy();
    expect(log).toHaveLength(2);
  });

  it("reports a throwing hook and goes on with the others", () => {
    class Bad extends Component {
      protected override onLoad(): void {
        throw new Error("boom");
      }
    }
    const scene = running();
    const n = new Node("n");
    n.addComponent(Bad);
    // Added after the failing component, so its hooks run only if the error thrown before them is
    // contained.
    n.addComponent(Recorder);
    scene.addChild(n);
    expect(log).toEqual(["load n", "enable n"]);
    expect(failures.recent.at(-1)?.where).toContain("onLoad");
  });
});

describe("transforms", () => {
  it("composes world positions through scale and rotation, and sets them back", () => {
    const root = new Node("root");
    root.setPosition(100, 50);
    root.setScale(2, 2);
    root.angle = 90;
    const child = new Node("child");
    root.addChild(child);
    child.setPosition(10, 0);
    // The child's (10, 0) is scaled by 2 to (20, 0), turned 90 degrees to (0, 20) and moved by
    // (100, 50), giving (100, 70).
    const w = child.worldPosition;
    expect(w.x).toBeCloseTo(100);
    expect(w.y).toBeCloseTo(70);
    // Works backwards: the offset from the root is (0, 40), which turns back to (40, 0) and
    // divides by 2 to a local (20, 0).
    child.setWorldPosition(100, 50 + 40);
    expect(child.position.x).toBeCloseTo(20);
    expect(child.position.y).toBeCloseTo(0);
    // Moving the root must also invalidate the child's cached matrix; a stale one would still give
    // 90 instead of 40.
    root.setPosition(0, 0);
    expect(child.worldPosition.y).toBeCloseTo(40);
  });
});
