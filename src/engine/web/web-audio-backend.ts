import type { AudioClip } from "../assets/audio-clip";
import type { AudioBackend, AudioPlayOptions } from "../audio/audio-backend";
import { failures } from "../core/failures";

interface Channel {
  gain: GainNode;
  clip: AudioClip | null;
  node: AudioBufferSourceNode | null;
  loop: boolean;
  /** Context time at which the clip's start would have played. */
  startedAt: number;
  /** Where a paused clip stands, in seconds. */
  pausedAt: number | null;
  onEnded: (() => void) | undefined;
  shots: Set<AudioBufferSourceNode>;
}

/**
 * Sounds through WebAudio: a gain per channel for its clip (looping music or a sound played once) and
 * one-shots that overlap it. Browsers keep audio locked until a user gesture: `unlock` (called on the
 * first touch) resumes the context; until then a channel's clip waits to start and one-shots are dropped.
 * The context pauses while the page is hidden. A refused or failed playback is logged, never thrown.
 */
export class WebAudioBackend implements AudioBackend {
  private m_Context: AudioContext | null = null;
  private m_Master: GainNode | null = null;
  private m_Channels = new Map<number, Channel>();
  private m_Unlocked = false;
  private m_Hidden = false;
  private m_Unavailable = false;
  private m_ToldLocked = false;

  /** The audio context, made on first use; null where the browser has no WebAudio. */
  get context(): AudioContext | null {
    if (this.m_Context || this.m_Unavailable) return this.m_Context;
    try {
      const Ctor = window.AudioContext ?? (window as any).webkitAudioContext;
      this.m_Context = new Ctor();
      this.m_Master = this.m_Context.createGain();
      this.m_Master.connect(this.m_Context.destination);
    } catch (e) {
      this.m_Unavailable = true;
      failures.warn("WebAudio", new Error(`no audio on this browser: ${e instanceof Error ? e.message : e}`));
    }
    return this.m_Context;
  }

  /** What sounds now: the context's state, channels with a clip playing, one-shots still sounding. */
  get status(): { state: string; unlocked: boolean; playing: number; oneShots: number } {
    let playing = 0;
    let oneShots = 0;
    for (const ch of this.m_Channels.values()) {
      if (ch.node) playing++;
      oneShots += ch.shots.size;
    }
    return { state: this.m_Context?.state ?? "none", unlocked: this.m_Unlocked, playing, oneShots };
  }

  /** Decodes a sound file; null (logged) when the browser cannot. */
  async decode(url: string, data: ArrayBuffer): Promise<AudioBuffer | null> {
    const ctx = this.context;
    if (!ctx) return null;
    try {
      return await ctx.decodeAudioData(data);
    } catch (e) {
      failures.report("WebAudio decode", new Error(`could not decode ${url}: ${e instanceof Error ? e.message : e}`));
      return null;
    }
  }

  /** Call inside a user gesture: lets sound play from now on. */
  unlock(): void {
    if (this.m_Unlocked) return;
    const ctx = this.context;
    if (!ctx) return;
    this.m_Unlocked = true;
    this.guard("unlock", () => {
      // A silent sample started inside the gesture is what some mobile browsers wait for.
      const s = ctx.createBufferSource();
      s.buffer = ctx.createBuffer(1, 1, 22050);
      s.connect(ctx.destination);
      s.start(0);
      if (!this.m_Hidden) failures.watch("WebAudio resume", ctx.resume());
    });
  }

  /** Pauses all sound while the page is hidden. */
  setHidden(hidden: boolean): void {
    this.m_Hidden = hidden;
    const ctx = this.m_Context;
    if (!ctx || !this.m_Unlocked) return;
    if (hidden) failures.watch("WebAudio suspend", ctx.suspend());
    else failures.watch("WebAudio resume", ctx.resume());
  }

  play(channel: number, clip: AudioClip, options: AudioPlayOptions): void {
    this.guard("play", () => {
      const ch = this.channel(channel);
      if (!ch) return;
      this.halt(ch);
      ch.clip = clip;
      ch.loop = options.loop;
      ch.onEnded = options.onEnded;
      ch.gain.gain.value = options.volume;
      this.start(ch, options.offset);
    });
  }

  setVolume(channel: number, volume: number): void {
    const ch = this.m_Channels.get(channel);
    if (ch) this.guard("setVolume", () => (ch.gain.gain.value = volume));
  }

