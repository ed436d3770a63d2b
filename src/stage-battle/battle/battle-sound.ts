import { ValueType as FrameworkValueType } from "../../main/value/value-type";
import type { BattleCanvas } from "./battle-canvas";

export const SOUND_ATTACK = "bundle_view-data:sound/attack";
export const SOUND_HIT = "bundle_view-data:sound/hit";

/** Plays a one-shot on the player's sound channel; resolves once it has started (or could not be played). */
export async function playBattleSound(canvas: Pick<BattleCanvas, "audio">, clip: string): Promise<void> {
  try {
    await canvas.audio?.build(FrameworkValueType.sound).playOnce(clip);
  } catch {
    // a sound that cannot be played leaves the battle as it is
  }
}
