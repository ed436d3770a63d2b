/*
 * Tests AudioSource against a backend that makes no sound and records the calls it receives. A
 * test builds a source in a running scene, moves game time with director ticks, then compares the
 * source's own state with the calls, channel state or failures that were recorded. The director,
 * the installed backend and the failure log are shared globals, so hooks set them up and clear
 * them around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AudioClip } from "../assets/audio-clip";
import { director } from "../core/director";
import { failures } from "../core/failures";
import { Node } from "../core/node";
import { Scene } from "../core/scene";
import { setAudioBackend } from "./audio-backend";
import { AudioSource } from "./audio-source";
import { RecordingAudioBackend } from "./recording-audio-backend";

/**
 * Bundle and path together give the id the assertions read, such as "sounds:music". A duration of
 * 0 means game time never ends the clip.
 */
const clip = (path: string, duration = 0) => {
  const c = new AudioClip(`memory:${path}`, duration);
  c.bundle = "sounds";
  c.path = path;
  return c;
};

let backend: RecordingAudioBackend;

/** An audio source on a node of a running scene. */
function source(props: Partial<Pick<AudioSource, "clip" | "loop" | "volume" | "playOnAwake">> = {}) {
  const scene = new Scene();
  director.runScene(scene);
  const node = new Node("audio");
  const a = node.addComponent(AudioSource);
  // Props go in before the node joins the scene, because onLoad reads `playOnAwake` and the clip.
  Object.assign(a, props);
  scene.addChild(node);
  return a;
}

const step = (seconds: number, dt = 0.25) => {
  // The tolerance keeps rounding in the summed `t` from adding a tick. The default dt of 0.25 adds
  // up exactly in binary, so the tests can compare times for equality: step(0.5) is two ticks.
  for (let t = 0; t < seconds - 1e-9; t += dt) director.tick(dt);
};

beforeEach(() => {
  backend = new RecordingAudioBackend();
  setAudioBackend(backend);
});

afterEach(() => {
  // Resetting comes first, while the recording backend is still installed, so calls made as the
  // scene is torn down still reach it.
  director.reset();
  setAudioBackend(null);
  failures.clear();
});

describe("audio source", () => {
  it("applies volume changes to the playing loop at once, clamped to 0..1", () => {
    const a = source({ clip: clip("music"), loop: true, volume: 0.5 });
    a.volume = 0.3; // not playing yet: kept for the next play
    expect(backend.calls).toEqual([]);
    a.play();
    expect(backend.channel(a.channel)).toEqual({ clip: "sounds:music", loop: true, volume: 0.3, state: "playing" });
    // Each clamped value differs from the one before (0.3, 0, 1, 0, 0.8), so no assignment is
    // skipped by the setter as unchanged.
    for (const [v, want] of [
      [0, 0],
      [2, 1],
      [-1, 0],
      [0.8, 0.8],
    ]) {
      a.volume = v;
      expect([a.volume, backend.channel(a.channel)!.volume]).toEqual([want, want]);
    }
    step(10);
    expect([a.playing, backend.channel(a.channel)!.state]).toEqual([true, "playing"]);
  });

  it("plays one-shots over the loop at volume x scale", () => {
    const a = source({ clip: clip("music"), loop: true, volume: 0.8 });
    a.play();
    step(0.5);
    a.playOneShot(clip("hit"), 0.5);
    a.playOneShot(clip("hit"));
    a.playOneShot(clip("coin"), 3);
    // Volumes are 0.8 x 0.5 = 0.4, 0.8 x 1 = 0.8, and 0.8 x 3 = 2.4 clamped to 1.
    expect(backend.oneShots(a.channel).map((c) => [c.clip, c.volume, c.time])).toEqual([
      ["sounds:hit", 0.4, 0.5],
      ["sounds:hit", 0.8, 0.5],
      ["sounds:coin", 1, 0.5],
    ]);
    expect(backend.channel(a.channel)!.state).toBe("playing");
  });

  it("plays, pauses, resumes and stops; a non-looping clip ends after its duration on game time", () => {
    const a = source({ clip: clip("win", 1.5) });
    a.play();
    step(1);
    expect([a.playing, a.currentTime]).toEqual([true, 1]);
    a.pause();
    step(5);
    expect([a.playing, a.currentTime]).toEqual([false, 1]);
    a.play();
    expect(backend.calls.map((c) => c.kind)).toEqual(["play", "pause", "resume"]);
    step(0.5);
    // 1 s before the pause plus 0.5 s after it reaches the 1.5 s duration; the 5 s spent paused do
    // not count.
    expect([a.playing, a.currentTime]).toEqual([false, 0]);
    a.loop = true;
    a.play();
    step(2);
    // 2 s into a looping 1.5 s clip reads as 2 % 1.5 = 0.5.
    expect([a.playing, a.currentTime]).toEqual([true, 0.5]);
    a.stop();
    expect([a.playing, backend.channel(a.channel)!.state]).toEqual([false, "stopped"]);
  });

  it("plays on awake, stops the old clip for a new one, and silences everything when destroyed", () => {
    const a = source({ clip: clip("home"), loop: true, playOnAwake: true });
    expect(a.playing).toBe(true);
    a.clip = clip("battle");
    expect([a.playing, backend.channel(a.channel)!.state]).toEqual([false, "stopped"]);
    a.play();
    a.node.destroy();
    expect(backend.calls.at(-1)!.kind).toBe("release");
    a.playOneShot(clip("hit"));
    expect(backend.oneShots()).toEqual([]);
  });

  it("logs backend failures, thrown or rejected, and never throws to the caller", async () => {
    failures.setConsoleOutput(false);
    const a = source({ clip: clip("music"), loop: true });
    backend.play = () => {
      throw new Error("no audio device");
    };
    backend.playOneShot = () => Promise.reject(new Error("not allowed to start"));
    expect(() => a.play()).not.toThrow();
    a.playOneShot(clip("hit"));
    // One microtask turn is enough for the rejection handler, queued earlier, to report the
    // failure.
    await Promise.resolve();
    expect(failures.recent.map((f) => [f.where, (f.error as Error).message])).toEqual([
      ["AudioSource.play", "no audio device"],
      ["AudioSource.playOneShot", "not allowed to start"],
    ]);
    // The state became "playing" before the backend threw, so this setter still calls the backend.
    a.volume = 0.5; // the source stays usable
    expect(backend.calls.at(-1)).toMatchObject({ kind: "setVolume", volume: 0.5 });
    failures.setConsoleOutput(true);
  });
});
