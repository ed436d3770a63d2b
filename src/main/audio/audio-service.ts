import { AudioClip, AudioSource, director, Node } from "@engine";
import type { AssetManager } from "../asset/asset-manager";
import type { IValueObserver } from "../value/i-value-observer";
import type { SubjectValueHandler } from "../value/subject-value-handler";
import type { SyncValueService } from "../value/sync-value-service";
import type { ValueTypeData } from "../value/value-type-data";

/** A clip's asset id, or a loaded clip. */
export type AudioClipLike = string | AudioClip;

/**
 * One audio channel: an audio source on a persistent node of its own (made on first use) whose volume
 * follows the player's count of the channel's value type (0 to 100) times `volume`. It plays one looping clip
 * (the latest `play` wins over loads still under way) and one-shots over it.
 */
export class AudioService implements IValueObserver {
  private m_Volume = 1;
  private m_AudioSource: AudioSource | undefined;
  /** Counts `play` and `stop`, so that a clip that loads after a newer call is not played. */
  private m_Plays = 0;

  constructor(
    private readonly m_AssetManager: AssetManager,
    private readonly m_ValueType: number,
    private readonly m_SubjectValueHandler: SubjectValueHandler,
    private readonly m_ValueService: SyncValueService,
    private readonly m_DestroyAction: () => void,
  ) {}

  /** A multiplier on top of the player's volume; a write applies at once. */
  get volume(): number {
    return this.m_Volume;
  }

  set volume(v: number) {
    this.m_Volume = v;
    this.applyVolume();
  }

  /** Plays the clip looping, in place of what loops now. */
  async play(clip: AudioClipLike): Promise<void> {
    const play = ++this.m_Plays;
    const source = this.source();
    const loaded = await this.load(clip);
    if (play !== this.m_Plays || !source.isValid || !loaded) return;
    source.clip = loaded;
    source.loop = true;
    source.play();
  }

  /** Plays the clip once over what plays, at `scale` times the channel's volume. */
  async playOnce(clip: AudioClipLike, scale = 1): Promise<void> {
    const source = this.source();
    const loaded = await this.load(clip);
    if (source.isValid && loaded) source.playOneShot(loaded, scale);
  }

  pause(): void {
    this.source().pause();
  }

  /** Continues the paused clip, or starts the stopped one again. */
  resume(): void {
    this.source().play();
  }

  stop(): void {
    this.m_Plays++;
    this.source().stop();
  }

  /** Destroys the channel's node; the factory forgets the channel. */
  destroy(): void {
    const node = this.m_AudioSource?.node;
    if (node) {
      director.removePersistRootNode(node);
      node.destroy();
    }
    this.m_DestroyAction();
  }

  get active(): boolean {
    return !!this.m_AudioSource?.isValid;
  }

  predicate(row: ValueTypeData | undefined): boolean {
    return row?.value === this.m_ValueType;
  }

  notify(): void {
    this.applyVolume();
  }

  private source(): AudioSource {
    if (this.m_AudioSource) return this.m_AudioSource;
    const node = new Node(`AudioFactory_${this.m_ValueType}`);
    director.addPersistRootNode(node);
    this.m_AudioSource = node.addComponent(AudioSource);
    this.m_SubjectValueHandler.addObserver(this);
    this.applyVolume();
    return this.m_AudioSource;
  }

  private applyVolume(): void {
    const source = this.source();
    const count = this.m_ValueService.getCount(this.m_ValueType);
    source.volume = count <= 0 ? 0 : (count / 100) * this.m_Volume;
  }

  private async load(clip: AudioClipLike): Promise<AudioClip | undefined> {
    if (typeof clip !== "string") return clip;
    return this.m_AssetManager.load(AudioClip, clip);
  }
}
