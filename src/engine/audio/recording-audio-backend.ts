import type { AudioClip } from "../assets/audio-clip";
import { director } from "../core/director";
import type { AudioBackend, AudioPlayOptions } from "./audio-backend";

export type AudioCallKind = "play" | "setVolume" | "setLoop" | "pause" | "resume" | "stop" | "playOneShot" | "release";

/** One call a recording backend received, at that game time. */
export interface AudioCall {
  kind: AudioCallKind;
  channel: number;
  /** Game seconds since start (the director's total time). */
  time: number;
  /** The clip's id (bundle:path), for play and one-shots. */
  clip?: string;
  volume?: number;
  loop?: boolean;
}

/** What a channel plays as far as the calls tell. */
export interface RecordedChannel {
  clip: string;
  loop: boolean;
  volume: number;
  state: "playing" | "paused" | "stopped";
}

/** An audio backend for Node: plays nothing, records every call with its time and volume for tests to read. */
export class RecordingAudioBackend implements AudioBackend {
  readonly calls: AudioCall[] = [];
  private m_Channels = new Map<number, RecordedChannel>();

  /** The channel's state after the calls so far, or null when nothing was played on it. */
  channel(id: number): Readonly<RecordedChannel> | null {
    return this.m_Channels.get(id) ?? null;
  }

  /** The one-shots played so far (on one channel, when given). */
  oneShots(channel?: number): AudioCall[] {
    return this.calls.filter((c) => c.kind === "playOneShot" && (channel === undefined || c.channel === channel));
  }

  clear(): void {
    this.calls.length = 0;
    this.m_Channels.clear();
  }

  play(channel: number, clip: AudioClip, options: AudioPlayOptions): void {
    this.record({ kind: "play", channel, clip: clip.id, volume: options.volume, loop: options.loop });
    this.m_Channels.set(channel, { clip: clip.id, loop: options.loop, volume: options.volume, state: "playing" });
  }

  setVolume(channel: number, volume: number): void {
    this.record({ kind: "setVolume", channel, volume });
    const c = this.m_Channels.get(channel);
    if (c) c.volume = volume;
  }

  setLoop(channel: number, loop: boolean): void {
    this.record({ kind: "setLoop", channel, loop });
    const c = this.m_Channels.get(channel);
    if (c) c.loop = loop;
  }

  pause(channel: number): void {
    this.record({ kind: "pause", channel });
    this.setState(channel, "paused");
  }

  resume(channel: number): void {
    this.record({ kind: "resume", channel });
    this.setState(channel, "playing");
  }

  stop(channel: number): void {
    this.record({ kind: "stop", channel });
    this.setState(channel, "stopped");
  }

  playOneShot(channel: number, clip: AudioClip, volume: number): void {
    this.record({ kind: "playOneShot", channel, clip: clip.id, volume });
  }

  release(channel: number): void {
    this.record({ kind: "release", channel });
    this.setState(channel, "stopped");
  }

  private setState(channel: number, state: RecordedChannel["state"]): void {
    const c = this.m_Channels.get(channel);
    if (c) c.state = state;
  }

  private record(call: Omit<AudioCall, "time">): void {
    this.calls.push({ ...call, time: director.totalTime });
  }
}
