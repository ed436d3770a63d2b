/*
 * Writes the 44-byte RIFF header field by field, then the samples, all little-endian, into one
 * buffer.
 */
import { sampleRate } from "./track.ts";

/** A mono 16-bit PCM WAV file of the samples. */
export function encodeWav(pcm: Int16Array, rate = sampleRate): Buffer {
  const data = pcm.length * 2;
  const out = Buffer.alloc(44 + data);
  out.write("RIFF", 0, "ascii");
  // The RIFF size omits its own first 8 bytes: 44 + data - 8, so 100 samples give 236.
  out.writeUInt32LE(36 + data, 4);
  out.write("WAVE", 8, "ascii");
  out.write("fmt ", 12, "ascii");
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  out.writeUInt32LE(rate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write("data", 36, "ascii");
  out.writeUInt32LE(data, 40);
  for (let i = 0; i < pcm.length; i++) out.writeInt16LE(pcm[i], 44 + i * 2);
  return out;
}
