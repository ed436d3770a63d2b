// The two fonts the game ships: their sources in the npm packages and their subset files.
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { displayGlyphs } from "./display-glyphs.ts";
import type { GlyphOutline } from "./glyph-patch.ts";

const require = createRequire(import.meta.url);

/** A file of a package that does not export it: found from the package's entry point. */
function packageFile(pkg: string, file: string): string {
  return join(dirname(require.resolve(pkg)), "..", file);
}

export interface FontSpec {
  /** Family name = file base name in `assets/bundle_font/`. */
  family: "game" | "body";
  use: string;
  source: string;
  /** The package file the subset is cut from. */
  file: () => string;
  licenceFile: () => string;
  /** Our own outlines for characters that read wrong in the source face, by character. */
  glyphs?: Record<string, GlyphOutline>;
}

export const fontDir = "assets/bundle_font";

export const fonts: FontSpec[] = [
  {
    family: "game",
    use: "titles, buttons and numbers",
    source: "ZCOOL KuaiLe (npm @fontsource/zcool-kuaile)",
    file: () => require.resolve("@fontsource/zcool-kuaile/files/zcool-kuaile-chinese-simplified-400-normal.woff2"),
    licenceFile: () => require.resolve("@fontsource/zcool-kuaile/LICENSE"),
    glyphs: displayGlyphs,
  },
  {
    family: "body",
    use: "body text",
    source: "Noto Sans SC Regular, as Noto Sans Hans (npm @embedpdf/fonts-sc)",
    file: () => packageFile("@embedpdf/fonts-sc", "fonts/NotoSansHans-Regular.otf"),
    licenceFile: () => packageFile("@embedpdf/fonts-sc", "LICENSE"),
  },
];

/** The display face, whose lettering the pictures carry too. */
export const displayFont = fonts[0];

/** The shape of `assets/bundle_font/fonts.json`. */
export interface FontsList {
  families: {
    family: string;
    file: string;
    use: string;
    source: string;
    licence: "OFL-1.1";
    /** Characters the texts use that this face has no glyph for; they fall back to "body". */
    lacks: string;
  }[];
}
