/*
 * Exercises the storage-backed database end to end, from repositories through units of work down
 * to the JSON text left in key-value storage. Cases seed a storage, write through a repository or
 * a shared unit, and compare what is stored afterwards. The later groups make the storage itself
 * the problem: corrupt text, a damaged record, a refused write, or a process that stops in the
 * middle of a commit. Each case builds its own storage, so none depends on what another left
 * behind.
 */
import { MemoryStorage } from "@engine";
import { describe, expect, it, vi } from "vitest";
import { FaultyStorage } from "../../../test/fixtures/db/faulty-storage";
import { DbModel } from "./db-model";
import { areaDbOption, modelDbOption, uowDbOption } from "./db-option";
import type { RecordCheck } from "./read-table";
import { StorageDbFactory } from "./storage-db-factory";
import { journalKey } from "./storage-journal";
import { StorageWriteError } from "./storage-write-error";
import { UnreadableTableError } from "./unreadable-table-error";

class Piece extends DbModel {
  static ctor = "Piece";
  no?: number;
}

/**
 * `repo()` asks the factory again on each call and passes no unit of work, so each write through
 * it commits at once. `stored()` falls back to the text "null", so a table that was never written
 * parses to null instead of throwing.
 */
const setup = (initial?: Record<string, string>) => {
  const storage = new MemoryStorage(initial);
  const factory = new StorageDbFactory(storage);
  const repo = () => factory.db<Piece>(modelDbOption(Piece));
  const stored = () => JSON.parse(storage.getItem("Piece") ?? "null");
  return { storage, factory, repo, stored };
};

describe("StorageDbQuery", () => {
  it("reads a table never written as empty, and records in stored order as fresh objects", async () => {
    const { repo, storage } = setup();
    expect(await repo().query().toArray()).toEqual([]);
    expect(
      await repo()
        .query()
        .count(() => true),
    ).toBe(0);
    storage.setItem("Piece", "");
    expect(await repo().query().toArray()).toEqual([]);

    storage.setItem(
      "Piece",
      JSON.stringify([
        { id: "b", no: 2 },
        { id: "a", no: 1 },
        { id: "c", no: 3 },
      ]),
    );
    const query = repo().query();
    expect((await query.toArray()).map((r) => r.id)).toEqual(["b", "a", "c"]);
    // The filter keeps stored order: b (2) and c (3) pass, a (1) does not. `no` is optional, hence
    // the fallback to 0.
    expect(await query.toArray({ where: (r) => (r.no ?? 0) > 1 })).toEqual([
      { id: "b", no: 2 },
      { id: "c", no: 3 },
    ]);
    expect(await query.count((r) => r.id === "a")).toBe(1);
    // Each read parses the text again, so a caller that changes a record it was given cannot alter
    // what a later read returns.
    expect((await query.toArray())[0]).not.toBe((await query.toArray())[0]);
  });
});

