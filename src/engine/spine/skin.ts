import type { ImageAttachment } from "./image-attachment";

/** A named set of attachments: slot index → attachment name → attachment. */
export class Skin {
  private m_BySlot = new Map<number, Map<string, ImageAttachment>>();

  constructor(readonly name: string) {}

  setAttachment(slotIndex: number, attachment: ImageAttachment): void {
    let m = this.m_BySlot.get(slotIndex);
    if (!m) this.m_BySlot.set(slotIndex, (m = new Map()));
    m.set(attachment.name, attachment);
  }

  getAttachment(slotIndex: number, name: string): ImageAttachment | null {
    return this.m_BySlot.get(slotIndex)?.get(name) ?? null;
  }

  /** Every attachment with its slot index. */
  *entries(): IterableIterator<[number, ImageAttachment]> {
    for (const [slot, m] of this.m_BySlot) for (const a of m.values()) yield [slot, a];
  }
}
