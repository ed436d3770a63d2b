import { Container, Matrix, Sprite, type Texture } from "pixi.js";
import type { Skeleton } from "../spine/skeleton";
import type { SkeletonInstance } from "../spine/skeleton-instance";
import type { Slot } from "../spine/slot";
import type { UITransform } from "../ui/ui-transform";
import { destroyDisplay } from "./destroy-display";
import { type Drawable, PLACEMENT_CHANGED } from "./drawable";
import type { RenderContext } from "./render-context";

const m = new Matrix();

/**
 * Shows a slot on its sprite (anchored at its centre): the attachment's picture at its bone (the bone's
 * world matrix times the attachment's own, turned into y-down space), tinted by the slot's colour; hidden
 * without an attachment, a picture or any opacity.
 */
export function showSlot(sprite: Sprite, slot: Slot, texture: Texture | null): void {
  const att = slot.getAttachment();
  if (!att || !texture || texture.frame.width <= 0 || slot.color.a === 0) {
    sprite.visible = false;
    return;
  }
  sprite.visible = true;
  if (sprite.texture !== texture) sprite.texture = texture;
  // bone-to-node times attachment-to-bone, in y-up node space
  const b = slot.bone.getWorldMatrix();
  const a = att.matrix;
  const ma = b.a * a.a + b.c * a.b;
  const mb = b.b * a.a + b.d * a.b;
  const mc = b.a * a.c + b.c * a.d;
  const md = b.b * a.c + b.d * a.d;
  const tx = b.a * a.tx + b.c * a.ty + b.tx;
  const ty = b.b * a.tx + b.d * a.ty + b.ty;
  // flipped to y down, then the picture scaled to the attachment's size
  const sx = att.width / texture.frame.width;
  const sy = att.height / texture.frame.height;
  m.set(ma * sx, -mb * sx, -mc * sy, md * sy, tx, -ty);
  sprite.setFromMatrix(m);
  const c = slot.color;
  sprite.tint = (c.r << 16) | (c.g << 8) | c.b;
  sprite.alpha = c.a / 255;
}

/**
 * Draws a skeleton: one PixiJS sprite per slot, in slot order, showing the slot's attachment at its
 * bone (the bone's world matrix times the attachment's own, turned into y-down space), tinted by the
 * slot's colour. The skeleton's origin is the node's origin.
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
      for (const s of this.m_Sprites) destroyDisplay(s);
      this.m_Sprites = [];
    }
    this.visible = sk.enabled && !!instance;
    if (!instance) return wasVisible !== this.visible ? PLACEMENT_CHANGED : 0;
    const slots = instance.slots;
    while (this.m_Sprites.length < slots.length) {
      const s = new Sprite();
      s.anchor.set(0.5, 0.5);
      this.m_Sprites.push(s);
      this.display.addChild(s);
    }
    for (let i = 0; i < slots.length; i++) {
      const frame = slots[i].getAttachment()?.spriteFrame ?? null;
      showSlot(this.m_Sprites[i], slots[i], frame ? ctx.textures.frameTexture(frame, false) : null);
    }
    return wasVisible !== this.visible ? PLACEMENT_CHANGED : 0;
  }

  destroy(): void {
    destroyDisplay(this.display, true);
    this.m_Sprites = [];
  }
}