  setLoop(channel: number, loop: boolean): void {
    const ch = this.m_Channels.get(channel);
    if (!ch) return;
    ch.loop = loop;
    if (ch.node) this.guard("setLoop", () => (ch.node!.loop = loop));
  }

  pause(channel: number): void {
    const ch = this.m_Channels.get(channel);
    if (!ch?.node) return;
    const at = this.position(ch);
    this.halt(ch);
    ch.pausedAt = at;
  }

  resume(channel: number): void {
    const ch = this.m_Channels.get(channel);
    if (!ch || ch.pausedAt === null || !ch.clip) return;
    const at = ch.pausedAt;
    ch.pausedAt = null;
    this.guard("resume", () => this.start(ch, at));
  }

  stop(channel: number): void {
    const ch = this.m_Channels.get(channel);
    if (ch) this.halt(ch);
  }

  playOneShot(channel: number, clip: AudioClip, volume: number): void {
    this.guard("playOneShot", () => {
      if (!this.m_Unlocked) {
        if (!this.m_ToldLocked) {
          this.m_ToldLocked = true;
          failures.warn("WebAudio", new Error(`"${clip.id}" not played: sound starts after the first touch`));
        }
        return;
      }
      const ch = this.channel(channel);
      const buffer = this.bufferOf(clip);
      if (!ch || !buffer) return;
      const ctx = this.m_Context!;
      const gain = ctx.createGain();
      gain.gain.value = volume;
      gain.connect(this.m_Master!);
      const node = ctx.createBufferSource();
      node.buffer = buffer;
      node.connect(gain);
      ch.shots.add(node);
      node.onended = () => {
        ch.shots.delete(node);
        gain.disconnect();
      };
      node.start(0);
    });
  }

  release(channel: number): void {
    const ch = this.m_Channels.get(channel);
    if (!ch) return;
    this.halt(ch);
    for (const s of ch.shots) this.guard("release", () => s.stop());
    ch.shots.clear();
    this.guard("release", () => ch.gain.disconnect());
    this.m_Channels.delete(channel);
  }

  private channel(id: number): Channel | null {
    let ch = this.m_Channels.get(id);
    if (ch) return ch;
    const ctx = this.context;
    if (!ctx) return null;
    const gain = ctx.createGain();
    gain.connect(this.m_Master!);
    ch = {
      gain,
      clip: null,
      node: null,
      loop: false,
      startedAt: 0,
      pausedAt: null,
      onEnded: undefined,
      shots: new Set(),
    };
    this.m_Channels.set(id, ch);
    return ch;
  }

  private bufferOf(clip: AudioClip): AudioBuffer | null {
    const b = clip.source;
    if (typeof AudioBuffer !== "undefined" && b instanceof AudioBuffer) return b;
    failures.warn("WebAudio", new Error(`"${clip.id || clip.url}" has no decoded sound`));
    return null;
  }

  private start(ch: Channel, offset: number): void {
    const buffer = ch.clip ? this.bufferOf(ch.clip) : null;
    if (!buffer) return;
    const ctx = this.m_Context!;
    const node = ctx.createBufferSource();
    node.buffer = buffer;
    node.loop = ch.loop;
    node.connect(ch.gain);
    const from = buffer.duration > 0 ? offset % buffer.duration : 0;
    node.start(0, from);
    ch.node = node;
    ch.pausedAt = null;
    ch.startedAt = ctx.currentTime - from;
    node.onended = () => {
      if (ch.node !== node) return;
      ch.node = null;
      if (!ch.loop) ch.onEnded?.();
    };
  }

  /** Stops the channel's clip without telling its end. */
  private halt(ch: Channel): void {
    const node = ch.node;
    ch.node = null;
    ch.pausedAt = null;
    if (node) {
      this.guard("stop", () => {
        node.onended = null;
        node.stop();
        node.disconnect();
      });
    }
  }

  private position(ch: Channel): number {
    const ctx = this.m_Context;
    const d = ch.node?.buffer?.duration ?? 0;
    if (!ctx) return 0;
    const t = ctx.currentTime - ch.startedAt;
    return ch.loop && d > 0 ? t % d : Math.min(t, d);
  }

  private guard(what: string, fn: () => unknown): void {
    try {
      fn();
    } catch (e) {
      failures.report(`WebAudio ${what}`, e);
    }
  }
}
