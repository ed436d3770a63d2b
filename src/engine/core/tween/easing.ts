/**
 * Maps linear progress from 0 to 1 onto eased progress, which may leave that range on the way.
 * Most curves are written once in their "in" form, and `out` and `inOut` derive the others by
 * mirroring. `resolveEasing` turns a name or function into the curve to call.
 */
export type EasingFn = (t: number) => number;

const { PI, sin, cos, pow, sqrt } = Math;

/**
 * Four parabolas meet at height 1, each later one dipping less. At t = 0.5 the second applies and
 * gives 0.765625.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

/**
 * Plays the curve at half size, then its mirror image: for `quadIn`, 0.25 gives 0.125 and 0.75
 * gives 0.875.
 */
function inOut(fin: EasingFn): EasingFn {
  return (t) => (t < 0.5 ? fin(t * 2) / 2 : 1 - fin((1 - t) * 2) / 2);
}

function out(fin: EasingFn): EasingFn {
  return (t) => 1 - fin(1 - t);
}

const BACK = 1.70158;
const quadIn: EasingFn = (t) => t * t;
const cubicIn: EasingFn = (t) => t * t * t;
const quartIn: EasingFn = (t) => t * t * t * t;
const quintIn: EasingFn = (t) => t * t * t * t * t;
const sineIn: EasingFn = (t) => 1 - cos((t * PI) / 2);
/**
 * The power alone would give 1/1024 at 0, so the start is pinned.
 */
const expoIn: EasingFn = (t) => (t === 0 ? 0 : pow(1024, t - 1));
const circIn: EasingFn = (t) => 1 - sqrt(1 - t * t);
/**
 * Dips below 0 first, to about -0.088 at t = 0.5.
 */
const backIn: EasingFn = (t) => t * t * ((BACK + 1) * t - BACK);
const elasticIn: EasingFn = (t) => {
  if (t === 0 || t === 1) return t;
  return -pow(2, 10 * (t - 1)) * sin((t - 1.1) * 5 * PI);
};
const bounceIn: EasingFn = (t) => 1 - bounceOut(1 - t);

/** Easing curves by their usual names (`quadIn`, `backOut`, `elasticInOut`…). */
export const easing: Record<string, EasingFn> = {
  linear: (t) => t,
  constant: () => 0,
  smooth: (t) => t * t * (3 - 2 * t),
  fade: (t) => t * t * t * (t * (t * 6 - 15) + 10),
  quadIn,
  quadOut: out(quadIn),
  quadInOut: inOut(quadIn),
  cubicIn,
  cubicOut: out(cubicIn),
  cubicInOut: inOut(cubicIn),
  quartIn,
  quartOut: out(quartIn),
  quartInOut: inOut(quartIn),
  quintIn,
  quintOut: out(quintIn),
  quintInOut: inOut(quintIn),
  sineIn,
  sineOut: out(sineIn),
  sineInOut: inOut(sineIn),
  expoIn,
  expoOut: out(expoIn),
  expoInOut: inOut(expoIn),
  circIn,
  circOut: out(circIn),
  circInOut: inOut(circIn),
  backIn,
  backOut: out(backIn),
  backInOut: inOut(backIn),
  elasticIn,
  elasticOut: out(elasticIn),
  elasticInOut: inOut(elasticIn),
  bounceIn,
  bounceOut,
  bounceInOut: inOut(bounceIn),
};

/** The easing of a name or function; unknown names are an error so that typos do not pass silently. */
export function resolveEasing(e: string | EasingFn | undefined): EasingFn {
  if (!e) return easing.linear;
  if (typeof e === "function") return e;
  // Hyphenated names work too: "quad-in" is looked up as `quadIn`.
  const fn = easing[e] ?? easing[e.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())];
  if (!fn) throw new Error(`tween: unknown easing "${e}"`);
  return fn;
}
