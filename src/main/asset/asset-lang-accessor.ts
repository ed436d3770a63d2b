/*
 * Supplies the language table to the lookups of the base class, loading it on the first request
 * and keeping the promise, so that concurrent lookups share one load.
 */
import { JsonAsset } from "@engine";
import { LangAccessorBase, type LangDoc } from "../lang/lang-accessor-base";
import type { AssetManager } from "./asset-manager";

/** Text lookup over the language table "CcLang" of the asset manager; a failed load is tried again next time. */
export class AssetLangAccessor extends LangAccessorBase {
  static readonly docKey = "CcLang";
  private m_Doc: Promise<LangDoc> | undefined;

  constructor(private readonly m_AssetManager: AssetManager) {
    super();
  }

  protected getDoc(): Promise<LangDoc> {
    if (!this.m_Doc) {
      const doc = this.loadDoc();
      this.m_Doc = doc;
      // This handler only clears the cache; callers still receive the rejection, since they hold
      // `doc` itself.
      doc.catch(() => {
        if (this.m_Doc === doc) this.m_Doc = undefined;
      });
    }
    return this.m_Doc;
  }

  private async loadDoc(): Promise<LangDoc> {
    const asset = await this.m_AssetManager.load(JsonAsset, AssetLangAccessor.docKey);
    const doc = asset?.json;
    // An array also has the type "object", hence its own test. Throwing here clears the cached
    // promise just as a failed load does.
    if (!doc || typeof doc !== "object" || Array.isArray(doc)) {
      throw new Error(`AssetLangAccessor: "${AssetLangAccessor.docKey}" is not a text table`);
    }
    return doc as LangDoc;
  }
}
