/** A language table: text key to text; texts may hold the placeholders "{0}", "{1}" … */
export type LangDoc = Record<string, string>;

export interface LangConfig {
  abbr?: string;
}

/** Registry key of text lookup; subclasses say where the language table comes from. */
export abstract class LangAccessorBase {
  static ctor = "LangAccessorBase";

  constructor(private readonly m_Config?: LangConfig) {}

  get langAbbr(): string | undefined {
    return this.m_Config?.abbr;
  }

  protected abstract getDoc(): Promise<LangDoc>;

  /**
   * The text of the first key (the key itself when the table has none) with the placeholder numbered i
   * replaced by the text of the key at position i + 1. Arguments that are not strings are inserted as given.
   */
  async get(...keys: (string | number)[]): Promise<string | undefined> {
    if (keys.length === 0) return undefined;
    const doc = await this.getDoc();
    let text = textOf(doc, keys[0]);
    for (let i = 1; i < keys.length; i++) text = text.split(`{${i - 1}}`).join(textOf(doc, keys[i]));
    return text;
  }

  /** Whether the table holds a non-empty text for the key. */
  async has(key: string): Promise<boolean> {
    const doc = await this.getDoc();
    return Object.hasOwn(doc, key) && typeof doc[key] === "string" && doc[key] !== "";
  }
}

function textOf(doc: LangDoc, key: string | number): string {
  if (typeof key !== "string") return String(key);
  return Object.hasOwn(doc, key) && typeof doc[key] === "string" ? doc[key] : key;
}
