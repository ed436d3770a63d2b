/*
 * Checks that a node pool reuses nodes, silences them while kept and respects its limit. The tests
 * drive time by ticking the director by hand, so timers and tweens advance only as far as a test
 * asks.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "./component";
import { director } from "./director";
import { Node } from "./node";
import { NodePool } from "./node-pool";
import { Scene } from "./scene";
import { Tween, tween } from "./tween/tween";

// The director and the tweens are shared by the tests, so both are cleared to keep one from
// affecting the next.
afterEach(() => {
  director.reset();
  Tween.stopAll();
});

class Blink extends Component {
  log: string[] = [];
  override onEnable(): void {
    this.log.push("enable");
  }
  override onDisable(): void {
    this.log.push("disable");
  }
}

function scene(): Scene {
  const s = new Scene();
  director.runScene(s);
  return s;
}

describe("NodePool", () => {
  it("hands out kept nodes before making new ones, out of the scene and quiet", () => {
    const s = scene();
    let made = 0;
    const pool = new NodePool(() => {
      const n = new Node(`n${++made}`);
      n.addChild(new Node("inner"));
      n.addComponent(Blink);
      return n;
    });
    const a = pool.get();
    s.addChild(a);
    const blink = a.getComponent(Blink)!;
    const fired: string[] = [];
    blink.scheduleOnce(() => fired.push("timer"), 0.5);
    tween(a.children[0]).to(1, { angle: 90 }).start();

    // The second put must change nothing, or two later get calls could hand out the same node.
    pool.put(a);
    pool.put(a);
    expect(a.parent).toBeNull();
    expect(pool.size).toBe(1);
    // Twenty ticks of 0.1 make 2 seconds, well past the 0.5 second timer and the 1 second tween.
    for (let i = 0; i < 20; i++) director.tick(0.1);
    expect(fired).toEqual([]);
    expect(a.children[0].angle).toBe(0);

    expect(pool.get()).toBe(a);
    s.addChild(a);
    expect(blink.log).toEqual(["enable", "disable", "enable"]);
    expect(pool.get().name).toBe("n2");
  });

  it("keeps no destroyed node and destroys what is put back beyond its limit", () => {
    const pool = new NodePool(() => new Node("new"), 2);
    const [a, b, c] = [new Node("a"), new Node("b"), new Node("c")];
    pool.put(a);
    pool.put(b);
    pool.put(c);
    expect(c.isValid).toBe(false);
    // Destroyed while kept: get pops b first, finds it invalid and goes on to a.
    b.destroy();
    pool.put(b);
    expect(pool.get()).toBe(a);
    expect(pool.get().name).toBe("new");
    pool.put(a);
    pool.clear();
    expect([pool.size, a.isValid]).toEqual([0, false]);
  });
});
