/*
 * Exercises the Skeleton component through a real scene and director, so parsing, timelines,
 * tracks, skins and listeners are checked together rather than in isolation. `stage` parses a
 * fresh copy of one fixture, puts a skeleton on a node in a running scene and records completions
 * and events stamped with the director's total time. A test then starts animations and calls
 * `step`, which ticks the director; reads of bones, slots and track entries show the result. The
 * director and the failure log are shared by the tests, so both are emptied after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core/director";
import { failures } from "../core/failures";
import { Node } from "../core/node";
import { Scene } from "../core/scene";
import { easing } from "../core/tween/easing";
import { Skeleton } from "./skeleton";
import type { SkeletonData } from "./skeleton-data";
import { parseSkeletonData } from "./skeleton-parser";
import type { TrackEntry } from "./track-entry";

/**
 * Animation keys are relative to the setup pose for bones but replace the setup colour for slots.
 * The events of `idle` are listed out of time order on purpose of the ordering test, and `still`
 * keys nothing, which makes it useful for showing what returns to the setup pose.
 */
const HERO = {
  width: 200,
  height: 300,
  bones: [
    { name: "root" },
    { name: "body", parent: "root", y: 40 },
    { name: "arm", parent: "body", x: 20, y: 10, rotation: 90, scaleX: 2 },
    { name: "hand", parent: "arm", x: 10 },
  ],
  slots: [
    { name: "body", bone: "body", attachment: "body" },
    { name: "weapon", bone: "hand", attachment: "weapon", color: "#FF000080" },
  ],
  skins: {
    default: {
      body: { body: { image: "body", width: 80, height: 100 } },
      weapon: { weapon: { image: "sword", width: 30, height: 90 }, flash: { image: "flash" } },
    },
    red: { weapon: { weapon: { image: "sword-red", width: 30, height: 90 } } },
    blue: { weapon: { weapon: { image: "sword-blue", width: 30, height: 90 } } },
  },
  events: ["shoot", "step"],
  animations: {
    idle: {
      duration: 1,
      bones: {
        body: {
          rotate: [
            { time: 0, value: 0 },
            { time: 1, value: 40, curve: "quadIn" },
          ],
          translate: [
            { time: 0, x: 0, y: 0 },
            { time: 0.5, x: 10, y: -4 },
          ],
          scale: [
            { time: 0, x: 1, y: 1 },
            { time: 0.5, x: 2, y: 3, curve: "stepped" },
          ],
        },
      },
      slots: {
        weapon: {
          color: [
            { time: 0, color: "#FFFFFFFF" },
            { time: 1, color: "#00000000" },
          ],
        },
      },
      events: [
        { time: 0.75, name: "step" },
        { time: 0.25, name: "shoot" },
      ],
    },
    attack: {
      duration: 0.5,
      bones: { arm: { rotate: [{ time: 0, value: 30 }] } },
      slots: {
        weapon: {
          attachment: [
            { time: 0, name: "weapon" },
            { time: 0.2, name: "flash" },
            { time: 0.4, name: "weapon" },
          ],
        },
      },
      events: [{ time: 0, name: "shoot" }],
    },
    still: { duration: 0.5 },
  },
};

/**
 * The clone gives each skeleton data its own input objects, so nothing done to one parsed skeleton
 * can reach the fixture another test reads.
 */
const data = (): SkeletonData => parseSkeletonData(structuredClone(HERO), "test:hero.skel");

