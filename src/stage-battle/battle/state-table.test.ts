/*
 * Exercises the two structures battle code is driven by: a table that switches between states, and
 * a chain whose links call one another. Stub states count their finished enters and stub steps
 * write their names to a shared log, so order and timing can be read off plain values with no
 * engine nodes.
 */
import { describe, expect, it } from "vitest";
import { CustomError } from "../../main/error/custom-error";
import { ErrorCode } from "../../main/error/error-code";
import type { IState } from "./i-state";
import { StageBattleHandlerBase } from "./stage-battle-handler-base";
import { StateTable } from "./state-table";

class Walk implements IState {
  static ctor = "Walk";
  entered = 0;
  enter = async () => {
    // The count rises a microtask later, so an `entered` still at 0 right after `transfer` proves
    // that `enter` was not awaited.
    await Promise.resolve();
    this.entered++;
  };
  update = async () => {};
}

class Fight extends Walk {
  /**
   * Needs its own key: with the inherited "Walk" both rows would land on one map entry, the later
   * replacing the earlier.
   */
  static override ctor = "Fight";
}

class Missing extends Walk {
  static override ctor = "Missing";
}

describe("a battle owner's state table", () => {
  it("makes each state once, by its class's key, and starts its enter without waiting", () => {
    let built = 0;
    const walk = new Walk();
    const fight = new Fight();
    const table = new StateTable("StageBattleMonster", () => {
      built++;
      return [
        [Walk, walk],
        [Fight, fight],
      ];
    });
    table.transfer(Walk);
    expect(table.current).toBe(walk);
    expect(walk.entered).toBe(0);
    table.transfer(Fight);
    expect(table.isIn(Fight)).toBe(true);
    // Two transfers and an `isIn` all read the table, yet the list was built on the first read
    // alone.
    expect(built).toBe(1);
  });

  it("refuses a class it does not hold with a warning naming the owner, keeping its state", () => {
    const walk = new Walk();
    const table = new StateTable("StageBattleMonster", () => [[Walk, walk]]);
    table.transfer(Walk);
    let error: unknown;
    try {
      table.transfer(Missing);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(CustomError);
    expect((error as CustomError).code).toBe(ErrorCode.warning);
    expect((error as CustomError).data).toBe("StageBattleMonster.transfer: 无效状态[Missing]");
    // Holds because `transfer` looks the class up and throws before it assigns the current state.
    expect(table.current).toBe(walk);
  });
});

describe("a battle handler chain", () => {
  class Step extends StageBattleHandlerBase {
    constructor(
      private readonly log: string[],
      private readonly name: string,
    ) {
      super();
    }
    handle(): void {
      this.log.push(this.name);
      void this.next?.handle();
    }
  }

  it("is written from its head, runs in order, and takes a new next in place of the old", () => {
    const log: string[] = [];
    const [a, b, c, d] = ["a", "b", "c", "d"].map((n) => new Step(log, n));
    expect(a.setNext(b).setNext(c)).toBe(c);
    expect(c.next).toBeUndefined();
    a.handle();
    // Relinks b from c to d, so the second run logs a, b, d.
    b.setNext(d);
    a.handle();
    expect(log).toEqual(["a", "b", "c", "a", "b", "d"]);
  });
});
