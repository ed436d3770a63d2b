/*
 * Checks tweens by driving them through the director, as the running engine does: the chains are
 * built on nodes, `frames` ticks the director, and the tests read the node's properties back.
 * Expected values follow from a tick of 0.1 seconds, so a step of 0.2 takes two ticks. The set of
 * running tweens is shared by the whole module, which is why it is emptied after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../director";
import { Node } from "../node";
import { easing } from "./easing";
import { Tween, tween } from "./tween";

// A test that fails halfway leaves its tweens in the shared set, where they would upset the
// `runningCount` checks of later tests.
afterEach(() => {
  director.reset();
  Tween.stopAll();
});

const frames = (n: number, dt = 0.1) => {
  for (let i = 0; i < n; i++) director.tick(dt);
};

describe("tweens", () => {
  it("run a chain of to, by, delay and call on game time", () => {
    const n = new Node();
    const calls: number[] = [];
    tween(n)
      .to(0.2, { position: { x: 100, y: 0, z: 0 } })
      .call(() => calls.push(n.position.x))
      .delay(0.2)
      .by(0.2, { scale: { x: 1, y: 1 } }, { easing: "quadOut" })
      .start();
    // Halfway through the 0.2 second move: 0.1 / 0.2 of 100 is 50.
    frames(1);
    expect(n.position.x).toBeCloseTo(50);
    frames(1);
    // The exact 100 shows that the callback runs after the move has written its final value,
    // within the same tick.
    expect(calls).toEqual([100]);
    // Two ticks use up the delay and the third brings the `by` step to its middle, hence the
    // easing at 0.5.
    frames(3);
    expect(n.scale.x).toBeCloseTo(1 + easing.quadOut(0.5));
    frames(1);
    expect(n.scale.x).toBeCloseTo(2);
    expect(Tween.runningCount).toBe(0);
  });

  it("carry left-over time into the next step, so short steps complete within one frame", () => {
    const n = new Node();
    tween(n).to(0.05, { angle: 10 }).to(0.05, { angle: 20 }).start();
    // One tick of 0.1 pays for both steps of 0.05; without the carry-over the angle would stop at
    // 10.
    frames(1);
    expect(n.angle).toBe(20);
  });

  it("repeat the step before, repeat for ever, run in parallel and in sequence", () => {
    const a = new Node();
    const b = new Node();
    let hits = 0;
    // The count includes the first run, so the angle ends at 3 and not 4.
    tween(a).by(0.1, { angle: 1 }).repeat(3).start();
    // The inner tweens have no target of their own and act on the target of the outer chain, here
    // `b`.
    tween(b)
      .parallel(
        tween().to(0.2, { angle: 5 }),
        tween().call(() => hits++),
      )
      .sequence(
        tween().delay(0.1),
        tween().call(() => hits++),
      )
      .start();
    const forever = tween(new Node())
      .call(() => hits++)
      .repeatForever()
      .start();
    frames(5);
    expect(a.angle).toBeCloseTo(3);
    expect(b.angle).toBeCloseTo(5);
    // Two hits come from the callbacks on `b`. The endless repeat of a step without length gives
    // one hit per tick, five in all, instead of looping for ever inside one tick.
    expect(hits).toBe(2 + 5);
    forever.stop();
  });

  it("stop on request, by target, and when the target node is destroyed", () => {
    const a = new Node();
    const b = new Node();
    const t = tween(a).to(1, { angle: 100 }).start();
    tween(b).to(1, { angle: 100 }).start();
    frames(1);
    t.stop();
    // Stopping keeps the value reached: one tick of a one second move to 100 leaves 10.
    Tween.stopAllByTarget(b);
    const c = new Node();
    tween(c).to(1, { angle: 100 }).start();
    frames(1);
    c.destroy();
    frames(5);
    expect([a.angle, b.angle, c.angle].map(Math.round)).toEqual([10, 10, 10]);
    // Nobody stopped the tween of `c`; the update pass dropped it because its target was no longer
    // valid.
    expect(Tween.runningCount).toBe(0);
  });

  it("rejects unknown easing names", () => {
    // The name is checked while the chain is being built, so the error comes from `to` and no
    // `start` is needed.
    expect(() => tween(new Node()).to(1, { angle: 1 }, { easing: "wobbly" })).toThrow(/unknown easing "wobbly"/);
  });
});
