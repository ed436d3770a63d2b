import type { DbFactoryBase } from "../db/db-factory-base";
import { modelDbOption } from "../db/db-option";
import { Setting } from "./setting";
import { SettingServiceBase } from "./setting-service-base";

/**
 * Owns the settings record: read once (created on the first run with the given project number and
 * address) and held for the run; a failed first read stays the answer for the run.
 */
export class SettingService extends SettingServiceBase {
  private m_Entry: Promise<Setting> | undefined;

  constructor(
    private readonly m_DbFactory: DbFactoryBase,
    private readonly m_ProjectNo: number,
    private readonly m_Url: string,
  ) {
    super();
  }

  get entry(): Promise<Setting> {
    this.m_Entry ??= this.read();
    return this.m_Entry;
  }

  async save(fields: Partial<Setting>): Promise<void> {
    const entry = await this.entry;
    Object.assign(entry, fields);
    await this.m_DbFactory.db<Setting>(modelDbOption(Setting)).save({ ...entry, id: "" });
  }

  private async read(): Promise<Setting> {
    const repository = this.m_DbFactory.db<Setting>(modelDbOption(Setting));
    const [stored] = await repository.query().toArray();
    if (stored) return stored;
    const created: Setting = { id: "", music: 100, projectNo: this.m_ProjectNo, sound: 100, url: this.m_Url };
    await repository.add(created);
    return created;
  }
}
