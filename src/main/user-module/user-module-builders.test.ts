/*
 * Drives the user-module builders through a real UserFactory and checks the objects that come out
 * and the rows that reach storage. The setup puts everything on one in-memory storage and fills
 * the global service registry, from which several builders take services while they build. A test
 * then asks the user service for a module and compares identities, values or stored tables. The
 * leaderboard tests also replace the global random source, so their expected numbers follow from
 * scripted draws. Registry and random source are both restored after each test.
 */
import { MemoryStorage, platform, seededRandom, setRandom } from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssetManager } from "../asset/asset-manager";
import { AudioFactory } from "../audio/audio-factory";
import { CcEnumFactory } from "../config/cc-enum-factory";
import { reduceDelegate } from "../config/enum-all-reduce-delegate";
import { DbFactoryBase } from "../db/db-factory-base";
import { StorageDbFactory } from "../db/storage-db-factory";
import { ioc } from "../ioc/ioc";
import { Rank } from "../record/rank";
import { UserMission } from "../record/user-mission";
import { UserValue } from "../record/user-value";
import { SyncRandSeedService } from "../reward/sync-rand-seed-service";
import { SyncRewardService } from "../reward/sync-reward-service";
import { EquipFactory } from "../service/equip/equip-factory";
import { EquipFactoryBase } from "../service/equip/equip-factory-base";
import { MissionFactory } from "../service/mission/mission-factory";
import { MissionFactoryBase } from "../service/mission/mission-factory-base";
import { ShopFactory } from "../service/shop/shop-factory";
import { ShopFactoryBase } from "../service/shop/shop-factory-base";
import type { Setting } from "../setting/setting";
import { SettingServiceBase } from "../setting/setting-service-base";
import { DateNowTime } from "../time/date-now-time";
import { DateTime } from "../time/date-time";
import { NowTimeBase } from "../time/now-time-base";
import { TimeBase } from "../time/time-base";
import { MathStringGenerator } from "../user/math-string-generator";
import { OnlineServiceBase } from "../user/online-service-base";
import { StringGeneratorBase } from "../user/string-generator-base";
import { UserCommitManager } from "../user/user-commit-manager";
import { UserFactory } from "../user/user-factory";
import { UserNoMathStringGenerator } from "../user/user-no-math-string-generator";
import { UserOnlineService } from "../user/user-online-service";
import type { UserService } from "../user/user-service";
import { ValueType } from "../value/game-value-type";
import { valueTypeDataGroupings } from "../value/grouping/value-type-data-groupings";
import { fixtureRows } from "../value/player-value-fixture";
import { SubjectValueHandler } from "../value/subject-value-handler";
import { SyncValueService } from "../value/sync-value-service";
import { UserModuleBuilders } from "./user-module-builders";

const playerNo = "00001234";
/**
 * Taken while the module loads, before a test swaps the source, so afterEach has the real one to
 * put back.
 */
const random = platform.random;

/** Hands out the given texts in turn, then those of the fallback generator. */
class ListGenerator extends StringGeneratorBase {
  constructor(
    private readonly m_Texts: string[],
    private readonly m_Fallback: StringGeneratorBase,
  ) {
    super();
  }

  generate(): string {
    // shift empties the caller's array from the front and gives undefined once nothing is left,
    // which is when the fallback takes over.
    return this.m_Texts.shift() ?? this.m_Fallback.generate();
  }
}

/**
 * Pass a storage to start from tables that already hold rows, or a number generator to script the
 * rivals' numbers. Without them a test begins as a first run.
 */
