/*
 * Checks the settings record against an in-memory store: creation, reuse, merging and a failed
 * first read. Each test gets its own storage from `setup`, and services built from that setup
 * share it. Reading the raw text under "Setting" shows what was persisted, apart from the object
 * the service holds.
 */
import { MemoryStorage } from "@engine";
import { describe, expect, it } from "vitest";
import { StorageDbFactory } from "../db/storage-db-factory";
import { UnreadableTableError } from "../db/unreadable-table-error";
import { SettingService } from "./setting-service";

const setup = (initial?: Record<string, string>) => {
  const storage = new MemoryStorage(initial);
  const service = () => new SettingService(new StorageDbFactory(storage), 3, "https://api.example/");
  const stored = () => JSON.parse(storage.getItem("Setting") ?? "null");
  return { storage, service, stored };
};

describe("SettingService", () => {
  it("creates and stores the record on the first run, once for concurrent callers", async () => {
    const { service, stored } = setup();
    const settings = service();
    // Both reads start before either finishes, so one promise has to serve them; two reads would
    // give two objects and fail `toBe`.
    const [a, b] = await Promise.all([settings.entry, settings.entry]);
    expect(a).toBe(b);
    expect(a).toEqual({ id: "", music: 100, projectNo: 3, sound: 100, url: "https://api.example/" });
    expect(stored()).toEqual([a]);
    expect(await settings.entry).toBe(a);
  });

  it("keeps a stored record's project number and address whatever the configuration now says", async () => {
    // Project number 1 and this address differ from what `setup` passes, so overwriting them at
    // load would show.
    const record = { id: "", music: 100, projectNo: 1, sound: 100, url: "https://old.example/", no: "00004711" };
    const { service, stored } = setup({ Setting: JSON.stringify([record]) });
    expect(await service().entry).toEqual(record);
    expect(stored()).toEqual([record]);
  });

  it("merges saved fields into the held record and stores it under the empty id", async () => {
    const { service, stored } = setup();
    const settings = service();
    const entry = await settings.entry;
    entry.no = "00001234";
    await settings.save(entry);
    expect(stored()).toEqual([{ ...entry }]);

    await settings.save({ isShopTip: true });
    // The entry already holds true from the save before, so the negation stores false.
    await settings.save({ isShopTip: !entry.isShopTip });
    expect(stored()).toEqual([
      { id: "", music: 100, projectNo: 3, sound: 100, url: "https://api.example/", no: "00001234", isShopTip: false },
    ]);

    await settings.save({ id: "changed", sound: 0 });
    // The held object takes the new id, while the stored copy keeps the empty one, so the table
    // still has a single row.
    expect(entry.id).toBe("changed");
    expect(stored()).toHaveLength(1);
    expect(stored()[0]).toMatchObject({ id: "", sound: 0 });
  });

  it("keeps failing for the run once the first read failed", async () => {
    const { service, storage } = setup({ Setting: "not json" });
    const settings = service();
    await expect(settings.entry).rejects.toBeInstanceOf(UnreadableTableError);
    // The table is readable again, but the service keeps its rejected promise, so reading and
    // saving both fail and "[]" stays untouched.
    storage.setItem("Setting", "[]");
    await expect(settings.entry).rejects.toThrow(/"Setting"/);
    await expect(settings.save({ sound: 0 })).rejects.toThrow(/"Setting"/);
    expect(storage.getItem("Setting")).toBe("[]");
  });
});
