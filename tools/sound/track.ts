import { SeededRandom } from "../art/seeded-random.ts";

export const sampleRate = 22050;

export type Wave = "sine" | "triangle" | "square" | "saw";

export interface ToneOptions {
  wave?: Wave;
  gain?: number;
  /** Seconds to full level. */
  attack?: number;
  /** Seconds for the level to fall by 1/e after the attack (0: hold). */
  decay?: number;
  /** Seconds of fade at the end. */
  release?: number;
  /** Vibrato depth in semitones and rate in Hz. */
  vibrato?: [number, number];
  /** Frequency at the end of the note, for a glide (Hz). */
  glideTo?: number;
  /** Highest harmonic of square and saw waves, to keep them soft. */
  harmonics?: number;
}

export interface NoiseOptions {
  gain?: number;
  attack?: number;
  decay?: number;
  release?: number;
  /** One-pole low-pass cut-off in Hz. */
  lowpass?: number;
  /** One-pole high-pass cut-off in Hz. */
  highpass?: number;
}

/**
 * A mono sound being synthesised into floating-point samples. A looping track wraps whatever
 * sounds past its end around to its start, so the loop joins without a seam.
 */
export class Track {
  readonly samples: Float32Array;
  private readonly m_random: SeededRandom;

  constructor(
    seconds: number,
    private readonly m_loop = false,
    seed = 1,
  ) {
    this.samples = new Float32Array(Math.round(seconds * sampleRate));
    this.m_random = new SeededRandom(seed);
  }

  get duration(): number {
    return this.samples.length / sampleRate;
  }

  private put(index: number, value: number): void {
    const n = this.samples.length;
    if (index < n) this.samples[index] += value;
    else if (this.m_loop) this.samples[index % n] += value;
  }

  private envelope(t: number, dur: number, o: { attack?: number; decay?: number; release?: number }): number {
    const attack = o.attack ?? 0.005;
    const release = o.release ?? Math.min(0.05, dur / 3);
    let level = t < attack ? t / attack : 1;
    if (o.decay && t > attack) level *= Math.exp(-(t - attack) / o.decay);
    if (t > dur - release) level *= Math.max(0, (dur - t) / release);
    return level;
  }

  tone(start: number, dur: number, freq: number, o: ToneOptions = {}): this {
    const wave = o.wave ?? "sine";
    const gain = o.gain ?? 0.3;
    const first = Math.round(start * sampleRate);
    const count = Math.round(dur * sampleRate);
    let phase = 0;
    for (let i = 0; i < count; i++) {
      const t = i / sampleRate;
      let f = o.glideTo ? freq * (o.glideTo / freq) ** (t / dur) : freq;
      if (o.vibrato) f *= 2 ** ((o.vibrato[0] * Math.sin(2 * Math.PI * o.vibrato[1] * t)) / 12);
      phase += f / sampleRate;
      this.put(first + i, gain * this.envelope(t, dur, o) * waveAt(wave, phase, f, o.harmonics));
    }
    return this;
  }

  noise(start: number, dur: number, o: NoiseOptions = {}): this {
    const gain = o.gain ?? 0.2;
    const first = Math.round(start * sampleRate);
    const count = Math.round(dur * sampleRate);
    const lp = o.lowpass ? 1 - Math.exp((-2 * Math.PI * o.lowpass) / sampleRate) : 1;
    const hp = o.highpass ? Math.exp((-2 * Math.PI * o.highpass) / sampleRate) : 0;
    let low = 0;
    let prevIn = 0;
    let high = 0;
    for (let i = 0; i < count; i++) {
      const white = this.m_random.next() * 2 - 1;
      low += lp * (white - low);
      high = hp ? hp * (high + low - prevIn) : low;
      prevIn = low;
      this.put(first + i, gain * this.envelope(i / sampleRate, dur, o) * high);
    }
    return this;
  }

  /** A soft kick drum: a sine that drops in pitch. */
  kick(start: number, gain = 0.6): this {
    return this.tone(start, 0.22, 130, { glideTo: 42, decay: 0.08, gain, attack: 0.002 });
  }

  snare(start: number, gain = 0.25): this {
    this.noise(start, 0.16, { gain, decay: 0.05, lowpass: 6000, highpass: 900 });
    return this.tone(start, 0.08, 220, { glideTo: 160, decay: 0.03, gain: gain * 0.8 });
  }

  hat(start: number, gain = 0.08): this {
    return this.noise(start, 0.05, { gain, decay: 0.015, highpass: 6000 });
  }

  /** Peak-normalise to `peak` with a gentle soft clip, and return 16-bit samples. */
  toPcm(peak = 0.85): Int16Array {
    let max = 0;
    for (const s of this.samples) max = Math.max(max, Math.abs(s));
    const scale = max > 0 ? peak / Math.tanh(max) : 0;
    const out = new Int16Array(this.samples.length);
    for (let i = 0; i < out.length; i++) out[i] = Math.round(Math.tanh(this.samples[i]) * scale * 32767);
    return out;
  }
}

function waveAt(wave: Wave, phase: number, freq: number, harmonics = 12): number {
  const p = phase - Math.floor(phase);
  if (wave === "sine") return Math.sin(2 * Math.PI * p);
  if (wave === "triangle") return 1 - 4 * Math.abs(p - 0.5);
  // Square and saw from a few harmonics below the Nyquist limit: round, never harsh.
  const top = Math.max(1, Math.min(harmonics, Math.floor(sampleRate / 2 / freq)));
  let v = 0;
  for (let k = 1; k <= top; k++) {
    if (wave === "square" && k % 2 === 0) continue;
    v += Math.sin(2 * Math.PI * k * p) / k;
  }
  return wave === "square" ? v * (4 / Math.PI) * 0.7 : v * (2 / Math.PI) * 0.7;
}

/** Frequency of a note name such as "C5", "F#4", "Bb3". */
export function note(name: string): number {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`note: not a note name: ${name}`);
  const base = { C: 0, D: 2, E: 4, F: 5, G: 7, A: 9, B: 11 }[m[1] as "C"];
  const semis = base + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0) + (Number(m[3]) + 1) * 12;
  return 440 * 2 ** ((semis - 69) / 12);
}
