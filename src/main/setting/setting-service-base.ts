import type { Setting } from "./setting";

/** Registry key of the device settings service. */
export abstract class SettingServiceBase {
  static ctor = "SettingServiceBase";

  /** The one stored settings record, the same object for the whole run. */
  abstract get entry(): Promise<Setting>;

  /** Merges the fields into the record and stores it. */
  abstract save(fields: Partial<Setting>): Promise<void>;
}