/** A skeleton on a node of a running scene; `step` runs frames of game time. */
function stage(d: SkeletonData | null = data()) {
  const scene = new Scene();
  director.runScene(scene);
  const node = new Node("hero");
  scene.addChild(node);
  const sk = node.addComponent(Skeleton);
  sk.skeletonData = d;
  const completed: string[] = [];
  const events: string[] = [];
  // The stamp is the director's clock, not the entry's track time, so it also shows which frame
  // told the listener. Each skeleton holds one listener of each kind: a test that sets its own
  // replaces this one, and the array then stays empty.
  sk.setCompleteListener((e) => completed.push(`${e.animation.name}@${round(director.totalTime)}`));
  sk.setEventListener((e, ev) => events.push(`${ev.name}@${round(director.totalTime)}`));
  // Runs whole frames, rounding up: 1.6 seconds at 1/16 makes 26 ticks, 1.625 seconds in all. The
  // default 1/16 is exact in binary, so sums of frames land exactly on keys such as 0.5 and can be
  // compared with `toBe`. The small margin keeps rounding in other frame lengths from adding a
  // tick.
  const step = (seconds: number, dt = 1 / 16) => {
    for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt);
  };
  return { scene, node, sk, completed, events, step };
}

const round = (n: number) => Math.round(n * 1000) / 1000;

// Without the reset, the running scene and the elapsed time would carry into the next test and
// shift its stamps.
afterEach(() => {
  director.reset();
  failures.clear();
});

describe("bones", () => {
  it("compose world transforms through the hierarchy, in the node's space and in the scene's", () => {
    const { sk, node } = stage();
    const hand = sk.findBone("hand")!;
    // arm at (20, 50) turned 90° and stretched 2x along its own x: the hand 10 along it lands 20 up.
    expect([hand.worldX, hand.worldY].map(round)).toEqual([20, 70]);
    expect(round(hand.worldRotation)).toBe(90);
    expect(round(hand.worldScaleX)).toBe(2);
    // Turning the body by -90° takes the arm's offset (20, 10) to (10, -20), so the arm sits at
    // (10, 20) with a world rotation of 0. Its doubled x axis then puts the hand 20 further right,
    // at (30, 20). No frame runs in between: a world value read after a write is already up to
    // date.
    sk.findBone("body")!.rotation = -90;
    expect([hand.worldX, hand.worldY].map(round)).toEqual([30, 20]);
    node.setPosition(100, 200);
    node.setScale(-1, 1);
    // The node's transform comes on top of the skeleton's own: x is 100 - 30 = 70 because of the
    // mirroring, y is 200 + 20 = 220.
    const p = sk.getBoneWorldPosition("hand")!;
    expect([round(p.x), round(p.y)]).toEqual([70, 220]);
    expect(sk.getBoneWorldPosition("nope")).toBeNull();
  });
});

describe("animation timelines", () => {
  it("pose bones and colours between keys by the later key's curve, relative to the setup pose", () => {
    const { sk, step } = stage();
    sk.setAnimation(0, "idle", true);
    step(0.5, 0.25);
    const body = sk.findBone("body")!;
    // Halfway between the keys, the curve stored on the later key gives 0.25, so the rotation is
    // 10 and not the linear 20.
    expect(body.rotation).toBeCloseTo(40 * easing.quadIn(0.5));
    expect([body.x, body.y]).toEqual([10, 40 - 4]);
    expect([body.scaleX, body.scaleY]).toEqual([2, 3]);
    step(0.25, 0.25);
    expect([body.x, body.y]).toEqual([10, 36]); // held after the last key
    // At 0.75 a quarter of the white key is left: 255 * 0.25 = 63.75, rounded to 64. The setup
    // alpha of 0x80 plays no part, since multiplying by it would give about 32.
    const c = sk.findSlot("weapon")!.color;
    expect([c.r, c.a].map(Math.round)).toEqual([64, 64]);
  });

  it("hold the earlier value across a stepped key until it is reached", () => {
    const { sk, step } = stage();
    sk.setAnimation(0, "idle", false);
    // Seven frames stop one short of the key at 0.5; the next frame lands on it exactly, and a key
    // counts as reached at its own time.
    step(0.4375);
    expect(sk.findBone("body")!.scaleX).toBe(1);
    step(0.0625);
    expect(sk.findBone("body")!.scaleX).toBe(2);
  });

  it("return the bones an animation keyed to the setup pose when it leaves the track", () => {
    const { sk, step } = stage();
    sk.setAnimation(0, "idle", true);
    sk.setAnimation(1, "attack", true);
    step(0.25);
    // The setup rotation of 90 plus the keyed 30. Track 0 does not key the arm, so the value comes
    // from track 1 alone.
    expect(sk.findBone("arm")!.rotation).toBe(120);
    // `clearTrack` applies the pose itself, so the arm is back before another frame runs.
    sk.clearTrack(1);
    expect(sk.findBone("arm")!.rotation).toBe(90);
    sk.setAnimation(0, "still", true);
    expect(sk.findBone("body")!.rotation).toBe(0);
    expect(sk.findSlot("weapon")!.color.toHEX(true)).toBe("#FF000080");
  });
});

