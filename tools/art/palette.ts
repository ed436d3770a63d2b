// The one palette of the game's art. Every picture takes its colours from here.

/** A colour ramp: light highlight, base fill, dark shade. */
export interface Ramp {
  light: string;
  base: string;
  dark: string;
}

/** Outline colour of every shape (a deep indigo, never pure black). */
export const ink = "#35285A";
/** Soft shadow colour (used with opacity). */
export const shadow = "#1E1640";
/** Paper white of highlights and text-like marks. */
export const white = "#FFFFFF";

/** Stroke widths at design scale. */
export const stroke = { thin: 2, normal: 3, thick: 4, heavy: 6 } as const;
/** Corner radii at design scale. */
export const radius = { small: 8, normal: 14, large: 22 } as const;

export const ramps = {
  yellow: { light: "#FFF0A0", base: "#FFC93C", dark: "#F08C12" },
  orange: { light: "#FFD29A", base: "#FF9B3D", dark: "#E0620F" },
  green: { light: "#C9F79A", base: "#5FD35A", dark: "#26A046" },
  blue: { light: "#B5E6FF", base: "#46B4FF", dark: "#2766E0" },
  purple: { light: "#E6C8FF", base: "#B06DFF", dark: "#7334D6" },
  red: { light: "#FFB8B8", base: "#FF5F6D", dark: "#D4283F" },
  pink: { light: "#FFC6DA", base: "#FF6FA0", dark: "#D43A70" },
  gray: { light: "#EEF0F5", base: "#BCC2CF", dark: "#8C93A5" },
  silver: { light: "#FFFFFF", base: "#D5DCE8", dark: "#8E9AB3" },
  gold: { light: "#FFF6B8", base: "#FFCE3A", dark: "#D98A0B" },
  bronze: { light: "#FFD9B0", base: "#E09A5C", dark: "#A25A27" },
  teal: { light: "#B8FFF0", base: "#3FD9C2", dark: "#149C93" },
  cyan: { light: "#CFF7FF", base: "#5EDCFF", dark: "#1E9FD8" },
  brown: { light: "#E8C398", base: "#B97A47", dark: "#7E4A26" },
  cream: { light: "#FFFDF6", base: "#FFF3D9", dark: "#EBCF9E" },
  indigo: { light: "#8C8CF2", base: "#5A4FCF", dark: "#362A8F" },
  night: { light: "#4B5AA8", base: "#2C2F6E", dark: "#19173F" },
} satisfies Record<string, Ramp>;

export type RampName = keyof typeof ramps;

/**
 * Grade (quality) colours of items: 1 common grey, 2 green, 3 blue, 4 epic purple,
 * 5 legendary orange, 6 mythic red.
 */
export const grades: Record<number, Ramp> = {
  1: ramps.gray,
  2: ramps.green,
  3: ramps.blue,
  4: ramps.purple,
  5: ramps.orange,
  6: ramps.red,
};

export const gradeNumbers = [1, 2, 3, 4, 5, 6] as const;

/** Panel colours: the window body and its inner paper. */
export const panel = {
  frame: ramps.blue,
  paper: ramps.cream,
  dim: "#140E2E",
};