describe("DbRepository writing on its own unit of work", () => {
  it("writes the table before the call returns", () => {
    const { repo, stored } = setup();
    // The promise is left unawaited on purpose: `commit` writes before its first wait, so the
    // table must already be stored when `add` returns.
    void repo().add({ id: "a", no: 1 });
    expect(stored()).toEqual([{ id: "a", no: 1 }]);
  });

  it("replaces a stored id in place and appends new ids in the order written", async () => {
    const { repo, stored } = setup({ Piece: JSON.stringify([{ id: "a" }, { id: "b" }, { id: "c" }]) });
    await repo().save({ id: "b", no: 9 });
    // `add` goes the same way as `save`, so adding the stored id a replaces it instead of failing
    // or duplicating it. Setting an existing Map key keeps its position, which is why a and b stay
    // in place while d and e go to the end.
    await repo().add({ id: "a", no: 8 });
    await repo().save({ id: "d" });
    await repo().add({ id: "e" });
    expect(stored()).toEqual([{ id: "a", no: 8 }, { id: "b", no: 9 }, { id: "c" }, { id: "d" }, { id: "e" }]);
  });

  it("removes by id, and rewrites the table even when the id is not stored", async () => {
    const { repo, stored, storage } = setup({ Piece: '[{"id":"a"},  {"id":"b"}]' });
    const setItem = vi.spyOn(storage, "setItem");
    await repo().remove({ id: "zz" });
    // Deleting an unknown id from the merge map does nothing, yet the table's text is still
    // written. There is exactly one call because a commit of a single table skips the journal.
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(stored()).toEqual([{ id: "a" }, { id: "b" }]);
    await repo().remove({ id: "a" });
    expect(stored()).toEqual([{ id: "b" }]);
  });

  it("collapses stored records that share an id into the first one's place, the later content winning", async () => {
    const { repo, stored } = setup({
      Piece: JSON.stringify([{ id: "x", no: 1 }, { id: "y" }, { id: "x", no: 2 }]),
    });
    await repo().save({ id: "y", no: 5 });
    // The merge sets x to no 1, then y, then x again to no 2; the second set reuses x's first
    // slot. This clean-up happens although the commit itself only touched y.
    expect(stored()).toEqual([
      { id: "x", no: 2 },
      { id: "y", no: 5 },
    ]);
  });

  it("never loses the records of another writer", async () => {
    const { repo, stored } = setup();
    const first = repo();
    const second = repo();
    await first.add({ id: "a" });
    await second.add({ id: "b" });
    // By now b has been stored by the other repository. The commit reads the table afresh before
    // merging, so b survives; merging into records remembered from the first `add` would erase it.
    await first.save({ id: "a", no: 1 });
    expect(stored()).toEqual([{ id: "a", no: 1 }, { id: "b" }]);
  });
});

describe("a shared unit of work", () => {
  it("stores nothing until its commit, then the records as they are at the commit", async () => {
    const { factory, repo, stored, storage } = setup();
    const uow = factory.uow();
    const batch = factory.db<Piece>(modelDbOption(Piece), uowDbOption(uow));
    const piece: Piece = { id: "p", no: 1 };
    await batch.save(piece);
    await batch.add({ id: "q" });
    expect(storage.getItem("Piece")).toBeNull();
    expect(await repo().query().toArray()).toEqual([]);

    // The unit holds the `piece` object itself and turns it into text only at the commit, so this
    // later change is stored. The table is also read only then, so "other", committed in between,
    // is found there first and p and q are appended after it.
    piece.no = 2;
    await repo().add({ id: "other" });
    await uow.commit();
    expect(stored()).toEqual([{ id: "other" }, { id: "p", no: 2 }, { id: "q" }]);
  });

  // Operations replay in the order registered. Remove then save deletes a and sets it anew with no
  // 2; save then remove replaces a and then deletes it, leaving an empty array rather than an
  // absent item.
  it.each([
    ["remove then save", ["remove", "save"], [{ id: "a", no: 2 }]],
    ["save then remove", ["save", "remove"], []],
  ] as const)("applies %s of one id in order", async (_, ops, expected) => {
    const { factory, stored } = setup({ Piece: JSON.stringify([{ id: "a", no: 1 }]) });
    const uow = factory.uow();
    const batch = factory.db<Piece>(modelDbOption(Piece), uowDbOption(uow));
    for (const op of ops) await batch[op]({ id: "a", no: 2 });
    await uow.commit();
    expect(stored()).toEqual(expected);
  });

  it("writes only what was registered after its previous commit", async () => {
    const { factory, storage } = setup();
    const uow = factory.uow();
    const batch = factory.db<Piece>(modelDbOption(Piece), uowDbOption(uow));
    await batch.add({ id: "a" });
    await uow.commit();
    // Taking the table away makes a repeated write visible: were the put of a still pending, the
    // second commit would create the table again.
    storage.removeItem("Piece");
    await uow.commit();
    expect(storage.getItem("Piece")).toBeNull();
  });

  it("copies the repository's area and project into the unit; an absent unit changes nothing", () => {
    const { factory } = setup();
    const uow = factory.uow();
    const plain = factory.db(modelDbOption("Piece"), uowDbOption(undefined), areaDbOption(4, 9));
    expect([plain.isTx, plain.model, plain.areaNo, plain.projectNo]).toEqual([undefined, "Piece", 4, 9]);
    const shared = factory.db(modelDbOption("Piece"), uowDbOption(uow));
    void shared.save({ id: "a" });
    // A repository without an area or project copies 0 and 0 into the unit when it registers a
    // write. The unit keeps the numbers of whichever repository registered last, so the next save
    // turns them into 2 and 3.
    expect([shared.isTx, shared.uow, uow.areaNo, uow.projectNo]).toEqual([true, uow, 0, 0]);
    factory.db(areaDbOption(2, 3), uowDbOption(uow)).save({ id: "b" });
    expect([uow.areaNo, uow.projectNo]).toEqual([2, 3]);
  });
});

