/** The bundle whose fonts load before the first screen. */
export const FONT_BUNDLE = "bundle_font";
