import type { SpeedGear } from "../../main/config/default";

/** The gear an advert buys, fixed in the battle. */
export const AD_GEAR: Readonly<SpeedGear> = { display: 3, frameRate: 3 };

/**
 * The gear after the selected one in `gears`: the one after the first gear of the same speed factor, or the
 * first gear when that is the last or when no gear has the selected factor.
 */
export function nextGear(gears: readonly SpeedGear[], selected: SpeedGear): SpeedGear {
  const k = gears.findIndex((g) => g.frameRate === selected.frameRate);
  return k < 0 || k === gears.length - 1 ? gears[0] : gears[k + 1];
}

/** The label of the speed button: "x" and the gear's number. */
export function gearLabel(gear: SpeedGear): string {
  return `x${gear.display}`;
}
