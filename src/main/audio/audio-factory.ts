import type { AssetManager } from "../asset/asset-manager";
import type { SubjectValueHandler } from "../value/subject-value-handler";
import type { SyncValueService } from "../value/sync-value-service";
import { AudioService } from "./audio-service";

/** The player's audio channels, one per volume value type (`music`, `sound`), each made on first request. */
export class AudioFactory {
  static ctor = "AudioFactory";

  private m_AllService = new Map<number, AudioService>();

  constructor(
    private readonly m_AssetManager: AssetManager,
    /** The player's hub after each change. */
    private readonly m_SubjectValueHandler: SubjectValueHandler,
    private readonly m_ValueService: SyncValueService,
  ) {}

  build(valueType: number): AudioService {
    let service = this.m_AllService.get(valueType);
    if (!service) {
      const made = new AudioService(
        this.m_AssetManager,
        valueType,
        this.m_SubjectValueHandler,
        this.m_ValueService,
        () => {
          if (this.m_AllService.get(valueType) === made) this.m_AllService.delete(valueType);
        },
      );
      service = made;
      this.m_AllService.set(valueType, made);
    }
    return service;
  }
}