describe("after-actions", () => {
  it("run after every commit, also one with nothing pending that touches no storage", async () => {
    const { factory, storage } = setup();
    const uow = factory.uow();
    const order: string[] = [];
    // The two unnamed actions get the keys key-0 and key-1. Both named ones share the key n, so
    // the later replaces the earlier and keeps its third place.
    uow.registerAfter(() => order.push("first"));
    uow.registerAfter(async () => order.push("second"));
    uow.registerAfter(() => order.push("named"), "n");
    uow.registerAfter(() => order.push("renamed"), "n");
    const setItem = vi.spyOn(storage, "setItem");
    const getItem = vi.spyOn(storage, "getItem");
    await uow.commit();
    await uow.commit();
    expect(order).toEqual(["first", "second", "renamed", "first", "second", "renamed"]);
    expect([setItem.mock.calls.length, getItem.mock.calls.length]).toEqual([0, 0]);
  });

  it("fail the commit when one fails, after all of them ran", async () => {
    const { factory } = setup();
    const uow = factory.uow();
    const ran: number[] = [];
    uow.registerAfter(async () => {
      ran.push(1);
      throw new Error("after failed");
    });
    uow.registerAfter(() => ran.push(2));
    // `commit` lets all the actions settle before it looks for a failure, so the second still runs
    // after the first has rejected.
    await expect(uow.commit()).rejects.toThrow("after failed");
    expect(ran).toEqual([1, 2]);
  });
});

describe("tables that cannot be read or written", () => {
  // Each text fails at a different step of `readTable`: the parse throws, the parsed value is not
  // an array, or an entry is not an object.
  it.each([
    ["broken JSON", "[{"],
    ["an object", '{"id":""}'],
    ["a list of numbers", "[1,2]"],
  ])("fails reads and commits of a table holding %s, naming it and leaving its text", async (_, text) => {
    const { factory, repo, storage } = setup({ Piece: text, Other: "[]" });
    const read = await repo()
      .query()
      .toArray()
      .catch((e) => e);
    expect(read).toBeInstanceOf(UnreadableTableError);
    expect(read.table).toBe("Piece");
    expect(read.message).toContain('"Piece"');

    await expect(repo().save({ id: "" })).rejects.toBeInstanceOf(UnreadableTableError);
    expect(storage.getItem("Piece")).toBe(text);

    // no table of the unit is written, and its pending writes are dropped
    const uow = factory.uow();
    // Other is readable and registered first, yet it must stay untouched, because all tables are
    // merged before the first one is written.
    factory.db(modelDbOption("Other"), uowDbOption(uow)).add({ id: "lost" });
    factory.db(modelDbOption(Piece), uowDbOption(uow)).add({ id: "lost" });
    await expect(uow.commit()).rejects.toThrow(/"Piece"/);
    expect(storage.getItem("Other")).toBe("[]");
    // With Piece readable again, a second commit would store "lost" if it were still pending. The
    // failed commit has already forgotten it, so nothing is written.
    storage.setItem("Piece", "[]");
    await uow.commit();
    expect(storage.getItem("Piece")).toBe("[]");
  });

  it("fails a commit whose write the storage refuses, naming the item", async () => {
    const { storage, repo } = setup();
    vi.spyOn(storage, "setItem").mockImplementation(() => {
      throw new Error("quota exceeded");
    });
    const error = await repo()
      .add({ id: "a" })
      .catch((e) => e);
    expect(error).toBeInstanceOf(StorageWriteError);
    // A single table is written without a journal, so the key named is the table's own.
    expect(error.message).toBe('storage refused writing "Piece": quota exceeded');
  });

  const pieceCheck: RecordCheck = (r) => (r.no === undefined || typeof r.no === "number" ? undefined : "bad no");

  it("fails reads and commits of a table holding a record its check finds damaged, writing nothing", async () => {
    const text = JSON.stringify([
      { id: "a", no: 1 },
      { id: "b", no: "x" },
    ]);
    const storage = new MemoryStorage({ Piece: text });
    const factory = new StorageDbFactory(storage, new Map([["Piece", pieceCheck]]));
    const repo = factory.db<Piece>(modelDbOption(Piece));
    const read = await repo
      .query()
      .toArray()
      .catch((e) => e);
    expect(read).toBeInstanceOf(UnreadableTableError);
    // Records are counted from 0, so record 1 is the second one, b.
    expect(read.message).toBe('storage table "Piece" cannot be read: record 1: bad no');

    const uow = factory.uow();
    factory.db(modelDbOption("Other"), uowDbOption(uow)).add({ id: "other" });
    // This save would replace the damaged b, but stored records are checked before the merge, so
    // the commit fails all the same.
    factory.db<Piece>(modelDbOption(Piece), uowDbOption(uow)).save({ id: "b", no: 2 });
    await expect(uow.commit()).rejects.toBeInstanceOf(UnreadableTableError);
    expect(storage.toJSON()).toEqual({ Piece: text });
  });
});

