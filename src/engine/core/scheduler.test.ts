/*
 * Drives component timers through `director.tick`, checking time scaling, repeat counts,
 * cancellation and slow frames. Each test puts a component on a node in a running scene, and the
 * reset after each test keeps the shared director from carrying state into the next.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component } from "./component";
import { director } from "./director";
import { Node } from "./node";
import { Scene } from "./scene";

afterEach(() => director.reset());

function component(): Component {
  const scene = new Scene();
  director.runScene(scene);
  const n = new Node("n");
  scene.addChild(n);
  return n.addComponent(Component);
}

function run(seconds: number, dt = 0.1): void {
  // The small tolerance absorbs float drift: eight steps of 0.1 add up to just under 0.8, which
  // would otherwise cost a ninth tick.
  for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt);
}

describe("component timers", () => {
  it("count game time: frame time times the time scale", () => {
    const c = component();
    const fired: number[] = [];
    c.scheduleOnce(() => fired.push(director.totalTime), 1);
    director.timeScale = 2;
    run(0.4);
    expect(fired).toEqual([]);
    run(0.1);
    expect(fired).toHaveLength(1);
  });

  it("repeat n times after the first and keep running while the node is inactive", () => {
    const c = component();
    let count = 0;
    c.schedule(() => count++, 0.1, 10, 0.1);
    c.node.active = false;
    run(3);
    // `repeat` excludes the first run, so 10 gives 1 + 10 firings.
    expect(count).toBe(11);
  });

  it("stop when the node is destroyed or the callback is unscheduled", () => {
    const c = component();
    let a = 0;
    let b = 0;
    const cb = () => b++;
    c.schedule(() => a++, 0.1);
    c.schedule(cb, 0.1);
    run(0.3);
    c.unschedule(cb);
    run(0.3);
    c.node.destroy();
    run(0.3);
    expect([a, b]).toEqual([6, 3]);
    c.schedule(() => a++, 0);
    run(0.3);
    expect(a).toBe(6);
  });

  it("fire at most once a frame and never pile up a debt after a slow frame", () => {
    const c = component();
    let count = 0;
    c.schedule(() => count++, 0.1);
    director.tick(1);
    // The frame of 1 s holds ten intervals but fires once, keeping one interval of surplus.
    expect(count).toBe(1);
    director.tick(0.1);
    director.tick(0.1);
    expect(count).toBe(3);
  });
});
