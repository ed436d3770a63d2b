import type { AudioClip } from "../assets/audio-clip";

/**
 * What plays sounds: the browser's WebAudio, or a recorder in Node. Each audio source owns one channel (a
 * number) for its main clip; one-shots are played over it. Any call may throw or return a rejected promise
 * (a sound the page may not start yet); callers log such failures and go on.
 */
export interface AudioBackend {
  /** Starts a clip on the channel from `offset` seconds, replacing what the channel played. */
  play(channel: number, clip: AudioClip, options: AudioPlayOptions): void | Promise<void>;
  setVolume(channel: number, volume: number): void | Promise<void>;
  setLoop(channel: number, loop: boolean): void | Promise<void>;
  pause(channel: number): void | Promise<void>;
  resume(channel: number): void | Promise<void>;
  stop(channel: number): void | Promise<void>;
  /** Plays a clip once at that volume, overlapping whatever plays; it belongs to the channel's source. */
  playOneShot(channel: number, clip: AudioClip, volume: number): void | Promise<void>;
  /** Stops the channel's clip and its one-shots for good: the source is gone. */
  release(channel: number): void | Promise<void>;
}

export interface AudioPlayOptions {
  loop: boolean;
  /** 0..1 */
  volume: number;
  offset: number;
  /** The backend may call this when a non-looping clip has played to its end. */
  onEnded?: () => void;
}

const silent: AudioBackend = {
  play() {},
  setVolume() {},
  setLoop() {},
  pause() {},
  resume() {},
  stop() {},
  playOneShot() {},
  release() {},
};

let backend: AudioBackend = silent;

/** Replaces where sounds go (the platform sets WebAudio; tests a recorder). No argument: silence. */
export function setAudioBackend(b: AudioBackend | null = null): void {
  backend = b ?? silent;
}

export function audioBackend(): AudioBackend {
  return backend;
}
