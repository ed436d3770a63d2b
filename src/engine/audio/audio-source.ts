import type { AudioClip } from "../assets/audio-clip";
import { Component } from "../core/component";
import { failures } from "../core/failures";
import { registerComponent } from "../core/registry";
import { audioBackend } from "./audio-backend";

let nextChannel = 1;

const clamp01 = (v: number) => (v > 0 ? Math.min(v, 1) : 0);

/**
 * Plays a clip (looping or once) on a channel of its own, and one-shots over it. `volume` (0..1) applies to
 * the playing clip at once. Time is game time, counted while the node is active: a non-looping clip of known
 * duration stops `playing` when that much time has passed (or when the backend says it ended). Backend
 * failures are logged, never thrown to the caller. Destroying the source silences its sounds.
 */
@registerComponent("AudioSource")
export class AudioSource extends Component {
  static readonly ctor = "AudioSource";

  /** Plays the clip when the source first comes to life. */
  playOnAwake = false;
  private m_Channel = nextChannel++;
  private m_Clip: AudioClip | null = null;
  private m_Loop = false;
  private m_Volume = 1;
  private m_State: "stopped" | "playing" | "paused" = "stopped";
  private m_Time = 0;
  /** Tells an end reported for an earlier play from one of the current play. */
  private m_PlayCount = 0;

  /** The backend channel of this source. */
  get channel(): number {
    return this.m_Channel;
  }

  get clip(): AudioClip | null {
    return this.m_Clip;
  }

  /** A new clip stops the one that played. */
  set clip(v: AudioClip | null) {
    v ??= null;
    if (v === this.m_Clip) return;
    this.stop();
    this.m_Clip = v;
  }

  get loop(): boolean {
    return this.m_Loop;
  }

  set loop(v: boolean) {
    v = !!v;
    if (v === this.m_Loop) return;
    this.m_Loop = v;
    if (this.m_State !== "stopped") this.call("setLoop", () => audioBackend().setLoop(this.m_Channel, v));
  }

  get volume(): number {
    return this.m_Volume;
  }

  /** 0..1 (clamped); applies to the playing clip at once. */
  set volume(v: number) {
    v = clamp01(Number(v));
    if (v === this.m_Volume) return;
    this.m_Volume = v;
    if (this.m_State !== "stopped") this.call("setVolume", () => audioBackend().setVolume(this.m_Channel, v));
  }

  /** True from `play` until `pause`, `stop` or the end of a non-looping clip. */
  get playing(): boolean {
    return this.m_State === "playing";
  }

  /** Seconds into the clip. */
  get currentTime(): number {
    const d = this.m_Clip?.duration ?? 0;
    return this.m_Loop && d > 0 ? this.m_Time % d : this.m_Time;
  }

  /** Starts the clip from the beginning, or continues it where `pause` left it. */
  play(): void {
    const clip = this.m_Clip;
    if (!clip || !this._isValid) return;
    if (this.m_State === "paused") {
      this.m_State = "playing";
      this.call("resume", () => audioBackend().resume(this.m_Channel));
      return;
    }
    this.m_State = "playing";
    this.m_Time = 0;
    const count = ++this.m_PlayCount;
    const onEnded = () => {
      if (count === this.m_PlayCount && this.m_State === "playing") this.ended();
    };
    const options = { loop: this.m_Loop, volume: this.m_Volume, offset: 0, onEnded };
    this.call("play", () => audioBackend().play(this.m_Channel, clip, options));
  }

  pause(): void {
    if (this.m_State !== "playing") return;
    this.m_State = "paused";
    this.call("pause", () => audioBackend().pause(this.m_Channel));
  }

  stop(): void {
    if (this.m_State === "stopped") return;
    this.ended();
    this.call("stop", () => audioBackend().stop(this.m_Channel));
  }

  /** Plays a clip once over whatever plays, at `volume` x `volumeScale`. */
  playOneShot(clip: AudioClip | null, volumeScale = 1): void {
    if (!clip || !this._isValid) return;
    const volume = clamp01(this.m_Volume * Number(volumeScale));
    this.call("playOneShot", () => audioBackend().playOneShot(this.m_Channel, clip, volume));
  }

  protected override onLoad(): void {
    if (this.playOnAwake) this.play();
  }

  override update(dt: number): void {
    if (this.m_State !== "playing") return;
    this.m_Time += dt;
    const d = this.m_Clip?.duration ?? 0;
    if (!this.m_Loop && d > 0 && this.m_Time >= d) this.ended();
  }

  protected override onDestroy(): void {
    this.m_State = "stopped";
    this.call("release", () => audioBackend().release(this.m_Channel));
  }

  private ended(): void {
    this.m_State = "stopped";
    this.m_Time = 0;
  }

  private call(what: string, fn: () => unknown): void {
    failures.guard(`AudioSource.${what}`, fn);
  }
}
