import type { Curve } from "./curves";

/** What a value timeline drives: a bone's rotation, translation or scale, or a slot's colour. */
export type ValueKind = "rotate" | "translate" | "scale" | "color";

const STRIDE: Record<ValueKind, number> = { rotate: 1, translate: 2, scale: 2, color: 4 };

/**
 * Keyed numbers over time for one bone or slot. `values` holds `stride` numbers per key; `curves[i]` is how
 * the value moves from key i - 1 to key i (the entry of key 0 is unused).
 */
export class ValueTimeline {
  readonly stride: number;

  constructor(
    readonly kind: ValueKind,
    /** The bone index (rotate, translate, scale) or slot index (color). */
    readonly target: number,
    readonly times: readonly number[],
    readonly values: readonly number[],
    readonly curves: readonly Curve[],
  ) {
    this.stride = STRIDE[kind];
  }

  /** Writes the value at time `t` into `out`: held before the first key and after the last. */
  sample(t: number, out: number[]): void {
    const { times, values, stride } = this;
    const last = times.length - 1;
    let i = 0;
    if (t >= times[last]) i = last;
    else while (i < last && times[i + 1] <= t) i++;
    const curve = i < last && t > times[i] ? this.curves[i + 1] : null;
    const at = i * stride;
    if (!curve) {
      for (let k = 0; k < stride; k++) out[k] = values[at + k];
      return;
    }
    const p = curve((t - times[i]) / (times[i + 1] - times[i]));
    for (let k = 0; k < stride; k++) {
      const a = values[at + k];
      out[k] = a + (values[at + stride + k] - a) * p;
    }
  }
}