function setup(option: { storage?: MemoryStorage; userNoGenerator?: StringGeneratorBase } = {}) {
  const storage = option.storage ?? new MemoryStorage();
  const dbFactory = new StorageDbFactory(storage);
  const rows = fixtureRows();
  const load = vi.fn(async () => ({ allItem: Object.fromEntries(rows.map((r) => [r.value, r])), modifyOn: 0 }));
  const enumFactory = new CcEnumFactory(
    1,
    new Map([["ValueTypeData", load]]),
    new Map([["ValueTypeData", reduceDelegate(...valueTypeDataGroupings)]]),
  );
  // The seeds cycle through the ten digits, so entry 12 is "2" and the batch is the same in every
  // test.
  const seeds = Array.from({ length: 64 }, (_, i) => String(i % 10));
  const setting: Setting = { id: "", no: playerNo, projectNo: 1 };
  const commitManager = new UserCommitManager(dbFactory);
  const builders = new UserModuleBuilders({
    commitManager,
    dbFactory,
    enumFactory,
    idGenerator: new MathStringGenerator(36, 16),
    randSeedService: new SyncRandSeedService(() => seeds),
    setting,
    userNoGenerator: option.userNoGenerator ?? new UserNoMathStringGenerator(),
  });
  // Must come before a module is requested, because the builders look these up when they run. The
  // registry gets the same dbFactory as the commit manager, so rows read through one and commits
  // made through the other meet in the same storage.
  ioc.set(DbFactoryBase, dbFactory);
  ioc.set(TimeBase, new DateTime());
  ioc.set(NowTimeBase, new DateNowTime(new DateTime()));
  ioc.set(SettingServiceBase, { entry: Promise.resolve(setting) });
  const userFactory = new UserFactory(undefined, builders.all);
  const userService = userFactory.build({ areaNo: 0, id: playerNo, projectNo: 1 });
  // Parses the raw stored text, so changes still waiting for a commit do not show. A table that
  // was not written yet reads as an empty list.
  const table = (name: string) => JSON.parse(storage.getItem(name) ?? "[]");
  return { builders, commitManager, load, storage, table, userService };
}

const valueServiceOf = (userService: UserService, rebuild?: boolean) =>
  userService.getModule<Promise<SyncValueService>>(SyncValueService, rebuild);

// The registry and the random source are shared by the whole process; without this, scripted draws
// and services would carry over into the next test.
afterEach(() => {
  ioc.clear();
  setRandom(random);
  vi.restoreAllMocks();
});

describe("value and reward service builders", () => {
  it("builds the value service when the reward service is asked for first, and keeps the pair", async () => {
    const { userService } = setup();
    const rewardService = await userService.getModule<Promise<SyncRewardService>>(SyncRewardService);
    // Only the reward service was requested, so this entry shows that its builder went through the
    // value service.
    expect(userService.allModule.has(SyncValueService.ctor)).toBe(true);
    // Compared without await: the value service build has put the finished reward service itself
    // into the cache, in place of the promise of the first request.
    expect(userService.getModule(SyncRewardService)).toBe(rewardService);

    const valueService = await valueServiceOf(userService);
    valueService.update([{ count: 1, valueType: ValueType.newbieGift }]);
    expect(valueService.getCount(ValueType.goldCoin)).toBe(500);
    // Identity, not equality: the service has to write into the record's own map, since that
    // record is what gets stored.
    expect(valueService.ownValue).toBe((await userService.getModule<Promise<UserValue>>(UserValue)).ownValue);
  });

  it("installs a new reward service with each rebuild of the value service, over the same stored record", async () => {
    const { userService, commitManager, table } = setup();
    const first = await valueServiceOf(userService);
    const firstReward = await userService.getModule(SyncRewardService);
    const second = await valueServiceOf(userService, true);
    const secondReward = await userService.getModule(SyncRewardService);
    expect(second).not.toBe(first);
    expect(secondReward).not.toBe(firstReward);
    // Both services share one map, so a rebuild loses no counts and needs no copying.
    expect(second.ownValue).toBe(first.ownValue);
    expect(await userService.getModule(SubjectValueHandler.afterCtor)).toBeInstanceOf(SubjectValueHandler);

    // each service's changes are stored, also after a further rebuild
    second.update([{ count: 7, valueType: ValueType.goldCoin }]);
    // The 7 coins go through the second service and the 1 below through a third. The stored 8
    // shows that the third one started from the same map and that its changes reach the commit
    // too.
    await commitManager.commit();
    expect(table("UserValue")[0].ownValue).toMatchObject({ [ValueType.goldCoin]: 7 });
    (await valueServiceOf(userService, true)).update([{ count: 1, valueType: ValueType.goldCoin }]);
    await commitManager.commit();
    expect(table("UserValue")[0].ownValue).toMatchObject({ [ValueType.goldCoin]: 8 });

    // a rebuild of the reward service alone hands out the one of the current value service
    const third = await userService.getModule(SyncRewardService);
    // Rebuilding just the reward service looks up the partner of the cached value service, so it
    // gives the same object again instead of one detached from the value service in use.
    expect(await userService.getModule(SyncRewardService, true)).toBe(third);
  });
});

