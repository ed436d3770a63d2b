/*
 * Checks the parser on its own first, then the whole path from bundle files to a posed node. The
 * parser cases start from one small valid skeleton and break a single field, so the expected
 * message can come from that change alone. The loading cases put the same skeleton into in-memory
 * bundles, load it through the shared bundle manager and, in one of them, tick a scene to see the
 * animation move a bone. Bundle manager and director are shared between tests, so each loading
 * test calls init with its own source and the director is reset after each test.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { bundleManager } from "../assets/bundle-manager";
import { instantiate } from "../assets/instantiate";
import { MemoryAssetSource } from "../assets/memory-asset-source";
import { Prefab } from "../assets/prefab";
import { director } from "../core/director";
import { Scene } from "../core/scene";
import { Skeleton } from "./skeleton";
import { SkeletonData } from "./skeleton-data";
import { parseSkeletonData } from "./skeleton-parser";

/**
 * A function rather than a constant: each call builds new objects, so a case can delete or
 * overwrite fields without spoiling the next one.
 */
const base = () => ({
  bones: [{ name: "root" }, { name: "body", parent: "root" }] as Record<string, unknown>[],
  slots: [{ name: "body", bone: "body", attachment: "body" }] as Record<string, unknown>[],
  skins: { default: { body: { body: { image: "texture/body" } } } } as Record<string, any>,
  events: ["shoot"],
  animations: {
    idle: {
      bones: {
        body: {
          rotate: [
            { time: 0, value: 0 },
            { time: 1, value: 5 },
          ],
        },
      },
      events: [{ time: 0.5, name: "shoot" }],
    },
  } as Record<string, any>,
});

afterEach(() => director.reset());

describe("skeleton files", () => {
  it("read the example of the asset documentation", () => {
    const doc = readFileSync(new URL("../../../docs/assets.md", import.meta.url), "utf8");
    // Takes the first json block after the "Skeleton format" heading. If the heading or the block
    // goes, exec returns null and the test fails here, before any parsing.
    const example = /## Skeleton format[\s\S]*?```json\n([\s\S]*?)```/.exec(doc)![1];
    const d = parseSkeletonData(JSON.parse(example), "docs");
    // Maps keep insertion order, so the skins must stand in the documentation as "default", then
    // "red".
    expect([...d.animations.keys(), ...d.skins.keys()]).toEqual(["idle", "default", "red"]);
  });

  it("default an animation's duration to its last key", () => {
    const d = parseSkeletonData(base(), "t");
    // The rotate key at 1 is later than the event at 0.5, so the duration becomes 1.
    expect(d.findAnimation("idle")!.duration).toBe(1);
    expect([d.width, d.height]).toEqual([0, 0]);
    // An array also has typeof "object", so this holds the parser to its separate array check.
    expect(() => parseSkeletonData([], "t")).toThrow(/^SkeletonData "t": the file: must be an object/);
  });

  // Each row gives a title, one change to a valid skeleton and the message expected. The base has
  // two bones, so a pushed bone is reported as bones[2].
  it.each<[string, (j: ReturnType<typeof base>) => void, RegExp]>([
    ["no bones", (j) => delete (j as any).bones, /bones: must be a list/],
    ["an unknown parent", (j) => j.bones.push({ name: "arm", parent: "hand" }), /bones\[2\]\.parent: no bone "hand"/],
    [
      "a bone twice",
      (j) => j.bones.push({ name: "body", parent: "root" }),
      /bones\[2\]\.name: .*"body" is listed twice/,
    ],
    ["a second root", (j) => j.bones.push({ name: "extra" }), /bones\[2\]\.parent: must be a non-empty text/],
    ["a bad number", (j) => (j.bones[1].x = "3"), /bones\[1\]\.x: must be a number, not "3"/],
    ["a slot on no bone", (j) => (j.slots[0].bone = "leg"), /slots\[0\]\.bone: no bone "leg"/],
    ["a bad colour", (j) => (j.slots[0].color = "red"), /slots\[0\]\.color: must be "#RRGGBB"/],
    ["a setup attachment in no skin", (j) => (j.slots[0].attachment = "bod"), /slots\[0\]\.attachment: no skin has/],
    ["a skin slot that does not exist", (j) => (j.skins.red = { arm: {} }), /skins\.red\.arm: no slot "arm"/],
    ["an attachment without image", (j) => delete j.skins.default.body.body.image, /skins\.default\.body\.body\.image/],
    [
      "an unknown timeline",
      (j) => (j.animations.idle.bones.body.spin = []),
      /animations\.idle\.bones\.body\.spin: unknown bone timeline/,
    ],
    [
      "keys out of order",
      (j) => (j.animations.idle.bones.body.rotate[1].time = 0),
      /rotate\[1\]\.time: must be later than the key before/,
    ],
    [
      "an unknown curve",
      (j) => (j.animations.idle.bones.body.rotate[1].curve = "wobble"),
      /rotate\[1\]\.curve: unknown curve "wobble"/,
    ],
    ["a rotate key without value", (j) => delete j.animations.idle.bones.body.rotate[0].value, /rotate\[0\]\.value/],
    ["an undeclared event", (j) => (j.events = []), /events\[0\]\.name: the event "shoot" is not in/],
    [
      "a duration too short",
      (j) => (j.animations.idle.duration = 0.5),
      /idle\.duration: 0\.5 ends before the last key/,
    ],
    [
      "an attachment key in no skin",
      (j) => (j.animations.idle.slots = { body: { attachment: [{ time: 0, name: "head" }] } }),
      /slots\.body\.attachment\[0\]\.name: no skin has the attachment "head"/,
    ],
  ])("reject %s, naming the file and the field", (_, change, message) => {
    const json = base();
    change(json);
    // Parsing leaves the json as it was, so the second call fails in the same way: the first
    // checks the file prefix, the second the field and problem.
    expect(() => parseSkeletonData(json, "hero:spine/hero.skel")).toThrow(/^SkeletonData "hero:spine\/hero\.skel": /);
    expect(() => parseSkeletonData(json, "hero:spine/hero.skel")).toThrow(message);
  });
});

