/*
 * Exercises the audio channels against a recording backend, so that what would be heard is checked
 * as a list of calls, clips and volumes. A helper wires a value hub, a value service and the
 * factory together. The tests then drive channels through the factory and change volumes either on
 * the channel or through the value service, whose updates reach the channel by way of the hub. The
 * backend is shared engine state, so it is installed per test and taken off afterwards.
 */
import { director, RecordingAudioBackend, setAudioBackend } from "@engine";
import { afterEach, describe, expect, it } from "vitest";
import { bootViews } from "../../../test/fixtures/view/view-kit";
import { SubjectValueHandler } from "../value/subject-value-handler";
import { SyncValueService } from "../value/sync-value-service";
import { ValueType } from "../value/value-type";
import { AudioFactory } from "./audio-factory";

/**
 * Bundle name, then file path. Asset ids join the two with a colon and drop the extension:
 * "bundle_view-data:sound/hit".
 */
const BUNDLES = {
  "bundle_view-data": { "sound/hit.wav": "-", "sound/home.wav": "-" },
  "stage-battle": { "sound/battle.wav": "-" },
};

/**
 * The two arguments are the player's starting counts, where 100 means full volume and 0 means
 * silence.
 */
async function channels(music: number, sound: number) {
  const v = await bootViews(BUNDLES);
  const backend = new RecordingAudioBackend();
  setAudioBackend(backend);
  // A channel's predicate compares a row's value with its own value type, so the hub needs a row
  // for both types.
  const hub = new SubjectValueHandler({
    [ValueType.music]: { value: ValueType.music },
    [ValueType.sound]: { value: ValueType.sound },
  });
  const values = new SyncValueService({ [ValueType.music]: music, [ValueType.sound]: sound }, [hub], [], []);
  const factory = new AudioFactory(v.assets, hub, values);
  return { v, backend, values, factory };
}

afterEach(() => setAudioBackend(null));

describe("AudioFactory", () => {
  it("makes one channel per value type on a persistent node of its own", async () => {
    const { factory } = await channels(100, 100);
    const music = factory.build(ValueType.music);
    expect(factory.build(ValueType.music)).toBe(music);
    expect(factory.build(ValueType.sound)).not.toBe(music);
    // Building a channel makes no node yet; this write does, because applying the volume asks for
    // the audio source.
    music.volume = 1;
    const node = director.getScene()!.getChildByName("AudioFactory_30")!;
    expect(director.isPersistRootNode(node)).toBe(true);
    // Destroying also runs the factory's callback, which drops the map entry, so the next build
    // makes a new channel.
    music.destroy();
    expect(node.isValid).toBe(false);
    expect(factory.build(ValueType.music)).not.toBe(music);
  });
});

describe("AudioService", () => {
  it("follows the player's count of its value type, times its own volume", async () => {
    const { backend, values, factory } = await channels(100, 0);
    const sound = factory.build(ValueType.sound);
    const music = factory.build(ValueType.music);
    await sound.playOnce("bundle_view-data:sound/hit");
    await music.play("stage-battle:sound/battle");
    values.update([{ valueType: ValueType.sound, count: 100 }]);
    await sound.playOnce("bundle_view-data:sound/hit", 0.5);
    music.volume = 0.8;
    await music.playOnce("bundle_view-data:sound/hit", 0.5);
    values.update([{ valueType: ValueType.music, count: -100 }]);
    // The sound count starts at 0, giving 0; at count 100 the scale leaves 1 × 0.5 = 0.5; the
    // music channel gives 0.8 × 0.5 = 0.4.
    expect(backend.oneShots().map((c) => c.volume)).toEqual([0, 0.5, 0.4]);
    // The loop goes on playing at volume 0: a count that drops to zero mutes the source without
    // stopping it.
    const tune = backend.channel(backend.calls.find((c) => c.kind === "play")!.channel)!;
    expect(tune).toEqual({ clip: "stage-battle:sound/battle", loop: true, volume: 0, state: "playing" });
  });

  it("plays the clip of the latest play, pauses, resumes and stops it", async () => {
    const { backend, factory } = await channels(100, 100);
    const music = factory.build(ValueType.music);
    // Deliberately not awaited: the second play raises the counter while this load is under way,
    // so this clip is dropped when it arrives.
    const first = music.play("stage-battle:sound/battle");
    await music.play("bundle_view-data:sound/home");
    await first;
    const playing = () => backend.calls.filter((c) => c.kind === "play").map((c) => c.clip);
    expect(playing()).toEqual(["bundle_view-data:sound/home"]);
    music.pause();
    music.resume();
    const loading = music.play("stage-battle:sound/battle");
    // Stopping raises the same counter, so the battle clip still loading does not start after it.
    music.stop();
    await loading;
    expect(playing()).toEqual(["bundle_view-data:sound/home"]);
    expect(backend.calls.map((c) => c.kind).slice(-3)).toEqual(["pause", "resume", "stop"]);
    // The dropped load left the source's clip alone, so this starts the home clip again.
    music.resume();
    expect(playing()).toEqual(["bundle_view-data:sound/home", "bundle_view-data:sound/home"]);
  });

  it("fails a play of a clip that does not load, and stays usable", async () => {
    const { backend, factory } = await channels(100, 100);
    const sound = factory.build(ValueType.sound);
    // The load rejects before anything reaches the source, hence the single one-shot recorded
    // below.
    await expect(sound.playOnce("bundle_view-data:sound/none")).rejects.toThrow(/none/);
    await sound.playOnce("bundle_view-data:sound/hit");
    expect(backend.oneShots()).toHaveLength(1);
  });
});