describe("stored record builders", () => {
  it("creates each record once on a first run and hands the same object to every request and rebuild", async () => {
    const { userService, table } = setup();
    const record = await userService.getModule<Promise<UserValue>>(UserValue);
    expect(record).toEqual({ id: "", no: playerNo, ownValue: {} });
    // No commit was made, so the row must have been written by the builder itself.
    expect(table("UserValue")).toEqual([record]);
    // The rebuild does run the builder again, but the builder returns the promise it kept from the
    // first call.
    expect(await userService.getModule(UserValue, true)).toBe(record);

    const mission = await userService.getModule<Promise<UserMission>>(UserMission);
    expect(mission).toEqual({ id: "", mission: {} });
    expect(table("UserMission")).toEqual([mission]);
    expect(await userService.getModule(UserMission, true)).toBe(mission);
  });

  it("reads a stored record, and keeps a failed read for the run", async () => {
    const stored = { id: "", no: playerNo, ownValue: { 1001: 5 } };
    // "broken" is not valid JSON, so reading that table fails while the other table stays
    // readable.
    const storage = new MemoryStorage({ UserValue: JSON.stringify([stored]), UserMission: "broken" });
    const { userService } = setup({ storage });
    expect(await userService.getModule(UserValue)).toEqual(stored);
    await expect(userService.getModule(UserMission)).rejects.toThrow(/UserMission/);
    // The table is readable from here on, yet the rebuild still rejects: the rejected promise is
    // kept just like a successful one.
    storage.setItem("UserMission", "[]");
    await expect(userService.getModule(UserMission, true)).rejects.toThrow(/UserMission/);
  });
});

