/** A class used as a key; `ctor` names it (a minified build renames classes). */
export type KeyClass<T = unknown> = (abstract new (...args: any[]) => T) & { ctor?: string };

/** What `getKey` accepts: a key string, a key class, or an object whose class carries the key. */
export type IocKeyLike = string | KeyClass | object | null | undefined;

interface InjectRecord {
  property: string | symbol;
  key: string;
}

/**
 * The process-wide registry of services and shared values, plus the injection records of view classes.
 * A key is a string, or the static `ctor` of a class (inherited by subclasses that declare none).
 */
export class Ioc {
  private m_All = new Map<string, unknown>();
  private m_Records = new Map<Function, InjectRecord[]>();

  getKey(thing: IocKeyLike): string {
    if (typeof thing === "string") return thing;
    if (thing === null || thing === undefined) return "";
    const own = (thing as { ctor?: unknown }).ctor;
    if (typeof own === "string") return own;
    if (typeof thing === "function") return thing.name;
    const ctor = (thing as object).constructor as { ctor?: unknown; name?: string } | undefined;
    if (typeof ctor?.ctor === "string") return ctor.ctor;
    return ctor?.name ?? "";
  }

  set(key: IocKeyLike, value: unknown): void {
    this.m_All.set(this.getKey(key), value);
  }

  get<T>(key: KeyClass<T>): T | undefined;
  get<T = any>(key: IocKeyLike): T | undefined;
  get(key: IocKeyLike): unknown {
    const k = this.getKey(key);
    if (!k) throw new Error(`ioc.get: 缺少${k}`);
    return this.m_All.get(k);
  }

  /** The value under the key; its absence is a wiring fault of `who`, thrown. */
  need<T>(key: KeyClass<T>, who: string): T {
    const value = this.get<T>(key);
    if (value === undefined || value === null) throw new Error(`${who}: 缺少${this.getKey(key)}`);
    return value;
  }

  /**
   * Marks a property to be filled from the registry by `inject`. A class's first record starts from a copy
   * of its direct base class's records as they stand then.
   */
  Inject(key: IocKeyLike): (prototype: object, property: string | symbol) => void {
    const resolved = this.getKey(key);
    return (prototype, property) => {
      const cls = prototype.constructor;
      let records = this.m_Records.get(cls);
      if (!records) {
        records = [...(this.m_Records.get(Object.getPrototypeOf(cls)) ?? [])];
        this.m_Records.set(cls, records);
      }
      records.push({ property, key: resolved });
    };
  }

  /** Sets every injected property of the object's own class, in the order they were declared. */
  inject(target: object): void {
    const records = this.m_Records.get(target.constructor);
    if (!records) return;
    for (const r of records) (target as Record<string | symbol, unknown>)[r.property] = this.get(r.key);
  }

  /** Tests only: forgets every registered value (injection records stay, they belong to the classes). */
  clear(): void {
    this.m_All.clear();
  }
}

export const ioc = new Ioc();
