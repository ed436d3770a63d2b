import { describe, expect, it } from "vitest";
import { Node } from "./node";
import { NodePool } from "./node-pool";

describe("NodePool", () => {
  it("gives back what was put, detached, and makes new nodes only when none is free", () => {
    let made = 0;
    const pool = new NodePool(() => new Node(`n${++made}`));
    const parent = new Node("parent");
    const a = pool.get();
    a.setParent(parent);
    pool.put(a);
    pool.put(a);
    expect(a.parent).toBeNull();
    expect(pool.size).toBe(1);
    expect(pool.get()).toBe(a);
    expect(pool.get().name).toBe("n2");
  });

  it("never gives out a node destroyed while it waited", () => {
    const pool = new NodePool(() => new Node("fresh"));
    const old = new Node("old");
    pool.put(old);
    old.destroy();
    expect(pool.get().name).toBe("fresh");
  });
});