describe("skins and slot attachments", () => {
  it("look in the current skin first, then the default skin; unknown skins are named errors", () => {
    const { sk } = stage();
    const weapon = sk.findSlot("weapon")!;
    expect(weapon.getAttachment()!.image).toBe("sword");
    // The slot remembers the attachment name, and the new skin is asked for that same name, which
    // is how the sword changes without touching the slot. The red skin has nothing for the body
    // slot, so that one falls back to the default skin.
    sk.setSkin("red");
    expect(weapon.getAttachment()!.image).toBe("sword-red");
    expect(sk.getAttachment("weapon", "flash")!.image).toBe("flash"); // only in default
    expect(sk.findSlot("body")!.getAttachment()!.image).toBe("body");
    expect(() => sk.setSkin("green")).toThrow(/no skin "green".*skins: default, red, blue/);
    expect(sk.getAttachment("nope", "weapon")).toBeNull();
  });

  it("keep a set attachment until the next attachment key, and take it across a skin swap", () => {
    const { sk, step } = stage();
    const weapon = sk.findSlot("weapon")!;
    // Take the blue sword, switch to red, put the blue sword back.
    sk.setSkin("blue");
    const blue = weapon.getAttachment();
    sk.setSkin("red");
    weapon.setAttachment(blue);
    // `idle` has no attachment keys, so two full loops leave the hand-set sword alone, even though
    // it belongs to a skin that is not current.
    sk.setAnimation(0, "idle", true);
    step(2);
    expect(weapon.getAttachment()).toBe(blue);
    sk.setAnimation(0, "attack", true); // keys the weapon at 0, 0.2 and 0.4
    // Starting `attack` applies its key at 0 at once. The key holds a name, not an attachment, so
    // it resolves to the sword of the current red skin and displaces the blue one.
    expect(weapon.getAttachment()!.image).toBe("sword-red");
    weapon.setAttachment(null);
    // Moves to 0.125, where no key has been crossed since the slot was emptied, so it stays empty.
    // The next 0.125 passes the key at 0.2.
    step(0.125);
    expect(weapon.getAttachment()).toBeNull();
    step(0.125);
    expect(weapon.getAttachment()!.image).toBe("flash");
    step(0.3125); // 0.4 and the loop's 0 key again
    expect(weapon.getAttachment()!.image).toBe("sword-red");
  });
});