describe("a commit over several tables", () => {
  // C is missing from `before`, so undoing a commit has to remove that table, not just restore old
  // texts. The tables are compared as exact text, so the property order id, no matters.
  const before = { A: JSON.stringify([{ id: "a", no: 1 }]), B: JSON.stringify([{ id: "b", no: 1 }]) };
  const after = {
    A: JSON.stringify([{ id: "a", no: 2 }]),
    B: JSON.stringify([{ id: "b", no: 2 }]),
    C: JSON.stringify([{ id: "c", no: 2 }]),
  };
  const commit = (storage: MemoryStorage) => {
    // Starting the factory finds no journal and changes nothing, so the writes counted below are
    // those of the commit alone.
    const factory = new StorageDbFactory(storage);
    const uow = factory.uow();
    for (const table of ["A", "B", "C"]) {
      factory.db(modelDbOption(table), uowDbOption(uow)).save({ id: table.toLowerCase(), no: 2 } as Piece);
    }
    return uow.commit();
  };

  it("writes every table and leaves no journal", async () => {
    const storage = new FaultyStorage(before);
    await commit(storage);
    expect(storage.toJSON()).toEqual(after);
    // the journal, three tables
    expect(storage.sets).toBe(4);
  });

  // Write 1 is the journal; writes 2 to 4 are A, B and C. With k = 4, A and B are already new when
  // C is refused, so they get their old texts back and the journal is removed.
  it.each([1, 2, 3, 4])("stores nothing when the storage refuses write %i", async (k) => {
    const storage = new FaultyStorage(before);
    storage.fault = { refuseSet: k };
    await expect(commit(storage)).rejects.toBeInstanceOf(StorageWriteError);
    expect(storage.toJSON()).toEqual(before);
  });

  // Changes 1 to 4 are the same writes, and change 5 is the removal of the journal. Stopped there,
  // all tables are already new, and the restart writes the same texts once more.
  it.each([1, 2, 3, 4, 5])(
    "leaves every table as before or as after when the process stops at change %i, once restarted",
    async (k) => {
      const storage = new FaultyStorage(before);
      storage.fault = { stopAt: k };
      await commit(storage).catch(() => {});
      const restarted = storage.afterRestart();
      // The constructor itself completes the journal, so the instance is not needed.
      new StorageDbFactory(restarted);
      // the journal is written first: stopped at it, nothing happened; stopped after it, the start completes it
      expect(restarted.toJSON()).toEqual(k === 1 ? before : after);
    },
  );

  // None of these yields a table to write, and one value that is not text rejects the whole
  // journal. Comparing the full storage also proves that the journal's key is gone.
  it.each([
    ["text that does not parse", '{"A":'],
    ["no object of texts", '{"A":[1]}'],
    ["a list", "[]"],
  ])("is discarded at the start, tables as they were, when its journal holds %s", (_, journal) => {
    const storage = new MemoryStorage({ ...before, [journalKey]: journal });
    new StorageDbFactory(storage);
    expect(storage.toJSON()).toEqual(before);
  });
});
