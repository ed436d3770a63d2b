import { Asset } from "../assets/asset";
import type { Color } from "../core/math/color";
import type { Animation } from "./animation";
import type { ImageAttachment } from "./image-attachment";
import type { Skin } from "./skin";

/** A bone's setup pose, relative to its parent (degrees counter-clockwise, y up). */
export interface BoneData {
  readonly index: number;
  readonly name: string;
  readonly parent: BoneData | null;
  readonly x: number;
  readonly y: number;
  readonly rotation: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/** A slot's setup: the bone it follows, the attachment it shows at first, its colour. */
export interface SlotData {
  readonly index: number;
  readonly name: string;
  readonly bone: BoneData;
  readonly attachmentName: string | null;
  readonly color: Readonly<Color>;
}

export interface SkeletonDataParts {
  width: number;
  height: number;
  bones: BoneData[];
  slots: SlotData[];
  skins: Skin[];
  events: string[];
  animations: Animation[];
}

/** A parsed skeleton file (`.skel`) with its attachment pictures; shared by every skeleton that shows it. */
export class SkeletonData extends Asset {
  static override readonly assetType = "SkeletonData";
  readonly width: number;
  readonly height: number;
  /** Parents before children. */
  readonly bones: readonly BoneData[];
  /** In draw order. */
  readonly slots: readonly SlotData[];
  readonly skins: ReadonlyMap<string, Skin>;
  readonly events: readonly string[];
  readonly animations: ReadonlyMap<string, Animation>;

  constructor(parts: SkeletonDataParts) {
    super();
    this.width = parts.width;
    this.height = parts.height;
    this.bones = parts.bones;
    this.slots = parts.slots;
    this.skins = new Map(parts.skins.map((s) => [s.name, s]));
    this.events = parts.events;
    this.animations = new Map(parts.animations.map((a) => [a.name, a]));
  }

  get defaultSkin(): Skin | null {
    return this.skins.get("default") ?? null;
  }

  findBone(name: string): BoneData | null {
    return this.bones.find((b) => b.name === name) ?? null;
  }

  findSlot(name: string): SlotData | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }

  findSkin(name: string): Skin | null {
    return this.skins.get(name) ?? null;
  }

  findAnimation(name: string): Animation | null {
    return this.animations.get(name) ?? null;
  }

  /** Every attachment of every skin, with the names that locate it. */
  attachments(): { skin: string; slot: string; attachment: ImageAttachment }[] {
    const out: { skin: string; slot: string; attachment: ImageAttachment }[] = [];
    for (const skin of this.skins.values()) {
      for (const [slot, attachment] of skin.entries()) {
        out.push({ skin: skin.name, slot: this.slots[slot].name, attachment });
      }
    }
    return out;
  }
}
