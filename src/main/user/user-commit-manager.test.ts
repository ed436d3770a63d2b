/*
 * Checks when the player's changes reach storage and what is left when work or a write fails.
 * Updates change the record in memory at once, while the commit manager gathers them with any new
 * rows and writes them together, either on commit or at the end of an action. The storage counts
 * writes and can refuse a chosen one, so the tests can tell a complete commit from a partial one.
 * After a refused write the manager accepts no further work, which the later cases rely on.
 */
import { describe, expect, it, vi } from "vitest";
import { FaultyStorage } from "../../../test/fixtures/db/faulty-storage";
import { modelDbOption, uowDbOption } from "../db/db-option";
import { StorageWriteError } from "../db/storage-write-error";
import type { UserEquip } from "../record/user-equip";
import { ValueType } from "../value/game-value-type";
import { FixtureValueType, playerValueFixture } from "../value/player-value-fixture";

const { goldCoin, diamond } = ValueType;
const T = FixtureValueType;
/**
 * A timer callback runs after the queued promise callbacks, so a commit waiting there has had its
 * turn by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(ownValue: Record<number, number> = { [goldCoin]: 100 }) {
  const storage = new FaultyStorage();
  // The map is spread into a new object, so changes made by the service do not reach the caller's
  // argument.
  const f = playerValueFixture({ ownValue: { ...ownValue }, storage });
  // the writes from here on
  storage.sets = 0;
  const refused = vi.fn();
  f.commitManager.onRefused = refused;
  const table = (name: string) => JSON.parse(storage.getItem(name) ?? "[]");
  const stored = () => table("UserValue")[0]?.ownValue;
  return { ...f, storage, refused, table, stored };
}

describe("UserCommitManager", () => {
  it("stores the changes of one run of work, with the records they made, in one commit", async () => {
    const f = setup();
    f.service.update([{ count: -30, valueType: goldCoin }]);
    f.service.update([{ count: 2, valueType: T.bow }]);
    // An update by itself touches only memory; the count stays at 0 until the commit below.
    expect(f.storage.sets).toBe(0);
    await f.commitManager.commit();
    expect(f.stored()).toMatchObject({ [goldCoin]: 70, [T.bow]: 2, [ValueType.equipCount]: 2 });
    // Gaining two bows creates two equipment records, numbered 1 and 2, to match the equipCount of
    // 2 in the same commit.
    expect(f.table("UserEquip").map((p: UserEquip) => p.no)).toEqual([1, 2]);
    // the journal, the two tables
    expect(f.storage.sets).toBe(3);
    await flush();
    // The explicit commit took all pending work, so nothing is left that would write a second
    // time.
    expect(f.storage.sets).toBe(3);
  });

  it("stores an action's changes with one commit at its end, and nothing before", async () => {
    const f = setup();
    const result = await f.commitManager.action(async () => {
      f.service.update([{ count: -30, valueType: goldCoin }]);
      // Inside an action a commit must resolve without writing. Otherwise the first change would
      // be stored even if a later step failed.
      await f.commitManager.commit();
      await flush();
      f.service.update([{ count: 1, valueType: T.bow }]);
      expect(f.storage.sets).toBe(0);
      return "done";
    });
    expect(result).toBe("done");
    expect(f.stored()).toMatchObject({ [goldCoin]: 70, [T.bow]: 1 });
    expect(f.table("UserEquip")).toHaveLength(1);
  });

  it("undoes a failed action in memory and stores nothing of it, but stores what came before it", async () => {
    const f = setup();
    f.service.update([{ count: 5, valueType: diamond }]);
    const failure = new Error("half way");
    const action = f.commitManager.action(async () => {
      f.service.update([{ count: 1, valueType: T.bow }]);
      // This inner action joins the outer one: its own function succeeds, yet the 30 coins come
      // back when the outer one throws.
      f.commitManager.action(() => f.service.update([{ count: -30, valueType: goldCoin }]));
      throw failure;
    });
    await expect(action).rejects.toBe(failure);
    // The comparison covers the whole map, so a bow or equipCount entry left behind at 0 would
    // fail it. The diamonds were gained before the action and stay.
    expect(f.record.ownValue).toEqual({ [goldCoin]: 100, [diamond]: 5 });
    await flush();
    expect(f.stored()).toEqual({ [goldCoin]: 100, [diamond]: 5 });
    expect(f.storage.getItem("UserEquip")).toBeNull();
    // what the action registered does not come back with a later commit
    f.service.update([{ count: 1, valueType: diamond }]);
    await f.commitManager.commit();
    expect(f.storage.getItem("UserEquip")).toBeNull();
  });

  // The three positions are the three writes of such a commit, so a refusal is tried at each
  // point, including after earlier writes have succeeded.
  it.each([1, 2, 3])(
    "when the storage refuses write %i of a commit, stores nothing, goes back to the stored values and stops",
    async (k) => {
      const f = setup();
      const before = f.storage.toJSON();
      // The refusal is set after the snapshot and before the update, so the commit below is the
      // one it hits.
      f.storage.fault = { refuseSet: k };
      f.service.update([
        { count: -30, valueType: goldCoin },
        { count: 1, valueType: T.bow },
      ]);
      const error = await f.commitManager.commit().catch((e) => e);
      expect(error).toBeInstanceOf(StorageWriteError);
      expect(f.storage.toJSON()).toEqual(before);
      expect(f.record.ownValue).toEqual({ [goldCoin]: 100 });
      expect(f.refused.mock.calls).toEqual([[error]]);

      const sets = f.storage.sets;
      f.service.update([{ count: 1, valueType: diamond }]);
      // The manager keeps the first error and rejects with that same object, for a plain commit as
      // for an action.
      await expect(f.commitManager.commit()).rejects.toBe(error);
      await expect(f.commitManager.action(() => "work")).rejects.toBe(error);
      await flush();
      // Neither the new update nor the rejected calls wrote anything, and onRefused was not called
      // a second time.
      expect([f.storage.sets, f.refused.mock.calls.length]).toEqual([sets, 1]);
    },
  );

  it("fails an action whose commit is refused, with its changes undone", async () => {
    const f = setup();
    f.storage.fault = { refuseSet: 1 };
    const action = f.commitManager.action(() => f.service.update([{ count: -30, valueType: goldCoin }]));
    // The action's function succeeded, but its caller still gets a rejection, so a resolved action
    // means its changes are stored.
    await expect(action).rejects.toBeInstanceOf(StorageWriteError);
    expect(f.record.ownValue).toEqual({ [goldCoin]: 100 });
  });

  it("stores records that views register on its unit with the player's values", async () => {
    const f = setup();
    const piece: UserEquip = { id: "p", no: 9, ownValue: {}, userID: "00001234" };
    await f.commitManager.action(async () => {
      // The row is added through a repository on the manager's unit of work, so it waits for the
      // end of the action and is written together with the coin change, 100 - 1 = 99.
      await f.dbFactory.db<UserEquip>(modelDbOption("UserEquip"), uowDbOption(f.commitManager.uow)).add(piece);
      f.service.update([{ count: -1, valueType: goldCoin }]);
    });
    expect([f.table("UserEquip"), f.stored()[goldCoin]]).toEqual([[piece], 99]);
  });
});
