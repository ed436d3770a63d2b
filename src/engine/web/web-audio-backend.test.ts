/*
 * Runs the audio backend against small fakes of the WebAudio classes, so no browser or real sound
 * is needed. Each successful start lands in one static list, which the tests read by index, so the
 * order of starts matters. Time moves only when a test sets the context's clock, and a sound ends
 * only when a test calls `end()`. Every test gets a fresh backend, an empty start list and a
 * cleared failure log.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip } from "../assets/audio-clip";
import { failures } from "../core/failures";
import { WebAudioBackend } from "./web-audio-backend";

/** Just enough WebAudio to see what the backend starts and stops. */
class FakeBuffer {
  constructor(readonly duration: number) {}
}

class FakeSource {
  static started: FakeSource[] = [];
  static failNext = false;
  buffer: FakeBuffer | null = null;
  loop = false;
  onended: (() => void) | null = null;
  offset = -1;
  stopped = false;
  connect() {}
  disconnect() {}
  start(_when: number, offset = 0) {
    // The flag clears itself before throwing, so just one start is refused, and a refused start
    // never reaches the list.
    if (FakeSource.failNext) {
      FakeSource.failNext = false;
      throw new Error("NotAllowedError");
    }
    this.offset = offset;
    FakeSource.started.push(this);
  }
  stop() {
    this.stopped = true;
  }
  /** The browser says the sound ran out. */
  end() {
    // Does nothing once the backend has set `onended` to null, as it does when it halts a
    // channel's clip.
    this.onended?.();
  }
}

class FakeContext {
  state = "suspended";
  currentTime = 0;
  destination = {};
  createGain() {
    return { gain: { value: 1 }, connect() {}, disconnect() {} };
  }
  createBufferSource() {
    return new FakeSource();
  }
  createBuffer() {
    return new FakeBuffer(0);
  }
  async resume() {
    this.state = "running";
  }
  async suspend() {
    this.state = "suspended";
  }
}

vi.stubGlobal("window", { AudioContext: FakeContext });
// The backend accepts a clip's sound only if it is an `instanceof AudioBuffer`, so the global must
// be the same class `clip` builds from.
vi.stubGlobal("AudioBuffer", FakeBuffer);
afterAll(() => {
  vi.unstubAllGlobals();
  failures.setConsoleOutput(true);
});

const clip = (seconds: number, id = "sound/x") => {
  const c = new AudioClip(id, seconds, new FakeBuffer(seconds));
  c.path = id;
  return c;
};

let audio: WebAudioBackend;
beforeEach(() => {
  FakeSource.started = [];
  failures.clear();
  failures.setConsoleOutput(false);
  audio = new WebAudioBackend();
});

describe("WebAudioBackend", () => {
  it("lets a channel's clip wait for the unlock, and drops one-shots before it (telling once)", () => {
    audio.play(1, clip(10), { loop: true, volume: 0.5, offset: 0 });
    audio.playOneShot(1, clip(1, "sound/click"), 1);
    audio.playOneShot(1, clip(1, "sound/click"), 1);
    // The one start is the channel's clip: `play` starts its node even while locked.
    expect(FakeSource.started).toHaveLength(1);
    expect(failures.recent.map((f) => f.level)).toEqual(["warn"]);
    audio.unlock();
    audio.playOneShot(1, clip(1, "sound/click"), 1);
    // the silent unlock sample, then the one-shot
    expect(FakeSource.started).toHaveLength(3);
    expect(audio.status).toMatchObject({ unlocked: true, playing: 1, oneShots: 1 });
  });

  it("resumes a paused clip where it stood and tells the end of a clip played once", () => {
    const ctx = audio.context as unknown as FakeContext;
    const ended = vi.fn();
    audio.play(2, clip(4), { loop: false, volume: 1, offset: 1, onEnded: ended });
    ctx.currentTime = 2;
    audio.pause(2);
    expect(FakeSource.started[0].stopped).toBe(true);
    audio.resume(2);
    // Starting at offset 1 with the clock at 0 puts the clip's start at -1, so at clock 2 it
    // stands at 2 - (-1) = 3 seconds.
    expect(FakeSource.started[1].offset).toBe(3);
    FakeSource.started[0].end();
    expect(ended).not.toHaveBeenCalled();
    FakeSource.started[1].end();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it("stops a channel's one-shots when it is released", () => {
    audio.unlock();
    audio.playOneShot(3, clip(1), 1);
    audio.release(3);
    // The last start is the one-shot; the unlock sample came before it.
    expect(FakeSource.started.at(-1)!.stopped).toBe(true);
    expect(audio.status.oneShots).toBe(0);
  });

  it("logs a refused start and a clip without decoded sound, and throws neither", () => {
    FakeSource.failNext = true;
    expect(() => audio.play(4, clip(1), { loop: false, volume: 1, offset: 0 })).not.toThrow();
    expect(() => audio.play(4, new AudioClip("sound/y"), { loop: false, volume: 1, offset: 0 })).not.toThrow();
    // The refused start throws inside `play` and is reported as an error; the clip without sound
    // only warns and never reaches `start`.
    expect(failures.recent.map((f) => `${f.level} ${f.where}`)).toEqual(["error WebAudio play", "warn WebAudio"]);
  });
});
