/*
 * Checks how long the equipment service keeps what it read. Each test seeds the "UserEquip" table,
 * reads through the service, then overwrites the table behind its back: an unchanged result proves
 * the cache answered, a changed one proves a new read.
 */
import { MemoryStorage } from "@engine";
import { describe, expect, it } from "vitest";
import { StorageDbFactory } from "../../db/storage-db-factory";
import type { UserEquip } from "../../record/user-equip";
import { EquipFactory } from "./equip-factory";

const piece = (id: string, no: number): UserEquip => ({ id, no, userID: "00001234", ownValue: { 1154: 10001 } });

function setup(rows: UserEquip[]) {
  const storage = new MemoryStorage({ UserEquip: JSON.stringify(rows) });
  return { storage, service: new EquipFactory(new StorageDbFactory(storage)).build() };
}

describe("EquipService", () => {
  it("is one service per factory and keeps the list and the map until asked to refresh", async () => {
    const factory = new EquipFactory(new StorageDbFactory(new MemoryStorage()));
    expect(factory.build()).toBe(factory.build());

    // Pieces "a" and "c" share number 1, so the list holds three records while the map holds two,
    // with "c" under 1.
    const { storage, service } = setup([piece("a", 1), piece("b", 2), piece("c", 1)]);
    const list = await service.findEquips();
    const map = await service.getAllEquip();
    expect(list.map((e) => e.id)).toEqual(["a", "b", "c"]);
    expect(map[1].id).toBe("c");

    storage.setItem("UserEquip", JSON.stringify([piece("d", 3)]));
    expect(await service.findEquips()).toBe(list);
    const fresh = await service.getAllEquip(true);
    expect(Object.keys(fresh)).toEqual(["3"]);
    expect(await service.getAllEquip()).toBe(fresh);
    // Refreshing the map reads the list anew as well, so the list kept from before is no longer
    // the one returned.
    expect(await service.findEquips()).not.toBe(list);
  });

  it("keeps the map when only the list is refreshed", async () => {
    const { storage, service } = setup([piece("a", 1)]);
    const map = await service.getAllEquip();
    storage.setItem("UserEquip", JSON.stringify([piece("d", 3)]));
    expect((await service.findEquips(true)).map((e) => e.id)).toEqual(["d"]);
    expect(await service.getAllEquip()).toBe(map);
  });

  // The map is built from the list, so a broken table fails both; each must drop its rejected
  // promise for the two later reads to succeed.
  it("keeps nothing of a failed read", async () => {
    const { storage, service } = setup([]);
    storage.setItem("UserEquip", "broken");
    await expect(service.getAllEquip()).rejects.toThrow(/UserEquip/);
    storage.setItem("UserEquip", JSON.stringify([piece("a", 1)]));
    expect(await service.findEquips()).toHaveLength(1);
    expect(Object.keys(await service.getAllEquip())).toEqual(["1"]);
  });
});
