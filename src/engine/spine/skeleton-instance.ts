import { Bone } from "./bone";
import type { ImageAttachment } from "./image-attachment";
import type { SkeletonData } from "./skeleton-data";
import type { Skin } from "./skin";
import { Slot } from "./slot";

/**
 * One posed copy of a skeleton data: its bones, its slots in draw order and its current skin. Every change
 * of the pose, an attachment or a colour is told through `onChanged`, once per batch when batched.
 */
export class SkeletonInstance {
  readonly bones: readonly Bone[];
  readonly slots: readonly Slot[];
  /** Called on every visible change outside a batch, and once at the end of a batch that changed something. */
  onChanged: (() => void) | null = null;
  private m_Skin: Skin | null = null;
  private m_WorldDirty = true;
  private m_Batch = 0;
  private m_BatchChanged = false;

  constructor(readonly data: SkeletonData) {
    const bones: Bone[] = [];
    for (const b of data.bones) bones.push(new Bone(b, this, b.parent ? bones[b.parent.index] : null));
    this.bones = bones;
    this.slots = data.slots.map((s) => new Slot(s, bones[s.bone.index], this));
    this.setToSetupPose();
  }

  get skin(): Skin | null {
    return this.m_Skin;
  }

  /**
   * Switches to a skin by name (null: only the default skin). Each slot then shows the attachment of the
   * same name in the new skin, or nothing when neither it nor the default skin has one.
   */
  setSkin(name: string | null): void {
    const skin = name === null ? null : this.data.findSkin(name);
    if (name !== null && !skin) {
      const known = [...this.data.skins.keys()].join(", ") || "none";
      throw new Error(`setSkin: no skin "${name}" in "${this.data.id}" (skins: ${known})`);
    }
    this.m_Skin = skin;
    this.batch(() => {
      for (const slot of this.slots) slot._showByName(slot.attachmentName);
    });
  }

  /** The attachment of a slot by name: the current skin's, else the default skin's. */
  getAttachment(slot: number | string, name: string): ImageAttachment | null {
    const index = typeof slot === "number" ? slot : (this.data.findSlot(slot)?.index ?? -1);
    if (index < 0) return null;
    return this.m_Skin?.getAttachment(index, name) ?? this.data.defaultSkin?.getAttachment(index, name) ?? null;
  }

  findBone(name: string): Bone | null {
    return this.bones.find((b) => b.name === name) ?? null;
  }

  findSlot(name: string): Slot | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }

  setToSetupPose(): void {
    this.batch(() => {
      this.setBonesToSetupPose();
      this.setSlotsToSetupPose();
    });
  }

  setBonesToSetupPose(): void {
    this.batch(() => {
      for (const b of this.bones) b.setToSetupPose();
    });
  }

  setSlotsToSetupPose(): void {
    this.batch(() => {
      for (const s of this.slots) s.setToSetupPose();
    });
  }

  /** Computes the bones' world transforms when the pose changed since the last time. */
  updateWorldTransform(): void {
    if (!this.m_WorldDirty) return;
    this.m_WorldDirty = false;
    for (const b of this.bones) b._updateWorld();
  }

  /** Runs `fn`, telling its changes once at the end; returns whether anything changed. */
  batch(fn: () => void): boolean {
    const outer = this.m_Batch === 0;
    if (outer) this.m_BatchChanged = false;
    this.m_Batch++;
    try {
      fn();
    } finally {
      this.m_Batch--;
    }
    if (!outer || !this.m_BatchChanged) return false;
    this.m_BatchChanged = false;
    this.onChanged?.();
    return true;
  }

  /** @internal a bone's local transform changed */
  _poseChanged(): void {
    this.m_WorldDirty = true;
    this._changed();
  }

  /** @internal */
  _changed(): void {
    if (this.m_Batch > 0) this.m_BatchChanged = true;
    else this.onChanged?.();
  }
}