describe("animation state", () => {
  it("completes a non-looping animation once at its duration, a looping one at every loop", () => {
    const a = stage();
    a.sk.setAnimation(0, "attack", false);
    // Track time runs on to 2 after the end, yet the completion is told just once.
    a.step(2);
    expect(a.completed).toEqual(["attack@0.5"]);
    expect(a.sk.getCurrent(0)!.isComplete).toBe(true);
    // Brings the director's time back to zero, so the second skeleton's stamps start from 0 and
    // not from 2.
    director.reset();
    const b = stage();
    const entry = b.sk.setAnimation(0, "attack", true);
    b.step(1.625);
    expect(b.completed).toEqual(["attack@0.5", "attack@1", "attack@1.5"]);
    // 1.625 seconds over a duration of 0.5 is three full loops with 0.125 left.
    expect(entry.animationTime).toBe(0.125);
    director.reset();
    // One long frame passes several loops: each is told.
    const c = stage();
    c.sk.setAnimation(0, "attack", true);
    c.step(1.2, 1.2);
    expect(c.completed).toHaveLength(2);
  });

  it("fires each event once per pass, in time order with completions", () => {
    const { sk, step } = stage();
    const log: string[] = [];
    // Stamps with the entry's track time, which has already moved by the whole frame when a
    // listener is called.
    sk.setEventListener((e, ev) => log.push(`${ev.name}@${round(e.trackTime)}`));
    sk.setCompleteListener((e) => log.push(`end@${round(e.trackTime)}`));
    sk.setAnimation(0, "idle", true);
    step(2.5, 0.25);
    expect(log).toEqual(["shoot@0.25", "step@0.75", "end@1", "shoot@1.25", "step@1.75", "end@2", "shoot@2.25"]);
    log.length = 0;
    sk.setAnimation(0, "idle", true);
    step(3, 3); // one frame over three passes
    expect(log.filter((l) => l.startsWith("shoot"))).toHaveLength(3);
    // Three passes with two events and one completion each. The end at exactly 3 belongs to this
    // frame, not to a later one.
    expect(log).toHaveLength(9);
    log.length = 0;
    sk.setAnimation(0, "attack", false); // an event at 0 fires on the first update, once
    step(1);
    // The event at 0 is told by the first update, when track time is already 0.0625; `round` turns
    // that into 0.063.
    expect(log).toEqual(["shoot@0.063", "end@0.5"]);
  });

  it("queues with addAnimation: after the end, after a delay, at the end of the current loop", () => {
    const { sk, completed, step } = stage();
    sk.setAnimation(0, "attack", false);
    const next = sk.addAnimation(0, "idle", true, 0.25);
    sk.addAnimation(0, "still", false);
    // `attack` ends at 0.5 and the delay adds 0.25, so `idle` is due at 0.75 and the frame at
    // 0.6875 must still show `attack`.
    step(0.6875);
    expect(sk.animation).toBe("attack");
    step(0.125);
    expect(sk.getCurrent(0)).toBe(next);
    // The time is now 0.8125, and the 0.0625 beyond the start is carried into the new entry, so a
    // queued start does not drift with the frame length.
    expect(next.trackTime).toBe(0.0625);
    step(1);
    expect(sk.animation).toBe("still");
    // `idle` began at 0.75 and loops, so `still` takes over when its current loop of one second
    // ends, at 1.75.
    expect(completed).toEqual(["attack@0.5", "idle@1.75"]);
    // On an empty track the queued animation waits for its delay.
    const late = sk.addAnimation(2, "attack", false, 0.25);
    step(0.25);
    // The wait is used up exactly here, so the entry has not moved yet.
    expect(late.trackTime).toBe(0);
    step(0.125);
    expect(late.trackTime).toBe(0.125);
  });

  it("lets the complete listener start the next animation at once", () => {
    const { sk, step } = stage();
    const seen: string[] = [];
    sk.setCompleteListener((e) => {
      seen.push(e.animation.name);
      // This runs inside the skeleton's own update, so the track's entry is replaced while the
      // state is still being stepped.
      if (e.animation.name === "attack") sk.setAnimation(0, "idle", true);
    });
    sk.setAnimation(0, "attack", false);
    step(1.6);
    expect(seen).toEqual(["attack", "idle"]);
    expect(sk.animation).toBe("idle");
  });

  it("runs on game time times the skeleton's and the entry's time scale; paused holds", () => {
    const { sk, completed, step } = stage();
    director.timeScale = 2;
    sk.timeScale = 0.5;
    const entry = sk.setAnimation(0, "attack", true);
    entry.timeScale = 2;
    // Four ticks of 1/16 become 0.5 seconds of game time, 0.25 for the skeleton and 0.5 for the
    // entry, which is exactly one loop. The stamp reads 0.5 because the director's total time is
    // scaled too.
    step(0.25);
    expect(completed).toEqual(["attack@0.5"]);
    sk.paused = true;
    step(1);
    expect(entry.trackTime).toBeCloseTo(0.5);
    expect(completed).toHaveLength(1);
  });

  it("clears tracks, and names the animations there are for an unknown one", () => {
    const { sk, step, completed } = stage();
    sk.setAnimation(0, "idle", true);
    sk.setAnimation(1, "attack", false);
    sk.clearTracks();
    step(2);
    expect([sk.getCurrent(0), sk.getCurrent(1), completed]).toEqual([null, null, []]);
    expect(() => sk.setAnimation(0, "walk", true)).toThrow(/no animation "walk".*idle, attack, still/);
  });

  it("reports a failing listener and goes on", () => {
    // The listener below throws on purpose; this keeps its reports out of the test output while
    // they are still recorded.
    failures.setConsoleOutput(false);
    const { sk, step } = stage();
    const ends: TrackEntry[] = [];
    sk.setCompleteListener((e) => {
      ends.push(e);
      throw new Error("listener broke");
    });
    sk.setAnimation(0, "attack", true);
    step(1);
    // The second loop is told although the first call threw, so one failure neither removes the
    // listener nor stops the track.
    expect(ends).toHaveLength(2);
    expect(failures.recent.map((f) => f.where)).toEqual([
      "spine.Skeleton complete listener",
      "spine.Skeleton complete listener",
    ]);
    failures.setConsoleOutput(true);
  });
});

