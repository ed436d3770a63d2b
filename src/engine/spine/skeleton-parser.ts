/*
 * Turns the JSON of a skeleton into a SkeletonData, or throws at the first bad field. The sections
 * are read in a fixed order, bones, slots, skins, events, animations, because each one looks up
 * names collected before it. Names of bones and slots become list indices on the way, which the
 * skins and timelines then use. Small checking helpers share one failure function, so values reach
 * the result only after a check or as a default. Pictures are not loaded here: attachments come
 * out with an image id and no frame.
 */
import { Color } from "../core/math/color";
import { Animation, type SkeletonEvent } from "./animation";
import { AttachmentTimeline } from "./attachment-timeline";
import { type Curve, curveByName } from "./curves";
import { ImageAttachment } from "./image-attachment";
import { type BoneData, SkeletonData, type SlotData } from "./skeleton-data";
import { Skin } from "./skin";
import { ValueTimeline } from "./value-timeline";

type Json = Record<string, unknown>;

/**
 * The order here is also the order in which a bone's timelines are created, whatever the order in
 * the file.
 */
const BONE_TIMELINES = ["rotate", "translate", "scale"] as const;
const SLOT_TIMELINES = ["attachment", "color"];

/**
 * Parses and checks a skeleton file (the `.skel` JSON). `where` names the file in errors, which also name the
 * bad field: `SkeletonData "hero:spine/hero.skel": bones[2].parent: no bone "arm" before it`.
 */