const svg = (w: number, h: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"></svg>`;

describe("loading skeletons from bundles", () => {
  // The added "weapon" slot gets index 1 and has no setup attachment, so skins may leave it out.
  // The "body" slot still names "body", which some skin has to supply or parsing fails before a
  // picture is loaded.
  const source = (skins: Record<string, any>) =>
    new MemoryAssetSource({
      hero: {
        "spine/hero.skel": {
          ...base(),
          slots: [...base().slots, { name: "weapon", bone: "body" }],
          skins,
        },
        "texture/body.svg": svg(80, 100),
        "ui.prefab": {
          name: "ui",
          components: [
            {
              type: "spine.Skeleton",
              skeletonData: { $asset: "hero:spine/hero", type: "SkeletonData" },
              defaultAnimation: "idle",
            },
          ],
        },
      },
      common: { "texture/sword.svg": svg(30, 90) },
    });

  it("loads the pictures of every skin as sprite frames, sizes defaulting to the picture's", async () => {
    await bundleManager.init(
      source({
        default: { body: { body: { image: "texture/body.svg" } } },
        gold: { weapon: { sword: { image: "common:texture/sword", width: 20 } } },
      }),
    );
    const d = await bundleManager.load("hero:spine/hero", SkeletonData);
    const body = d.findSkin("default")!.getAttachment(0, "body")!;
    const sword = d.findSkin("gold")!.getAttachment(1, "sword")!;
    expect([body.spriteFrame!.path, body.width, body.height]).toEqual(["texture/body/spriteFrame", 80, 100]);
    // The width 20 from the file is kept, while the missing height comes from the 30 x 90 picture.
    // The "common:" prefix sends the load to the other bundle.
    expect([sword.spriteFrame!.bundle, sword.width, sword.height]).toEqual(["common", 20, 90]);

    const scene = new Scene();
    director.runScene(scene);
    const node = instantiate(await bundleManager.load("hero:ui", Prefab));
    scene.addChild(node);
    director.tick(0.25);
    const sk = node.getComponent(Skeleton)!;
    expect(sk.skeletonData).toBe(d);
    // The rotate keys go from 0 at time 0 to 5 at time 1 with a linear curve, so a tick of 0.25
    // gives 5 * 0.25 = 1.25 degrees.
    expect([sk.isReady, sk.animation, sk.findBone("body")!.rotation]).toEqual([true, "idle", 1.25]);
  });

  it("fails naming the file and the attachment whose picture is missing", async () => {
    // The attachment is still called "body", so the parser's name checks pass and the failure
    // comes from loading the picture.
    await bundleManager.init(source({ default: { body: { body: { image: "texture/head" } } } }));
    await expect(bundleManager.load("hero:spine/hero", SkeletonData)).rejects.toThrow(
      /spine\/hero\.skel.*skins\.default\.body\.body\.image: .*no SpriteFrame at "texture\/head"/,
    );
  });
});
