import { Container, Matrix, Sprite, type Texture } from "pixi.js";
import type { Skeleton } from "../spine/skeleton";
import type { SkeletonInstance } from "../spine/skeleton-instance";
import type { Slot } from "../spine/slot";
import type { UITransform } from "../ui/ui-transform";
import { type Drawable, PLACEMENT_CHANGED } from "./drawable";
import type { RenderContext } from "./render-context";

const m = new Matrix();

/** Numbers a slot's pose takes in a pose record: the picture's matrix, its tint and its alpha. */
export const POSE_SIZE = 8;

/**
 * Shows a slot on its sprite (anchored at its centre): the attachment's picture at its bone (the bone's
 * world matrix times the attachment's own, turned into y-down space), tinted by the slot's colour; hidden
 * without an attachment, a picture or any opacity. With a pose record (POSE_SIZE numbers a slot from
 * `at`), a pose the sprite already shows is not put on it again.
 */
export function showSlot(sprite: Sprite, slot: Slot, texture: Texture | null, pose?: Float64Array, at = 0): void {
  const att = slot.getAttachment();
  if (!att || !texture || texture.frame.width <= 0 || slot.color.a === 0) {
    sprite.visible = false;
    return;
  }
  sprite.visible = true;
  let same = sprite.texture === texture;
  if (!same) sprite.texture = texture;
  // bone-to-node times attachment-to-bone, in y-up node space
  const b = slot.bone.getWorldMatrix();
  const a = att.matrix;
  // flipped to y down, then the picture scaled to the attachment's size
  const sx = att.width / texture.frame.width;
  const sy = att.height / texture.frame.height;
  const ma = (b.a * a.a + b.c * a.b) * sx;
  const mb = -(b.b * a.a + b.d * a.b) * sx;
  const mc = -(b.a * a.c + b.c * a.d) * sy;
  const md = (b.b * a.c + b.d * a.d) * sy;
  const tx = b.a * a.tx + b.c * a.ty + b.tx;
  const ty = -(b.b * a.tx + b.d * a.ty + b.ty);
  const c = slot.color;
  const tint = (c.r << 16) | (c.g << 8) | c.b;
  const alpha = c.a / 255;
  if (pose) {
    const p = at * POSE_SIZE;
    same =
      same &&
      pose[p] === ma &&
      pose[p + 1] === mb &&
      pose[p + 2] === mc &&
      pose[p + 3] === md &&
      pose[p + 4] === tx &&
      pose[p + 5] === ty;
    if (pose[p + 6] !== tint || pose[p + 7] !== alpha) {
      pose[p + 6] = tint;
      pose[p + 7] = alpha;
      sprite.tint = tint;
      sprite.alpha = alpha;
    }
    if (same) return;
    pose[p] = ma;
    pose[p + 1] = mb;
    pose[p + 2] = mc;
    pose[p + 3] = md;
    pose[p + 4] = tx;
    pose[p + 5] = ty;
  } else {
    sprite.tint = tint;
    sprite.alpha = alpha;
  }
  m.set(ma, mb, mc, md, tx, ty);
  sprite.setFromMatrix(m);
}

/**
 * Draws a skeleton: one PixiJS sprite per slot, in slot order, showing the slot's attachment at its
 * bone (the bone's world matrix times the attachment's own, turned into y-down space), tinted by the
 * slot's colour. The skeleton's origin is the node's origin. A sprite keeps its pose while its slot's stays.
 */
export class SkeletonDrawable implements Drawable {
  readonly display = new Container();
  readonly pivotX = 0;
  readonly pivotY = 0;
  readonly scaleX = 1;
  readonly scaleY = 1;
  readonly alpha = 1;
  visible = false;

  private m_Sprites: Sprite[] = [];
  /** The pose each sprite shows (see showSlot). */
  private m_Pose = new Float64Array(0);
  private m_Instance: SkeletonInstance | null = null;
  private m_Version = -1;
  private m_Enabled = false;

  constructor(readonly component: Skeleton) {}

  update(ctx: RenderContext, _ui: UITransform | null): number {
    const sk = this.component;
    const instance = sk.instance;
    if (sk._version === this.m_Version && sk.enabled === this.m_Enabled && instance === this.m_Instance) return 0;
    const wasVisible = this.visible;
    this.m_Version = sk._version;
    this.m_Enabled = sk.enabled;
    if (instance !== this.m_Instance) {
      this.m_Instance = instance;
      for (const s of this.m_Sprites) s.destroy();
      this.m_Sprites = [];
      this.m_Pose = new Float64Array(0);
    }
    this.visible = sk.enabled && !!instance;
    if (!instance) return wasVisible !== this.visible ? PLACEMENT_CHANGED : 0;
    const slots = instance.slots;
    if (this.m_Pose.length < slots.length * POSE_SIZE)
      this.m_Pose = new Float64Array(slots.length * POSE_SIZE).fill(Number.NaN);
    while (this.m_Sprites.length < slots.length) {
      const s = new Sprite();
      s.anchor.set(0.5, 0.5);
      this.m_Sprites.push(s);
      this.display.addChild(s);
    }
    for (let i = 0; i < slots.length; i++) {
      const frame = slots[i].getAttachment()?.spriteFrame ?? null;
      showSlot(this.m_Sprites[i], slots[i], frame ? ctx.textures.frameTexture(frame, false) : null, this.m_Pose, i);
    }
    return wasVisible !== this.visible ? PLACEMENT_CHANGED : 0;
  }

  destroy(): void {
    this.display.destroy({ children: true });
    this.m_Sprites = [];
  }
}