describe("the skeleton component", () => {
  it("is ready only with an animation state after start", () => {
    const { sk } = stage(null);
    director.tick(0.016);
    expect(sk.isReady).toBe(false);
    // The component has already started, so giving it data is enough to make it ready without
    // another frame.
    sk.skeletonData = data();
    expect(sk.isReady).toBe(true);
    const early = new Node().addComponent(Skeleton);
    early.skeletonData = data();
    expect(early.isReady).toBe(false);
    director.getScene()!.addChild(early.node);
    // Joining the scene does not start the component by itself; the next tick does.
    expect(early.isReady).toBe(false);
    director.tick(0.016);
    expect(early.isReady).toBe(true);
    expect(() => new Node().addComponent(Skeleton).setAnimation(0, "idle", true)).toThrow(/no skeleton data/);
  });

  it("plays `animation` looping on track 0, and applies the default skin and animation in any order", () => {
    const { sk, completed, step } = stage();
    sk.animation = "attack";
    step(1.125);
    expect(completed).toEqual(["attack@0.5", "attack@1"]);
    expect(sk.getCurrent(0)!.loop).toBe(true);
    const n = new Node();
    const late = n.addComponent(Skeleton);
    // The animation is set before the data and waits for it, while the skin and `loop` come
    // afterwards and act at once, `loop` by changing the entry already playing. The node is in no
    // scene, so none of this needs a frame.
    late.defaultAnimation = "idle";
    late.skeletonData = data();
    late.defaultSkin = "red";
    late.loop = false;
    expect([late.animation, late.getCurrent(0)!.loop]).toEqual(["idle", false]);
    expect(late.findSlot("weapon")!.getAttachment()!.image).toBe("sword-red");
    late.skeletonData = null;
    expect([late.animation, late.findBone("body"), late.state]).toEqual(["", null, null]);
  });

  it("bumps _version once per update while the pose moves, not while it stands still", () => {
    const { sk, step } = stage();
    sk.setAnimation(0, "idle", false);
    step(0.125);
    let v = sk._version;
    step(0.125);
    // Two frames give two bumps, although each moves a bone and a colour: the changes of an update
    // are batched into one.
    expect(sk._version - v).toBe(2);
    // Carries the animation past its end at 1, after which the held values are written again
    // unchanged and do not count as a change.
    step(1);
    v = sk._version;
    step(0.5);
    expect(sk._version).toBe(v);
    sk.findSlot("weapon")!.setAttachment(null);
    expect(sk._version).toBe(v + 1);
  });
});
