import { Color, type ColorLike } from "../core/math/color";
import type { Bone } from "./bone";
import type { ImageAttachment } from "./image-attachment";
import type { SlotData } from "./skeleton-data";
import type { SkeletonInstance } from "./skeleton-instance";

/** A slot: what is drawn at a bone (its current attachment, or nothing), tinted by its colour. */
export class Slot {
  private m_Attachment: ImageAttachment | null = null;
  /** The name the slot shows; kept while no skin has it, so a later skin change can find it. */
  private m_AttachmentName: string | null = null;
  private m_Color = new Color();

  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
    readonly skeleton: SkeletonInstance,
  ) {}

  get name(): string {
    return this.data.name;
  }

  getAttachment(): ImageAttachment | null {
    return this.m_Attachment;
  }

  /** Shows an attachment (from any skin) or nothing; it stays until the animation keys this slot again. */
  setAttachment(attachment: ImageAttachment | null): void {
    this.m_AttachmentName = attachment?.name ?? null;
    if (this.m_Attachment === attachment) return;
    this.m_Attachment = attachment;
    this.skeleton._changed();
  }

  get attachmentName(): string | null {
    return this.m_AttachmentName;
  }

  /** The tint; writes take a Color, {r, g, b, a} or "#hex". */
  get color(): Readonly<Color> {
    return this.m_Color;
  }

  set color(v: ColorLike | string) {
    const c = Color.from(v);
    this._setColor(c.r, c.g, c.b, c.a);
  }

  setToSetupPose(): void {
    const c = this.data.color;
    this._setColor(c.r, c.g, c.b, c.a);
    this._showByName(this.data.attachmentName);
  }

  /** @internal shows the attachment of that name in the skeleton's skin (or default skin) */
  _showByName(name: string | null): void {
    const att = name === null ? null : this.skeleton.getAttachment(this.data.index, name);
    this.setAttachment(att);
    this.m_AttachmentName = name;
  }

  /** @internal */
  _setColor(r: number, g: number, b: number, a: number): void {
    const c = this.m_Color;
    if (c.r === r && c.g === g && c.b === b && c.a === a) return;
    c.r = r;
    c.g = g;
    c.b = b;
    c.a = a;
    this.skeleton._changed();
  }
}
