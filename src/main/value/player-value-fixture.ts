// Test and benchmark support: the player's value service assembled with its three chains by the code the
// "SyncValueService" user-module builder uses, over in-memory storage and a small value-type table.
import { MemoryStorage } from "@engine";
import { StorageDbFactory } from "../db/storage-db-factory";
import type { OwnValue } from "../record/own-value";
import { Rank } from "../record/rank";
import { UserValue } from "../record/user-value";
import type { SyncOpenRewardService } from "../reward/sync-open-reward-service";
import { SyncRandSeedService } from "../reward/sync-rand-seed-service";
import { ValueTypeOpen } from "../reward/value-type-open";
import { ValueTypeOpenWeight } from "../reward/value-type-open-weight";
import { DateTime } from "../time/date-time";
import { TimeGranularity } from "../time/time-granularity";
import { MathStringGenerator } from "../user/math-string-generator";
import { UserCommitManager } from "../user/user-commit-manager";
import type { UserModuleDelegate } from "../user/user-module-delegate";
import { UserService } from "../user/user-service";
import { assemblePlayerValues } from "./assemble-player-values";
import { ValueType } from "./game-value-type";
import { ValueTypeAffix } from "./grouping/value-type-affix";
import type { UpdateSaveEntryValueHandler } from "./handler/update-save-entry-value-handler";
import { SubjectValueHandler } from "./subject-value-handler";
import type { UserValueService } from "./user-value-service";
import { ValueType as FrameworkValueType } from "./value-type";
import type { ValueTypeData } from "./value-type-data";

/** Value types of the fixture table that the enumerations do not name. */
export const FixtureValueType = {
  goldSpent: 1258,
  goldSpentOn: 30001,
  goldGained: 120002,
  fastOfflineCountOn: 30002,
  onlineDurationOn: 30003,
  weaponSlot: 1159,
  bow: 10001,
  ore: 10501,
} as const;

const T = FixtureValueType;

/** A small value-type table with a row of every behaviour the player's chains know. */
export function fixtureRows(): ValueTypeData[] {
  const sure = (valueType: number, count: number) => [{ count, valueType, weight: 1 }];
  const rows: ValueTypeData[] = [
    { value: ValueType.newbieGift, open: [sure(ValueType.goldCoin, 500), sure(T.bow, 1), sure(ValueType.atk, 10)] },
    { value: ValueType.goldCoin, sync: { negativeValueTypes: [T.goldSpent], positiveValueTypes: [T.goldGained] } },
    { value: ValueType.hp, isProperty: true },
    { value: ValueType.atk, affix: { additionValueType: ValueType.atkAddition }, isProperty: true },
    { value: ValueType.currentHp, min: 0, negative: true },
    { value: ValueType.force },
    { value: ValueType.offlineStartTime, now: { currTime: true }, replaceable: true },
    { value: ValueType.fastOfflineCount, reset: { fixedCount: 3, timeValueType: T.fastOfflineCountOn } },
    { value: ValueType.adPlay, ad: true },
    { value: ValueType.stageRankOldRank, replaceable: true },
    { value: ValueType.stageRank, replaceable: true },
    { value: ValueType.rankScore, replaceable: true },
    { affix: { decimal: 10000 }, value: ValueType.atkAddition },
    {
      reset: { timeGranularity: TimeGranularity.day, timeValueType: T.onlineDurationOn },
      value: ValueType.onlineDuration,
    },
    { value: ValueType.equipCount },
    { negative: true, value: ValueType.updateHp },
    { equip: { slotType: 1 }, value: T.weaponSlot },
    { reset: { timeGranularity: TimeGranularity.day, timeValueType: T.goldSpentOn }, value: T.goldSpent },
    { now: { granularity: TimeGranularity.day }, value: ValueType.missionDailyResetOn },
    { value: T.goldSpentOn },
    { value: T.fastOfflineCountOn },
    { value: T.onlineDurationOn },
    {
      equip: {
        values: [
          { count: T.bow, valueType: ValueType.equipNo },
          { count: 1, valueType: ValueType.equipGrade },
          { count: 1, valueType: FrameworkValueType.level },
        ],
      },
      value: T.bow,
    },
    { equip: { isGeneralMaterial: true, values: [{ count: T.ore, valueType: ValueType.equipNo }] }, value: T.ore },
    { value: T.goldGained },
  ];
  return rows;
}

export interface PlayerValueFixtureOption {
  rows?: ValueTypeData[];
  ownValue?: OwnValue;
  /** The digit pool; by default the list `seeds` of the fixture, read front first and never refilled. */
  randSeedService?: SyncRandSeedService;
  /** The leaderboard rows; by default none (the "Rank" module then fails when asked for). */
  ranks?: Rank[];
  /** The storage the records go to; by default an empty one. */
  storage?: MemoryStorage;
}

export interface PlayerValueFixture {
  service: UserValueService;
  record: UserValue;
  rows: Record<number, ValueTypeData>;
  storage: MemoryStorage;
  dbFactory: StorageDbFactory;
  userService: UserService;
  commitManager: UserCommitManager;
  before: SubjectValueHandler;
  after: SubjectValueHandler;
  rewardService: SyncOpenRewardService;
  saveHandler: UpdateSaveEntryValueHandler;
  /** The default digit pool: push digits here before a draw. */
  seeds: string[];
  /** The stored `UserValue` record, as the storage holds it now. */
  stored(): UserValue | undefined;
}

/** The player "00001234" with the full chains over the given rows and counts. */
export function playerValueFixture(option: PlayerValueFixtureOption = {}): PlayerValueFixture {
  const list = option.rows ?? fixtureRows();
  const rows: Record<number, ValueTypeData> = {};
  for (const row of list) rows[row.value] = row;
  const ascending = Object.values(rows);
  const storage = option.storage ?? new MemoryStorage();
  const dbFactory = new StorageDbFactory(storage);
  const time = new DateTime();
  const commitManager = new UserCommitManager(dbFactory);
  const record: UserValue = { id: "", no: "00001234", ownValue: option.ownValue ?? {} };
  // Stored as the user-module builder stores a new record, unless the storage holds one.
  if (storage.getItem(UserValue.ctor) === null) storage.setItem(UserValue.ctor, JSON.stringify([record]));
  const before = new SubjectValueHandler(rows);
  const after = new SubjectValueHandler(rows);
  const builders = new Map<string, UserModuleDelegate>([
    [UserValue.ctor, async () => record],
    [Rank.ctor, async () => option.ranks ?? Promise.reject(new Error("no leaderboard in this fixture"))],
  ]);
  const userService = new UserService({ areaNo: 0, id: record.no, projectNo: 1 }, builders);

  const seeds: string[] = [];
  const { service, rewardService, saveHandler } = assemblePlayerValues({
    userService,
    record,
    rows,
    affix: ascending.reduce(ValueTypeAffix.reduce, {}),
    open: ascending.reduce(ValueTypeOpen.reduce, {}),
    openWeight: ascending.reduce(ValueTypeOpenWeight.reduce, {}),
    time,
    dbFactory,
    commitManager,
    idGenerator: new MathStringGenerator(36, 16),
    randSeedService: option.randSeedService ?? new SyncRandSeedService(() => seeds),
    before,
    after,
  });

  const stored = () => JSON.parse(storage.getItem(UserValue.ctor) ?? "[]")[0] as UserValue | undefined;
  return {
    after,
    before,
    commitManager,
    dbFactory,
    record,
    rewardService,
    rows,
    saveHandler,
    seeds,
    service,
    storage,
    stored,
    userService,
  };
}
