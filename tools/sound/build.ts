import { sounds } from "./sounds.ts";
import { encodeWav } from "./wav.ts";

/** Every sound as WAV bytes, by file path from the repository root. */
export function soundFiles(): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (const s of sounds) {
    const [bundle, path] = s.id.split(":");
    out.set(`assets/${bundle}/${path}.wav`, encodeWav(s.make().toPcm()));
  }
  return out;
}
