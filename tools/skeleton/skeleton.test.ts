/*
 * Builds the skeletons and the pictures once when the module loads, then holds them against the
 * committed files, the structural rules in faults, the engine's reader, docs/art.md and what the
 * hero and loading skeletons need. The tests share the built skeletons and only read them; those
 * handed to the engine go through JSON first. mix turns one into a live instance with a chosen
 * skin, and shown lists the slots that then hold a picture. Paths are relative, so the run must
 * start at the repository root.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import type { ImageAttachment } from "../../src/engine/spine/image-attachment.ts";
import { SkeletonInstance } from "../../src/engine/spine/skeleton-instance.ts";
import { parseSkeletonData } from "../../src/engine/spine/skeleton-parser.ts";
import { buildArt } from "../art/build.ts";
import { families } from "../art/equipment.ts";
import { mascotLooks } from "../art/skeleton-parts.ts";
import { buildSkeletons, skeletonFiles } from "./build.ts";
import { weaponSkin } from "./hero.ts";
import type { SkeletonJson } from "./skel-format.ts";

const skeletons = buildSkeletons();
/**
 * The await finishes before any test is registered, so faults can look pictures up synchronously
 * by id.
 */
const pictureSizes = new Map((await buildArt()).map((p) => [p.id, [p.width, p.height]]));

/** The asset id of an attachment's picture: a bare path is in the skeleton's own bundle. */
function imageId(file: string, image: string): string {
  // For example, texture/loading/pink-body in assets/login/spine/loading.skel becomes
  // login:texture/loading/pink-body; an image that already names its bundle passes unchanged.
  return image.includes(":") ? image : `${file.split("/")[1]}:${image}`;
}

/** Structural faults of a skeleton, as texts. */
function faults(file: string, skel: SkeletonJson): string[] {
  const out: string[] = [];
  const bones = new Set<string>();
  for (const b of skel.bones) {
    // The set holds just the bones listed so far, so a parent that exists but comes later is a
    // fault too.
    if (b.parent !== undefined && !bones.has(b.parent)) out.push(`bone ${b.name}: parent ${b.parent} not before it`);
    bones.add(b.name);
  }
  const slots = new Set(skel.slots.map((s) => s.name));
  for (const s of skel.slots) if (!bones.has(s.bone)) out.push(`slot ${s.name}: no bone ${s.bone}`);
  for (const [skinName, skin] of Object.entries(skel.skins)) {
    for (const [slot, atts] of Object.entries(skin)) {
      if (!slots.has(slot)) out.push(`skin ${skinName}: no slot ${slot}`);
      for (const [name, a] of Object.entries(atts)) {
        const size = pictureSizes.get(imageId(file, a.image));
        if (!size) out.push(`skin ${skinName} ${slot}/${name}: no picture ${a.image}`);
      }
    }
  }
  for (const [name, anim] of Object.entries(skel.animations)) {
    // Times must strictly rise and may reach the duration but not pass it: with keys at 0, 0.5 and
    // 0.5, key 2 is reported. loopKeys rounds its closing time to three decimals, so a duration of
    // 0.6666 gives a key at 0.667, which is past the end.
    const check = (keys: { time: number }[], where: string) => {
      keys.forEach((k, i) => {
        if (i && k.time <= keys[i - 1].time) out.push(`${name} ${where}: key ${i} not later`);
        if (k.time > anim.duration) out.push(`${name} ${where}: key after the end`);
      });
    };
    for (const [bone, tl] of Object.entries(anim.bones ?? {})) {
      if (!bones.has(bone)) out.push(`${name}: no bone ${bone}`);
      for (const [kind, keys] of Object.entries(tl)) check(keys, `${bone}.${kind}`);
    }
    for (const [slot, tl] of Object.entries(anim.slots ?? {})) {
      if (!slots.has(slot)) out.push(`${name}: no slot ${slot}`);
      for (const [kind, keys] of Object.entries(tl)) check(keys, `${slot}.${kind}`);
    }
  }
  return out;
}

