/**
 * Skin switch of a skeleton: for each name in `fromSlots` the attachment of the slot of that name under the
 * skin of that name is taken, then the skeleton switches to `toSkin` and the taken attachments are put back.
 */
export interface SpineSkinSlot {
  fromSlots: string[];
  toSkin: string;
}
