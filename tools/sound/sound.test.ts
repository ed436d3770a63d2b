/*
 * Encodes the sounds once, then checks the bytes against the committed files and the expected WAV
 * header, and the ids against docs/art.md. The loop test works on fresh samples from make instead,
 * before encoding.
 */
import { existsSync, readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { soundFiles } from "./build.ts";
import { sounds } from "./sounds.ts";

const files = soundFiles();

describe("sounds", () => {
  it("match the committed files byte for byte (run `npm run sounds` after changing tools/sound)", () => {
    const stale = [...files].filter(([file, bytes]) => !existsSync(file) || !readFileSync(file).equals(bytes));
    expect(stale.map(([file]) => file)).toEqual([]);
  });

  it("are all listed in docs/art.md", () => {
    const doc = readFileSync("docs/art.md", "utf8");
    expect(sounds.map((s) => s.id).filter((id) => !doc.includes(`\`${id}\``))).toEqual([]);
  });

  it("are mono 22050 Hz 16-bit WAV files", () => {
    for (const [file, b] of files) {
      const fmt = [
        b.toString("ascii", 0, 4),
        b.toString("ascii", 8, 12),
        b.readUInt16LE(22),
        b.readUInt32LE(24),
        b.readUInt16LE(34),
      ];
      expect(fmt, file).toEqual(["RIFF", "WAVE", 1, 22050, 16]);
      // The data size at offset 40 must cover everything after the 44-byte header.
      expect(b.readUInt32LE(40), file).toBe(b.length - 44);
    }
  });

  it("join their loops without a click: the wrap step is no larger than the steps inside", () => {
    for (const s of sounds.filter((x) => x.loop)) {
      const pcm = s.make().toPcm();
      // The jump from the last sample back to the first is held to the largest step between
      // neighbours, so a loop may wrap as steeply as it moves inside, but no more.
      let largest = 0;
      for (let i = 1; i < pcm.length; i++) largest = Math.max(largest, Math.abs(pcm[i] - pcm[i - 1]));
      expect(Math.abs(pcm[0] - pcm[pcm.length - 1]), s.id).toBeLessThanOrEqual(largest);
      expect(pcm.length / 22050, s.id).toBeGreaterThan(3);
    }
  });
});
