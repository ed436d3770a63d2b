/*
 * Looks settings objects up by type key in a document folded from table rows. A load asks the
 * cache for the table's modify time, then reuses the project's document kept under that time or
 * starts a new read. The promise itself is stored, so overlapping loads share one read.
 */
import { ioc } from "../ioc/ioc";
import type { CacheBase } from "./cache-base";
import { ConfigData } from "./config-data";
import { ConfigLoaderBase } from "./config-loader-base";
import type { ConfigOption } from "./config-option";
import type { EnumFactoryBase } from "./enum-factory-base";
import { getEnumCacheKey } from "./get-enum-cache-key";

interface ConfigDocument {
  modifyOn: number;
  data: Promise<Record<string, unknown>>;
}

/**
 * Whole configuration objects from the `ConfigData` table of an app: one document per project (`key` to
 * `data`), built again when the cache's modify time of that table changes.
 */
export class EnumConfigLoader extends ConfigLoaderBase {
  static override ctor = "EnumConfigLoader";

  private m_AllDocument = new Map<number, ConfigDocument>();

  constructor(
    private readonly m_Cache: CacheBase,
    private readonly m_EnumFactory: EnumFactoryBase,
    private readonly m_App: string,
  ) {
    super();
  }

  async load<T = any>(option: ConfigOption<T>): Promise<T | undefined> {
    const projectNo = (option.projectNo ??= 0);
    // Taken before the rows are read: if the time moves during the read, the next load finds a
    // mismatch and builds the document again.
    const modifyOn = await this.m_Cache.getModifyOn(getEnumCacheKey(projectNo, this.m_App, ConfigData.ctor));
    let document = this.m_AllDocument.get(projectNo);
    if (document && document.modifyOn !== modifyOn) document = undefined;
    if (!document) {
      const created: ConfigDocument = { modifyOn, data: this.read(projectNo) };
      this.m_AllDocument.set(projectNo, created);
      // Forgets a failed read so that a later load can retry, unless a newer document has taken
      // its place. The caller still gets the error from the await below.
      created.data.catch(() => {
        if (this.m_AllDocument.get(projectNo) === created) this.m_AllDocument.delete(projectNo);
      });
      document = created;
    }
    return (await document.data)[ioc.getKey(option.typer)] as T | undefined;
  }

  private async read(projectNo: number): Promise<Record<string, unknown>> {
    const table = this.m_EnumFactory.build<ConfigData>({ app: this.m_App, typer: ConfigData, projectNo });
    const document: Record<string, unknown> = {};
    // Rows arrive in ascending `value`, so for a repeated `key` the row with the higher `value`
    // wins.
    for (const row of await table.items) document[row.key] = row.data;
    return document;
  }
}
