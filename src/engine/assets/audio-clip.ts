import { Asset } from "./asset";

/** A sound. `source` is the platform's decoded audio (absent headless). */
export class AudioClip extends Asset {
  static override readonly assetType = "AudioClip";
  constructor(
    public url = "",
    public duration = 0,
    public source: unknown = null,
  ) {
    super();
  }
}