export function parseSkeletonData(json: unknown, where: string): SkeletonData {
  // Typed as returning never, so a call can end a `??` or a conditional expression and the checked
  // value keeps its narrow type.
  const fail = (field: string, problem: string): never => {
    throw new Error(`SkeletonData "${where}": ${field}: ${problem}`);
  };
  // The leading `v &&` is needed because null has typeof "object" too.
  const object = (v: unknown, field: string): Json =>
    v && typeof v === "object" && !Array.isArray(v) ? (v as Json) : fail(field, "must be an object");
  // Just an absent field becomes an empty object; an explicit null is still an error.
  const optObject = (v: unknown, field: string): Json => (v === undefined ? {} : object(v, field));
  const list = (v: unknown, field: string): unknown[] => (Array.isArray(v) ? v : fail(field, "must be a list"));
  // The default replaces an absent value, not a wrong one: null or "3" fails even where a default
  // exists. The finite check matters for JSON as well, since a literal such as 1e999 parses to
  // Infinity.
  const num = (v: unknown, field: string, dflt?: number): number => {
    if (v === undefined && dflt !== undefined) return dflt;
    return typeof v === "number" && Number.isFinite(v) ? v : fail(field, `must be a number, not ${JSON.stringify(v)}`);
  };
  const name = (v: unknown, field: string): string =>
    typeof v === "string" && v !== "" ? v : fail(field, `must be a non-empty text, not ${JSON.stringify(v)}`);
  const color = (v: unknown, field: string): Color => {
    if (v === undefined) return new Color();
    // The catch also takes the failure thrown inside the try, so a number and a malformed text
    // such as "red" end in the same message with the field's name.
    try {
      return Color.fromHex(typeof v === "string" ? v : fail(field, "must be a colour text"));
    } catch {
      return fail(field, `must be "#RRGGBB" or "#RRGGBBAA", not ${JSON.stringify(v)}`);
    }
  };

  const root = object(json, "the file");
  const width = num(root.width, "width", 0);
  const height = num(root.height, "height", 0);

  // Bones: a tree from the first bone, each parent listed before its children.
  const bones: BoneData[] = [];
  // Holds just the bones read so far. Looking parents up here is what enforces parents before
  // children and rules out cycles; SkeletonInstance depends on that order when it builds its bones
  // and computes their world transforms.
  const boneByName = new Map<string, BoneData>();
  const boneList = list(root.bones, "bones");
  if (!boneList.length) fail("bones", "needs at least the root bone");
  boneList.forEach((raw, index) => {
    const field = `bones[${index}]`;
    const b = object(raw, field);
    const boneName = name(b.name, `${field}.name`);
    if (boneByName.has(boneName)) fail(`${field}.name`, `the bone "${boneName}" is listed twice`);
    let parent: BoneData | null = null;
    if (index === 0) {
      // Even `"parent": null` is refused on the root, because the test is for undefined.
      if (b.parent !== undefined) fail(`${field}.parent`, "the first bone is the root and has no parent");
    } else {
      const parentName = name(b.parent, `${field}.parent`);
      parent = boneByName.get(parentName) ?? fail(`${field}.parent`, `no bone "${parentName}" before it`);
    }
    const bone: BoneData = {
      index,
      name: boneName,
      parent,
      x: num(b.x, `${field}.x`, 0),
      y: num(b.y, `${field}.y`, 0),
      rotation: num(b.rotation, `${field}.rotation`, 0),
      scaleX: num(b.scaleX, `${field}.scaleX`, 1),
      scaleY: num(b.scaleY, `${field}.scaleY`, 1),
    };
    bones.push(bone);
    // Added after the parent lookup, so a bone that names itself as parent is reported as unknown.
    boneByName.set(boneName, bone);
  });

  // Slots, in draw order.
  const slots: SlotData[] = [];
  const slotByName = new Map<string, SlotData>();
  // With `??` a null list counts as absent, so a skeleton may have no slots at all.
  list(root.slots ?? [], "slots").forEach((raw, index) => {
    const field = `slots[${index}]`;
    const s = object(raw, field);
    const slotName = name(s.name, `${field}.name`);
    if (slotByName.has(slotName)) fail(`${field}.name`, `the slot "${slotName}" is listed twice`);
    const boneName = name(s.bone, `${field}.bone`);
    const slot: SlotData = {
      index,
      name: slotName,
      bone: boneByName.get(boneName) ?? fail(`${field}.bone`, `no bone "${boneName}"`),
      attachmentName: s.attachment == null ? null : name(s.attachment, `${field}.attachment`),
      color: color(s.color, `${field}.color`),
    };
    slots.push(slot);
    slotByName.set(slotName, slot);
  });
  const slotIndex = (slotName: string, field: string): number =>
    (slotByName.get(slotName) ?? fail(field, `no slot "${slotName}"`)).index;

  // Skins: slot → attachment name → attachment.
  const skins: Skin[] = [];
  for (const [skinName, rawSkin] of Object.entries(optObject(root.skins, "skins"))) {
    const skin = new Skin(skinName);
    for (const [slotName, rawSlot] of Object.entries(object(rawSkin, `skins.${skinName}`))) {
      const index = slotIndex(slotName, `skins.${skinName}.${slotName}`);
      for (const [attName, rawAtt] of Object.entries(object(rawSlot, `skins.${skinName}.${slotName}`))) {
        const field = `skins.${skinName}.${slotName}.${attName}`;
        const a = object(rawAtt, field);
        // An absent size must stay undefined rather than become 0: the attachment then takes the
        // picture's size when it loads, whereas an explicit 0 is kept as a real size.
        const size = (v: unknown, f: string): number | undefined => {
          if (v === undefined) return undefined;
          const n = num(v, f);
          return n >= 0 ? n : fail(f, "must not be negative");
        };
        // The image loses a known picture extension in upper or lower case, so "texture/body.svg"
        // and "texture/body" give the same id, "texture/body". A "bundle:" prefix is left in
        // place.
        skin.setAttachment(
          index,
          new ImageAttachment({
            name: attName,
            image: name(a.image, `${field}.image`).replace(/\.(svg|png|jpe?g|webp)$/i, ""),
            x: num(a.x, `${field}.x`, 0),
            y: num(a.y, `${field}.y`, 0),
            rotation: num(a.rotation, `${field}.rotation`, 0),
            scaleX: num(a.scaleX, `${field}.scaleX`, 1),
            scaleY: num(a.scaleY, `${field}.scaleY`, 1),
            width: size(a.width, `${field}.width`),
            height: size(a.height, `${field}.height`),
          }),
        );
      }
    }
    skins.push(skin);
  }
  const inSomeSkin = (slot: number, attName: string) => skins.some((s) => s.getAttachment(slot, attName));
  // Needs a pass of its own: skins refer to slots by index, so slots are read first, and a setup
  // attachment may sit in a skin other than the default, so it can be judged only once all skins
  // are known.
  for (const s of slots) {
    if (s.attachmentName !== null && !inSomeSkin(s.index, s.attachmentName)) {
      fail(`slots[${s.index}].attachment`, `no skin has the attachment "${s.attachmentName}" for the slot "${s.name}"`);
    }
  }

  const events = list(root.events ?? [], "events").map((e, i) => name(e, `events[${i}]`));

  // Animations.
  const animations: Animation[] = [];
  for (const [animName, rawAnim] of Object.entries(optObject(root.animations, "animations"))) {
    const at = `animations.${animName}`;
    const anim = object(rawAnim, at);
    // Raised by the keys of each timeline and by the events of this animation. It is the default
    // duration and its lower limit, so the duration has to be read after all of them.
    let lastKey = 0;
    /** Key times of one timeline: numbers, not negative, strictly increasing. */
    const keyTimes = (keys: Json[], field: string): number[] =>
      keys.map((k, i) => {
        // A missing time means 0, so it can be left out on the first key alone; on a later key it
        // fails the increasing check below.
        const t = num(k.time, `${field}[${i}].time`, 0);
        if (t < 0) fail(`${field}[${i}].time`, "must not be negative");
        // The earlier key's time passed its own check one step before, so this call cannot fail
        // and needs no field name.
        if (i > 0 && t <= num(keys[i - 1].time, "", 0))
          fail(`${field}[${i}].time`, "must be later than the key before");
        lastKey = Math.max(lastKey, t);
        return t;
      });
    const keyList = (v: unknown, field: string): Json[] => {
      const keys = list(v, field).map((k, i) => object(k, `${field}[${i}]`));
      return keys.length ? keys : fail(field, "needs at least one key");
    };
    const curves = (keys: Json[], field: string): Curve[] =>
      keys.map((k, i) => {
        const c = curveByName(k.curve);
        // An error arrives as a string, while null is the valid "stepped" curve, so the type is
        // tested and not whether the value is truthy.
        return typeof c === "string" ? fail(`${field}[${i}].curve`, c) : c;
      });

    const timelines: ValueTimeline[] = [];
    for (const [boneName, rawTimelines] of Object.entries(optObject(anim.bones, `${at}.bones`))) {
      const bone = boneByName.get(boneName) ?? fail(`${at}.bones.${boneName}`, `no bone "${boneName}"`);
      const byKind = object(rawTimelines, `${at}.bones.${boneName}`);
      // The loop after this one visits known kinds only, so without this check a misspelt timeline
      // would be dropped silently.
      for (const kind of Object.keys(byKind)) {
        if (!(BONE_TIMELINES as readonly string[]).includes(kind)) {
          fail(`${at}.bones.${boneName}.${kind}`, `unknown bone timeline (${BONE_TIMELINES.join(", ")})`);
        }
      }
      for (const kind of BONE_TIMELINES) {
        if (byKind[kind] === undefined) continue;
        const field = `${at}.bones.${boneName}.${kind}`;
        const keys = keyList(byKind[kind], field);
        // A left-out axis gets the neutral value of its kind: a scale key with just x = 2 gives
        // [2, 1], a translate key with just x = 2 gives [2, 0].
        const dflt = kind === "scale" ? 1 : 0;
        // Values lie flat in key order, one number per rotate key and two per translate or scale
        // key. Rotate keys at 0 and 5 degrees give [0, 5]. A rotate value has no default, so
        // leaving it out is an error.
        const values = keys.flatMap((k, i) =>
          kind === "rotate"
            ? [num(k.value, `${field}[${i}].value`)]
            : [num(k.x, `${field}[${i}].x`, dflt), num(k.y, `${field}[${i}].y`, dflt)],
        );
        timelines.push(new ValueTimeline(kind, bone.index, keyTimes(keys, field), values, curves(keys, field)));
      }
    }

    const attachments: AttachmentTimeline[] = [];
    for (const [slotName, rawTimelines] of Object.entries(optObject(anim.slots, `${at}.slots`))) {
      const index = slotIndex(slotName, `${at}.slots.${slotName}`);
      const byKind = object(rawTimelines, `${at}.slots.${slotName}`);
      for (const kind of Object.keys(byKind)) {
        if (!SLOT_TIMELINES.includes(kind)) {
          fail(`${at}.slots.${slotName}.${kind}`, `unknown slot timeline (${SLOT_TIMELINES.join(", ")})`);
        }
      }
      if (byKind.attachment !== undefined) {
        const field = `${at}.slots.${slotName}.attachment`;
        const keys = keyList(byKind.attachment, field);
        const names = keys.map((k, i) => {
          // An explicit null hides the attachment from this time on. A missing name is undefined,
          // not null, and fails in the check below.
          if (k.name === null) return null;
          const n = name(k.name, `${field}[${i}].name`);
          return inSomeSkin(index, n) ? n : fail(`${field}[${i}].name`, `no skin has the attachment "${n}" here`);
        });
        attachments.push(new AttachmentTimeline(index, keyTimes(keys, field), names));
      }
      if (byKind.color !== undefined) {
        const field = `${at}.slots.${slotName}.color`;
        const keys = keyList(byKind.color, field);
        // Four numbers per key in the order r, g, b, a; a key without a colour takes the one of a
        // new Color.
        const values = keys.flatMap((k, i) => {
          const c = color(k.color, `${field}[${i}].color`);
          return [c.r, c.g, c.b, c.a];
        });
        timelines.push(new ValueTimeline("color", index, keyTimes(keys, field), values, curves(keys, field)));
      }
    }

    // Unlike timeline keys, events may be listed in any order and may share a time. The sort below
    // puts them in time order, and being stable it leaves events of equal time in file order.
    const keyed: SkeletonEvent[] = list(anim.events ?? [], `${at}.events`).map((raw, i) => {
      const field = `${at}.events[${i}]`;
      const e = object(raw, field);
      const evName = name(e.name, `${field}.name`);
      if (!events.includes(evName)) fail(`${field}.name`, `the event "${evName}" is not in the skeleton's "events"`);
      const time = num(e.time, `${field}.time`, 0);
      if (time < 0) fail(`${field}.time`, "must not be negative");
      lastKey = Math.max(lastKey, time);
      return Object.freeze({ name: evName, time });
    });
    keyed.sort((a, b) => a.time - b.time);

    const duration = num(anim.duration, `${at}.duration`, lastKey);
    // With a last key at 1, a duration of 0.5 is refused and 2 is accepted. An animation without
    // keys or events gets 0 by default.
    if (duration < lastKey) fail(`${at}.duration`, `${duration} ends before the last key at ${lastKey}`);
    animations.push(new Animation(animName, duration, timelines, attachments, keyed));
  }

  return new SkeletonData({ width, height, bones, slots, skins, events, animations });
}
