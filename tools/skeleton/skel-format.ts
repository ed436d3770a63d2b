// The skeleton file format (`.skel`, see docs/assets.md), as the authoring tool writes it.

export interface BoneJson {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
}

export interface SlotJson {
  name: string;
  bone: string;
  attachment?: string;
  color?: string;
}

export interface AttachmentJson {
  image: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  width?: number;
  height?: number;
}

export type SkinJson = Record<string, Record<string, AttachmentJson>>;

export interface Key {
  time: number;
  curve?: string;
}
export interface RotateKey extends Key {
  value: number;
}
export interface XYKey extends Key {
  x: number;
  y: number;
}

export interface BoneTimelines {
  rotate?: RotateKey[];
  translate?: XYKey[];
  scale?: XYKey[];
}

export interface SlotTimelines {
  attachment?: { time: number; name: string | null }[];
  color?: (Key & { color: string })[];
}

export interface AnimationJson {
  duration: number;
  bones?: Record<string, BoneTimelines>;
  slots?: Record<string, SlotTimelines>;
  events?: { time: number; name: string }[];
}

export interface SkeletonJson {
  width: number;
  height: number;
  bones: BoneJson[];
  slots: SlotJson[];
  skins: Record<string, SkinJson>;
  events?: string[];
  animations: Record<string, AnimationJson>;
}

/** A looping wave of keys: `values` at evenly spaced times over `duration`, closing on the first value. */
export function loopKeys(duration: number, values: number[], curve = "sineInOut"): RotateKey[] {
  const step = duration / values.length;
  return [...values, values[0]].map((value, i) => ({ time: round(i * step), value, curve: i ? curve : undefined }));
}

export function loopXY(duration: number, values: [number, number][], curve = "sineInOut"): XYKey[] {
  const step = duration / values.length;
  return [...values, values[0]].map(([x, y], i) => ({ time: round(i * step), x, y, curve: i ? curve : undefined }));
}

/** Rotation keys from rest: 0 at time 0, then each [time, value, curve]. */
export function rotationKeys(...keys: [time: number, value: number, curve?: string][]): RotateKey[] {
  return [{ time: 0, value: 0 }, ...keys.map(([time, value, curve]) => ({ time, value, curve }))];
}

/** Translation keys from rest: (0, 0) at time 0, then each [time, x, y, curve]. */
export function translationKeys(...keys: [time: number, x: number, y: number, curve?: string][]): XYKey[] {
  return [{ time: 0, x: 0, y: 0 }, ...keys.map(([time, x, y, curve]) => ({ time, x, y, curve }))];
}

/** The hip's bounce in a run cycle: up by `height` and back, twice over `duration`. */
export function runBounce(duration: number, height: number): XYKey[] {
  return loopXY(
    duration,
    [
      [0, 0],
      [0, height],
      [0, 0],
      [0, height],
    ],
    "quadOut",
  );
}

export function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}

/** JSON text of a skeleton: keys in a stable order, `undefined` fields dropped. */
export function skeletonText(skel: SkeletonJson): string {
  return `${JSON.stringify(skel, null, 1)}\n`;
}