describe("skeletons", () => {
  it("match the committed files (run `npm run skeletons` after changing tools/skeleton)", () => {
    // existsSync comes first because readFileSync throws on a missing file; this way a file not
    // yet written counts as stale.
    const stale = [...skeletonFiles()].filter(
      ([file, text]) => !existsSync(file) || readFileSync(file, "utf8") !== text,
    );
    expect(stale.map(([file]) => file)).toEqual([]);
  });

  it.each([...skeletons])("%s is well formed and its pictures exist", (file, skel) => {
    expect(faults(file, skel)).toEqual([]);
  });

  it("load in the engine's skeleton reader", () => {
    for (const [file, skel] of skeletons) {
      // The JSON round trip drops undefined fields, such as the curve of a loop's first key, so
      // the reader gets what a file would give it.
      expect(() => parseSkeletonData(JSON.parse(JSON.stringify(skel)), file)).not.toThrow();
    }
  });

  /** The skin-slot mix of the views: each named slot shows what it shows in the skin of its name, on `toSkin`. */
  function mix(file: string, fromSlots: string[], toSkin: string): SkeletonInstance {
    const instance = new SkeletonInstance(parseSkeletonData(JSON.parse(JSON.stringify(skeletons.get(file))), file));
    const kept: [string, ImageAttachment][] = [];
    for (const name of fromSlots) {
      // A name without a skin is skipped, and its slot keeps what toSkin gives it.
      if (!instance.data.findSkin(name)) continue;
      instance.setSkin(name);
      const attachment = instance.findSlot(name)?.getAttachment();
      if (attachment) kept.push([name, attachment]);
    }
    // The kept attachments go on after this switch, so that it cannot replace them.
    instance.setSkin(toSkin);
    for (const [name, attachment] of kept) instance.findSlot(name)?.setAttachment(attachment);
    return instance;
  }
  const shown = (i: SkeletonInstance) => i.slots.filter((s) => s.getAttachment()).map((s) => s.name);

  it("show a worn weapon on the hero and its missile through the skin-slot mix, and none without one", () => {
    for (const file of ["assets/bundle_unit-data/spine/hero.skel", "assets/stage-battle/spine/missile.skel"]) {
      expect(shown(mix(file, ["weapon-rifle"], "default")), file).toContain("weapon-rifle");
      // Comparing the whole filtered list also proves that no second weapon slot is filled.
      expect(shown(mix(file, ["weapon-rifle"], "default")).filter((s) => s.startsWith("weapon-"))).toEqual([
        "weapon-rifle",
      ]);
      expect(shown(mix(file, ["default"], "default")).filter((s) => s.startsWith("weapon-"))).toEqual([]);
    }
  });

  it("switch whole looks by skin name", () => {
    const pink = mix("assets/login/spine/loading.skel", [], "pink");
    expect(pink.findSlot("body")?.getAttachment()?.image).toBe("texture/loading/pink-body");
    const red = mix("assets/bundle_unit-data/spine/hero.skel", [], "red");
    expect(red.findSlot("head")?.getAttachment()?.image).toBe("texture/hero/red/head");
    const fail = mix("assets/stage-battle/spine/result.skel", [], "fail");
    expect(shown(fail)).toEqual(["back", "emblem"]);
  });

  it("are all listed in docs/art.md", () => {
    const doc = readFileSync("docs/art.md", "utf8");
    // assets/login/spine/loading.skel becomes login:spine/loading in backticks; the closing one
    // keeps an id from matching as the mere start of a longer one.
    const ids = [...skeletons.keys()].map((f) => f.replace(/^assets\/([^/]+)\/(.*)\.skel$/, "`$1:$2`"));
    expect(ids.filter((id) => !doc.includes(id))).toEqual([]);
  });

  it("give the hero its unit animations and a weapon slot and skin per weapon family", () => {
    const hero = skeletons.get("assets/bundle_unit-data/spine/hero.skel")!;
    expect(Object.keys(hero.animations)).toEqual(expect.arrayContaining(["idle", "run", "atk", "hit", "die"]));
    for (const f of families.filter((x) => x.weapon)) {
      const name = weaponSkin(f.name);
      expect(hero.slots.some((s) => s.name === name)).toBe(true);
      // One name serves as skin, slot and attachment key, in that order of nesting.
      expect(hero.skins[name]?.[name]?.[name]).toBeDefined();
    }
  });

  it("give the loading skeleton a skin per mascot colour and one looping animation", () => {
    const loading = skeletons.get("assets/login/spine/loading.skel")!;
    // Order counts here: default first, then the looks as mascotLooks lists them.
    expect(Object.keys(loading.skins)).toEqual(["default", ...mascotLooks.map((l) => l.name)]);
    expect(Object.keys(loading.animations)).toEqual(["loop"]);
  });
});
