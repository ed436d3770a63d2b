/*
 * Checks how the user container and its services hand out players and their modules. Player
 * services come from a factory given only a map of builders and, where a test needs it, a fake
 * remote-call client, so identity checks with `toBe` show when a service or module is reused. The
 * first group covers the fixed session and the shared read for other players; the second covers
 * the module cache, including how it treats forced rebuilds, given objects and failures.
 */
import { describe, expect, it, vi } from "vitest";
import { CustomError } from "../error/custom-error";
import { ErrorCode } from "../error/error-code";
import type { RpcBase } from "../rpc/rpc-base";
import type { RpcRequest } from "../rpc/rpc-request";
import { UserFactory } from "./user-factory";
import type { UserModuleDelegate } from "./user-module-delegate";

const session = { areaNo: 0, id: "00001234", projectNo: 7 };
const factoryWith = (builders: Record<string, UserModuleDelegate>, rpc?: RpcBase) =>
  new UserFactory(rpc, new Map(Object.entries(builders)));

/**
 * An empty class serves as a key: its static `ctor` is the same text as the builder's map key, so
 * class and string reach one module.
 */
class Counter {
  static ctor = "Counter";
}

describe("UserFactory.build", () => {
  it("fixes the first session for the run and always returns its one service", () => {
    const factory = factoryWith({});
    expect(() => factory.build()).toThrow(/no session/);
    const service = factory.build(session);
    expect(service.session).toEqual(session);
    // The second session's id is ignored because the first one is already fixed; nothing is built
    // for "00009999".
    expect(factory.build({ ...session, id: "00009999" })).toBe(service);
    expect(factory.build()).toBe(service);
  });

  it("builds other players with one shared remote read of their values", async () => {
    // The fake answers with values keyed by player id, the shape from which each service picks its
    // own entry.
    const call = vi.fn(async (request: RpcRequest) => ({ data: { a: { id: "a" }, b: { id: "b" } }, request }));
    const factory = factoryWith({ UserValue: () => "local" }, { call } as unknown as RpcBase);
    const own = factory.build(session);
    // The player's own id is placed between two others to show that it is served from the existing
    // service and left out of the remote request.
    const services = factory.build(["a", own.session.id, "b"]);
    expect([...services.keys()]).toEqual(["a", "00001234", "b"]);
    expect(services.get("00001234")).toBe(own);
    expect(services.get("a")!.session).toEqual({ ...session, id: "a" });
    // Asking for "b" first triggers the call, yet its body already lists both ids, because the
    // list is complete before any module is requested.
    expect(await services.get("b")!.getModule("UserValue")).toEqual({ id: "b" });
    expect(await services.get("a")!.getModule("UserValue")).toEqual({ id: "a" });
    // The batch replaces the "UserValue" builder in a copy of the map, so the player's own service
    // still uses the local one.
    expect(own.getModule("UserValue")).toBe("local");
    expect(call).toHaveBeenCalledTimes(1);
    expect(call.mock.calls[0][0]).toEqual({
      body: { ids: ["a", "b"] },
      isThrow: true,
      route: "/prop/get-all-entry-by-ids",
    });
    // A later batch finds "a" already registered and returns that service instead of building
    // another.
    expect(factory.build(["a"]).get("a")).toBe(services.get("a"));
  });

  it("fails those values without a remote-call client", async () => {
    const factory = factoryWith({});
    factory.build(session);
    // Building the services succeeds without a client; the failure appears as a rejected promise
    // only when the values are requested.
    await expect(factory.build(["a"]).get("a")!.getModule("UserValue")).rejects.toThrow(/remote-call client/);
  });
});

describe("UserService.getModule", () => {
  const setup = () => {
    let made = 0;
    // Each build returns a new object, so a rebuilt module can be told from the cached one by
    // identity.
    const builder = vi.fn<UserModuleDelegate>(() => ({ made: ++made }));
    const service = factoryWith({ Counter: builder }).build(session);
    return { builder, service };
  };

  it("builds a module once, by key string or key class, and again on request", () => {
    const { builder, service } = setup();
    const first = service.getModule(Counter);
    expect(service.getModule("Counter")).toBe(first);
    expect(builder).toHaveBeenCalledTimes(1);
    expect(builder.mock.calls[0][0]).toEqual({ userService: service });
    const second = service.getModule(Counter, true);
    expect(second).not.toBe(first);
    // The rebuilt module replaces the old one for later plain requests.
    expect(service.getModule(Counter)).toBe(second);
    expect(service.allModule.get("Counter")).toBe(second);
  });

  it("stores a given object as the module without calling the builder, also for a key without one", () => {
    const { builder, service } = setup();
    const given = { given: true };
    expect(service.getModule(Counter, given)).toBe(given);
    // "Elsewhere" has no builder, but the given object is stored before the lookup, so the builder
    // check is never reached.
    expect(service.getModule("Elsewhere", given)).toBe(given);
    expect(builder).not.toHaveBeenCalled();
  });

  it("fails a key without a builder with a warning naming it, and caches nothing", () => {
    const { service } = setup();
    let error: unknown;
    try {
      service.getModule("Missing");
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(CustomError);
    expect(error).toMatchObject({ code: ErrorCode.warning, data: "UserService.getModule: Missing" });
    expect(service.allModule.has("Missing")).toBe(false);
  });

  it("caches nothing for a builder that throws, and a failed promise until a rebuild", async () => {
    let attempt = 0;
    const service = factoryWith({
      Later: async () => {
        if (++attempt === 1) throw new Error("later");
        return "ok";
      },
      Now: () => {
        throw new Error("now");
      },
    }).build(session);
    expect(() => service.getModule("Now")).toThrow("now");
    expect(service.allModule.has("Now")).toBe(false);
    await expect(service.getModule("Later")).rejects.toThrow("later");
    // The builder is not run again here: `attempt` stays 1 and the cached rejected promise is
    // returned. Only the rebuild below raises it to 2 and succeeds.
    await expect(service.getModule("Later")).rejects.toThrow("later");
    expect(await service.getModule("Later", true)).toBe("ok");
  });

  it("shares one build between requests that arrive while it runs", async () => {
    let builds = 0;
    const service = factoryWith({ Slow: async () => ++builds }).build(session);
    // The promise is cached as soon as the builder returns it, so the second request joins the
    // first and both give 1.
    expect(await Promise.all([service.getModule("Slow"), service.getModule("Slow")])).toEqual([1, 1]);
  });
});
