import type { Component } from "./component";

export type ComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentClass>();
const names = new WeakMap<Function, string>();

/**
 * The namespace through which dotted type names resolve ("spine.Skeleton"); the engine fills it with its
 * own component kinds, grouped by module.
 */
export const engineNamespace: Record<string, any> = {};

/**
 * Registers a component class under a string name that survives minification. Names may be qualified by
 * bundle ("stage-battle:TextLog") where two bundles hold a class of one name.
 */
export function registerComponent(name: string) {
  return <T extends ComponentClass<any>>(cls: T): T => {
    const known = byName.get(name);
    if (known && known !== cls) throw new Error(`registerComponent: the name "${name}" is taken by another class`);
    byName.set(name, cls);
    names.set(cls, name);
    return cls;
  };
}

/** The class registered under `name`, else the one found by walking a dotted name through the namespace. */
export function resolveComponentClass(name: string): ComponentClass | undefined {
  const direct = byName.get(name);
  if (direct) return direct;
  let at: any = engineNamespace;
  for (const part of name.split(".")) {
    if (at == null) return undefined;
    at = at[part];
  }
  return typeof at === "function" ? at : undefined;
}

/** The registered name of a component class (its nearest registered ancestor's when the class has none). */
export function componentName(cls: Function): string | undefined {
  for (let c: any = cls; c && c !== Function.prototype; c = Object.getPrototypeOf(c)) {
    const n = names.get(c);
    if (n) return n;
  }
  return undefined;
}

export function registeredComponentNames(): string[] {
  return [...byName.keys()];
}
