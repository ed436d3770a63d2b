// Writes an HTML page that poses each skeleton at a few moments of each animation, for a look in
// a browser: `npx tsx tools/skeleton/preview.ts out.html [path pattern]`. Keys are eased linearly here.
import { writeFileSync } from "node:fs";
import { resolve } from "node:path";
import { buildSkeletons } from "./build.ts";
import type { SkeletonJson, XYKey } from "./skel-format.ts";

/**
 * The six numbers stand in the order of SVG's `matrix()`: x becomes a·x + c·y + e, and y becomes
 * b·x + d·y + f.
 */
type M = [number, number, number, number, number, number];
/**
 * The product applies `b` first and `a` second, so a parent goes on the left.
 */
const mul = (a: M, b: M): M => [
  a[0] * b[0] + a[2] * b[1],
  a[1] * b[0] + a[3] * b[1],
  a[0] * b[2] + a[2] * b[3],
  a[1] * b[2] + a[3] * b[3],
  a[0] * b[4] + a[2] * b[5] + a[4],
  a[1] * b[4] + a[3] * b[5] + a[5],
];
const local = (x: number, y: number, deg: number, sx: number, sy: number): M => {
  const r = (deg * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return [c * sx, s * sx, -s * sy, c * sy, x, y];
};

/**
 * Needs keys in rising time order. It returns null without keys, so that the caller can supply the
 * rest value, and holds the first and last key outside their range.
 */
function sample<K extends { time: number }>(
  keys: K[] | undefined,
  t: number,
  get: (k: K) => number[],
): number[] | null {
  if (!keys?.length) return null;
  if (t <= keys[0].time) return get(keys[0]);
  for (let i = 1; i < keys.length; i++) {
    if (t <= keys[i].time) {
      const a = get(keys[i - 1]);
      const b = get(keys[i]);
      const f = (t - keys[i - 1].time) / (keys[i].time - keys[i - 1].time);
      // Between -8 at 0.15 and 26 at 0.25, a `t` of 0.2 gives a share of 0.5 and so 9.
      return a.map((v, j) => v + (b[j] - v) * f);
    }
  }
  return get(keys[keys.length - 1]);
}

function pose(skel: SkeletonJson, anim: string | null, t: number, skin: string, bundleDir: string): string {
  const a = anim ? skel.animations[anim] : undefined;
  const world = new Map<string, M>();
  for (const b of skel.bones) {
    const tl = a?.bones?.[b.name];
    const rot = sample(tl?.rotate, t, (k) => [k.value])?.[0] ?? 0;
    const tr = sample(tl?.translate, t, (k: XYKey) => [k.x, k.y]) ?? [0, 0];
    const sc = sample(tl?.scale, t, (k: XYKey) => [k.x, k.y]) ?? [1, 1];
    const m = local(
      (b.x ?? 0) + tr[0],
      (b.y ?? 0) + tr[1],
      (b.rotation ?? 0) + rot,
      (b.scaleX ?? 1) * sc[0],
      (b.scaleY ?? 1) * sc[1],
    );
    // A parent must stand before its children in `bones`; otherwise its matrix is not there yet
    // and `mul` throws.
    world.set(b.name, b.parent ? mul(world.get(b.parent)!, m) : m);
  }
  let out = "";
  for (const s of skel.slots) {
    const keys = a?.slots?.[s.name]?.attachment;
    let att: string | null | undefined = s.attachment;
    // The last key not later than `t` wins; a null name empties the slot.
    if (keys) for (const k of keys) if (k.time <= t) att = k.name;
    // A skin that brings an attachment for an empty slot shows it, as a skin-slot mix would.
    if (skin !== "default") att ??= Object.keys(skel.skins[skin]?.[s.name] ?? {})[0];
    if (!att) continue;
    const at = skel.skins[skin]?.[s.name]?.[att] ?? skel.skins.default?.[s.name]?.[att];
    if (!at) continue;
    const w = at.width ?? 0;
    const h = at.height ?? 0;
    // The outer flip turns the skeleton's upward y into SVG's downward one. The inner matrix flips
    // the picture back upright and centres it: for 48 by 48, its middle (24, 24) lands on (0, 0).
    const m = mul(
      mul(
        mul([1, 0, 0, -1, 0, 0], world.get(s.bone)!),
        local(at.x ?? 0, at.y ?? 0, at.rotation ?? 0, at.scaleX ?? 1, at.scaleY ?? 1),
      ),
      [1, 0, 0, -1, -w / 2, h / 2],
    );
    // Reads just the alpha digits, so fades show here but red hit flashes do not.
    const colour = sample(a?.slots?.[s.name]?.color, t, (k) => [Number.parseInt(k.color.slice(7, 9), 16) / 255]);
    const opacity = colour ? colour[0] : 1;
    // An image named "bundle:path" is taken from that bundle, others from the skeleton's own.
    const href = at.image.includes(":") ? `${at.image.replace(":", "/")}.svg` : `${bundleDir}/${at.image}.svg`;
    out += `<image href="file://${resolve("assets", href)}" width="${w}" height="${h}" opacity="${opacity.toFixed(2)}" transform="matrix(${m.map((v) => v.toFixed(3)).join(" ")})"/>`;
  }
  return out;
}

const [file = "test-results/skeletons.html", filter = ""] = process.argv.slice(2);
const pattern = new RegExp(filter);
let html = `<!doctype html><style>body{background:#7d89be;font:12px sans-serif;color:#fff}svg{background:#9aa6d6;margin:4px}</style>`;
for (const [path, skel] of buildSkeletons()) {
  if (!pattern.test(path)) continue;
  const bundleDir = path.split("/")[1];
  html += `<h3>${path}</h3>`;
  for (const anim of Object.keys(skel.animations)) {
    const d = skel.animations[anim].duration;
    html += `<div>${anim}: `;
    for (let i = 0; i < 5; i++) {
      // Five moments with both ends: a duration of 0.6 gives 0, 0.15, 0.3, 0.45 and 0.6.
      const t = (d * i) / 4;
      html += `<svg width="220" height="220" viewBox="-130 -200 260 260">${pose(skel, anim, t, "default", bundleDir)}</svg>`;
    }
    html += "</div>";
  }
  // No animation is passed, so each skin appears in its rest pose.
  html += `<div>skins: ${Object.keys(skel.skins)
    .map((s) => `<svg width="160" height="220" viewBox="-80 -190 160 220">${pose(skel, null, 0, s, bundleDir)}</svg>`)
    .join("")}</div>`;
}
// The target folder must already exist, as the write does not create it.
writeFileSync(file, html);
console.log(`preview → ${file}`);