describe("leaderboard builder", () => {
  it("generates 20 rows with the player at the drawn slot, rows before it at 10000, rows after it drawn from its chapter", async () => {
    // the first draw picks the player's slot: floor(5 x 0.5) = 2
    const draws = [0.5];
    const rest = seededRandom(7);
    // The scripted 0.5 is meant for the slot draw, so building the value service and setting the
    // chapter must not take a random number first.
    setRandom(() => draws.shift() ?? rest());
    const { userService, table } = setup();
    const valueService = await valueServiceOf(userService);
    // Puts the player in chapter 1, which makes the rivals drawn after the player fall into
    // chapters 1 + 0 to 1 + 9.
    valueService.update([{ count: 1, valueType: ValueType.chapterNo }]);

    const ranks = await userService.getModule<Promise<Rank[]>>(Rank);
    // modifyOn is 20 minus the generation index, so sorting it downwards brings back the order in
    // which the rows were made.
    const byModify = [...ranks].sort((a, b) => b.modifyOn - a.modifyOn);
    expect(byModify.map((r) => r.modifyOn)).toEqual(Array.from({ length: 20 }, (_, k) => 20 - k));
    // Rows 0 and 1 keep the starting score of 10000. The player's row at index 2 gets 10000 x 1
    // plus a maxWave of 0, which is the same number.
    expect(byModify.slice(0, 3).map((r) => r.score)).toEqual([10000, 10000, 10000]);
    expect(byModify[2]).toMatchObject({ id: playerNo, userNo: playerNo });
    for (const row of byModify.slice(3)) {
      const chapter = Math.floor(row.score / 10000);
      expect([chapter >= 1 && chapter <= 10, row.score % 10000 < 20]).toEqual([true, true]);
    }
    // The 17 rows made after the player score at least 10000 and have a lower modifyOn, so they
    // win ties and come first. The two rows made before the player tie at 10000 with a higher
    // modifyOn and come last.
    expect(ranks.findIndex((r) => r.id === playerNo)).toBe(17);
    // Both values hold the place computed during generation, 20 - 1 - 2 = 17, which agrees with
    // the sorted index above.
    expect([valueService.getCount(ValueType.stageRank), valueService.getCount(ValueType.stageRankOldRank)]).toEqual([
      17, 17,
    ]);
    expect(new Set(ranks.map((r) => r.id)).size).toBe(20);
    expect(new Set(ranks.map((r) => r.userNo)).size).toBe(20);
    expect(table("Rank")).toHaveLength(20);
  });

  it("never gives a rival the player's number or a number drawn before", async () => {
    // the player's row last of the five slots, so the first row is a rival's
    const draws = [0.9];
    const rest = seededRandom(3);
    setRandom(() => draws.shift() ?? rest());
    const fallback = new UserNoMathStringGenerator();
    // Row 0 skips the player's number and takes "00000001". Row 1 then skips "00000001" and the
    // player's number and takes "00000002". Later rows draw from the fallback.
    const { userService } = setup({
      userNoGenerator: new ListGenerator([playerNo, "00000001", "00000001", playerNo, "00000002"], fallback),
    });
    const ranks = await userService.getModule<Promise<Rank[]>>(Rank);
    const rivals = ranks.filter((r) => r.id !== playerNo).map((r) => r.userNo);
    expect(rivals).not.toContain(playerNo);
    // modifyOn 20 marks the row generated first, whose first draw was the player's number and had
    // to be repeated.
    expect(ranks.find((r) => r.modifyOn === 20)?.userNo).toBe("00000001");
    expect(new Set(rivals).size).toBe(19);
  });

  it("returns a stored leaderboard sorted, without generating", async () => {
    const stored: Rank[] = [
      { id: "a", score: 20000, modifyOn: 5, userNo: "00000001", stageRank: 0 },
      { id: "b", score: 30000, modifyOn: 9, userNo: "00000002", stageRank: 0 },
      { id: "c", score: 30000, modifyOn: 2, userNo: "00000003", stageRank: 0 },
    ];
    const { userService, table } = setup({ storage: new MemoryStorage({ Rank: JSON.stringify(stored) }) });
    // b and c tie at 30000, and the lower modifyOn (2 against 9) puts c first.
    expect((await userService.getModule<Promise<Rank[]>>(Rank)).map((r) => r.id)).toEqual(["c", "b", "a"]);
    expect((await userService.getModule<Promise<Rank[]>>(Rank, true)).map((r) => r.id)).toEqual(["c", "b", "a"]);
    // A generated board would have 20 rows, so three rows after two builds mean that neither build
    // generated.
    expect(table("Rank")).toHaveLength(3);
  });
});

describe("service builders", () => {
  it("builds twelve modules: the domain factories, the online service and the audio channels", async () => {
    const { builders, userService } = setup();
    expect(builders.all.size).toBe(12);
    // Needed for the audio builder alone, which looks the asset manager up when it runs; the setup
    // leaves it out.
    ioc.set(AssetManager, new AssetManager());
    expect(await userService.getModule(AudioFactory)).toBeInstanceOf(AudioFactory);
    // These builders return the object directly, so there is no promise to await, unlike for the
    // audio channels.
    expect(userService.getModule(MissionFactoryBase)).toBeInstanceOf(MissionFactory);
    expect(userService.getModule(ShopFactoryBase)).toBeInstanceOf(ShopFactory);
    expect(userService.getModule(EquipFactoryBase)).toBeInstanceOf(EquipFactory);
    expect(userService.getModule(OnlineServiceBase)).toBeInstanceOf(UserOnlineService);
  });
});
