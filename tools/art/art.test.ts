/*
 * Checks that the files in the repository agree with what the art generator makes now. The
 * pictures are built once, when the module loads, and all tests share them and the map of expected
 * file texts. The tests compare that map with the disk in both directions, compare the catalogue
 * document, and then check the form and presence of asset ids. Paths are relative, so the run has
 * to start in the repository root.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { artFiles, buildArt, svgPath } from "./build.ts";
import { catalogueDoc } from "./catalogue.ts";
import type { Picture } from "./picture.ts";

const pictures: Picture[] = await buildArt();
const files = artFiles(pictures);

/** Every generated-looking file (SVG or its sidecar) under the bundles' texture folders. */
function committedTextureFiles(): string[] {
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const p = join(dir, e.name);
      if (e.isDirectory()) walk(p);
      else if (/\.svg(\.meta)?$/.test(e.name)) out.push(p);
    }
  };
  for (const bundle of readdirSync("assets")) {
    // Two places are searched per bundle: its own `texture` folder and the one in each direct
    // subfolder, such as `assets/modal/toast/texture`. A `texture` folder nested deeper than that
    // is not found.
    for (const dir of [
      join("assets", bundle, "texture"),
      ...readdirSync(join("assets", bundle), { withFileTypes: true })
        .filter((e) => e.isDirectory())
        .map((e) => join("assets", bundle, e.name, "texture")),
    ]) {
      // The candidate paths are only built from names, and `readdirSync` would throw on a folder
      // that does not exist.
      if (existsSync(dir)) walk(dir);
    }
  }
  return out;
}

describe("art kit", () => {
  it("matches the committed files (run `npm run art` after changing tools/art)", () => {
    const stale: string[] = [];
    for (const [file, text] of files) {
      // Existence is tested first because reading a missing file would throw and hide the rest of
      // the list. The comparison is exact, down to the line break at the end of a sidecar.
      if (!existsSync(file) || readFileSync(file, "utf8") !== text) stale.push(file);
    }
    expect(stale).toEqual([]);
  });

  it("leaves no picture behind that the generator no longer makes", () => {
    expect(committedTextureFiles().filter((f) => !files.has(f))).toEqual([]);
  });

  it("keeps the catalogue in docs/art.md up to date", () => {
    // `catalogueDoc` reads the same document and keeps the text above the marker, so edits to the
    // prose there do not fail this test.
    expect(readFileSync("docs/art.md", "utf8")).toBe(catalogueDoc(pictures));
  });

  it("gives every picture whole-number size attributes and insets that leave a middle", () => {
    // Faults are collected rather than asserted one by one, so a single run names every bad
    // picture.
    const bad: string[] = [];
    for (const p of pictures) {
      // The pattern wants digits only, width directly before height: `width="12.5"` does not match
      // and is reported.
      const m = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(p.svg);
      if (!m || Number(m[1]) !== p.width || Number(m[2]) !== p.height) bad.push(`${p.id}: size attributes`);
      if (p.insets) {
        const [l, t, r, b] = p.insets;
        // Opposite insets must add up to less than the side. With a width of 100, insets of 50 and
        // 50 leave nothing to stretch and are reported, while 49 and 50 pass.
        if (l + r >= p.width || t + b >= p.height || p.insets.some((v) => v < 0))
          bad.push(`${p.id}: insets ${p.insets}`);
      }
      if (!/^[a-z_-]+:([a-z0-9-]+\/)*texture\/[a-z0-9/-]+$/.test(p.id)) bad.push(`${p.id}: asset id`);
      // The id pattern above lets slashes repeat after `texture/`, so an id ending in
      // `texture/a//b` is caught only here.
      if (svgPath(p.id).includes("//")) bad.push(`${p.id}: path`);
    }
    expect(bad).toEqual([]);
  });

  it("has the pictures that the screens address by id", () => {
    const ids = new Set(pictures.map((p) => p.id));
    // The list is written by hand, not derived from the generator, so that a renamed or dropped
    // picture shows up as a missing id.
    const wanted = [
      ..."0123456789km".split("").map((c) => `bundle_view-data:texture/font-${c}`),
      "bundle_view-data:texture/font-drop",
      "bundle_view-data:texture/ad",
      "bundle_view-data:texture/ad-icon",
      "bundle_view-data:texture/rank-row-bg",
      "bundle_view-data:texture/rank-row-bg-my",
      "bundle_view-data:texture/rank-index-bg-",
      ...[1, 2, 3].map((n) => `bundle_view-data:texture/rank-index-bg-${n}`),
      "bundle_view-data:texture/rank-score-bg",
      "bundle_view-data:texture/rank-score-bg-my",
      "bundle_view-data:texture/tab-select-bg",
      "bundle_view-data:texture/tab-unselect-bg",
      ...["20", "20-dark", "21", "21-dark"].map((n) => `bundle_view-data:texture/${n}`),
      ...[1, 2, 3, 4, 5, 6].flatMap((q) => [
        `bundle_value-type-data:texture/quality-${q}`,
        `bundle_value-type-data:texture/equip-type-quality-${q}`,
        `bundle_value-type-data:texture/tag-${q}`,
      ]),
      ...[1, 2, 3, 4].map((t) => `bundle_value-type-data:texture/equip-small-type-${t}`),
      ...[1001, 1002, 1003, 1004, 1005, 1006, 1096, 130010, 130011, "ad", "unknown"].map(
        (v) => `bundle_value-type-data:texture/${v}`,
      ),
      "stage-battle:texture/bg-1",
      "stage-battle:texture/current-hp",
      "stage-battle:texture/current-shield",
      "stage-battle:texture/win",
      "stage-battle:texture/fail",
      "stage-battle:battle-result/texture/wave-win-bg",
      "stage-battle:battle-result/texture/wave-fail-bg",
      ...[1, 2, 3, 4].map((n) => `stage-battle:texture/tab-${n}`),
      ...["green-frame", "red-frame", "up", "down", "up-bg", "down-bg"].flatMap((n) => [
        `stage-battle:texture/${n}`,
        `guide:texture/${n}`,
      ]),
      "login:texture/bg",
      "login:texture/logo",
      "modal:toast/texture/bg",
      "modal:mask-toggle/texture/cover",
    ];
    expect(wanted.filter((id) => !ids.has(id))).toEqual([]);
  });
});
