/*
 * Checks how the shared registry derives keys, stores values under them and fills decorated
 * properties. The tests share the one `ioc` instance, so its values are cleared before each test,
 * while the records made by the decorators stay with their classes. An injection test therefore
 * registers its values first and calls `inject` on a new view afterwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ioc } from "./ioc";
import { IocKey } from "./ioc-key";

abstract class ServiceBase {
  static ctor = "ServiceBase";
}
/**
 * Inherits the static `ctor`, so this class, its base and their instances share the key
 * "ServiceBase".
 */
class Service extends ServiceBase {}
class Renamed {
  static ctor = "CcRenamed";
}
class Plain {}

beforeEach(() => ioc.clear());

describe("ioc keys", () => {
  it.each([
    ["a string", "toast-queue", "toast-queue"],
    ["a key class", ServiceBase, "ServiceBase"],
    ["a subclass without its own ctor", Service, "ServiceBase"],
    ["an instance", new Service(), "ServiceBase"],
    ["a class whose ctor differs from its name", Renamed, "CcRenamed"],
    ["a class without ctor", Plain, "Plain"],
    ["an instance without ctor", new Plain(), "Plain"],
    ["an object carrying a ctor", { ctor: "Own" }, "Own"],
  ])("getKey of %s", (_, thing, key) => {
    expect(ioc.getKey(thing)).toBe(key);
  });

  it("finds an implementation registered under its base through either class", () => {
    const service = new Service();
    ioc.set(ServiceBase, service);
    expect(ioc.get(Service)).toBe(service);
    expect(ioc.get("ServiceBase")).toBe(service);
  });

  it("keeps the last value set under a key", () => {
    ioc.set(IocKey.gamePause, true);
    // The enum member's value is this same string, so both calls write one entry.
    ioc.set("game-pause", false);
    expect(ioc.get(IocKey.gamePause)).toBe(false);
  });

  it("gives nothing for a key never set, and fails only for an empty key", () => {
    expect(ioc.get("never-set")).toBeUndefined();
    expect(() => ioc.get("")).toThrow(new Error("ioc.get: 缺少"));
    // `getKey` turns undefined into "", which `get` refuses like an empty string.
    expect(() => ioc.get(undefined)).toThrow("ioc.get: 缺少");
  });
});

describe("ioc injection", () => {
  class View {
    @ioc.Inject(ServiceBase) service?: ServiceBase;
    @ioc.Inject(IocKey.toastQueue) toastQueue?: string[][];
    @ioc.Inject("AudioFactory") audio?: unknown;
  }
  // The first record of this class copies the three of `View`, then `renamed` is added as the
  // fourth.
  class MoreView extends View {
    @ioc.Inject(Renamed) renamed?: Renamed;
  }
  // No decorator runs for this class, so it has no record list, and `inject` looks only under the
  // object's own class.
  class BareView extends View {}

  const injected = (view: object) => Object.entries(view).map(([k, v]) => [k, v]);

  it("sets a class's records in declaration order, a subclass's on top of its base's", () => {
    const service = new Service();
    const queue: string[][] = [];
    const renamed = new Renamed();
    ioc.set(ServiceBase, service);
    ioc.set(IocKey.toastQueue, queue);
    ioc.set(Renamed, renamed);

    const view = new View();
    ioc.inject(view);
    // "AudioFactory" was never set: `get` returns undefined for it, and the property is still
    // assigned.
    expect(injected(view)).toEqual([
      ["service", service],
      ["toastQueue", queue],
      ["audio", undefined],
    ]);
    const more = new MoreView();
    ioc.inject(more);
    expect(injected(more).map(([k]) => k)).toEqual(["service", "toastQueue", "audio", "renamed"]);
    expect(more.renamed).toBe(renamed);
  });

  it("gives a subclass without records of its own nothing", () => {
    ioc.set(ServiceBase, new Service());
    const bare = new BareView();
    ioc.inject(bare);
    // This also relies on field declarations creating no property by themselves.
    expect(Object.keys(bare)).toEqual([]);
  });

  it("copies the values registered at the time of injection", () => {
    const first = new Service();
    ioc.set(ServiceBase, first);
    const view = new View();
    ioc.inject(view);
    ioc.set(ServiceBase, new Service());
    expect(view.service).toBe(first);
  });

  it("resolves a record's key when the class is defined", () => {
    class Late {
      static ctor = "Late";
    }
    class LateView {
      @ioc.Inject(Late) late?: Late;
    }
    // The record already holds the string "Late", so the new name does not reach it.
    Late.ctor = "Changed";
    ioc.set("Late", "by the key of definition time");
    const view = new LateView();
    ioc.inject(view);
    expect(view.late).toBe("by the key of definition time");
  });
});
