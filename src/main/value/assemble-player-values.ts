/*
 * Wires the player's value service to the handlers that run before a change, after it and when a
 * count is read. Handlers that write records share one commit manager, which also tracks the value
 * record, so counts and records are stored together. The value service must exist before the
 * reward service, and the reward service before the box-opening handler, which is why the first
 * chain is completed last.
 */
import type { DbFactoryBase } from "../db/db-factory-base";
import type { UserValue } from "../record/user-value";
import { SyncOpenRewardService } from "../reward/sync-open-reward-service";
import type { SyncRandSeedService } from "../reward/sync-rand-seed-service";
import type { ValueTypeOpenWeightMap } from "../reward/value-type-open-weight";
import type { TimeBase } from "../time/time-base";
import type { StringGeneratorBase } from "../user/string-generator-base";
import type { UserCommitManager } from "../user/user-commit-manager";
import type { UserService } from "../user/user-service";
import { AddEquipValueHandler } from "./handler/add-equip-value-handler";
import { ForceValueHandler } from "./handler/force-value-handler";
import { GetCountWithAffixAdditionValueHandler } from "./handler/get-count-with-affix-addition-value-handler";
import { GetResetValueHandler } from "./handler/get-reset-value-handler";
import { UpdateMinValueHandler } from "./handler/update-min-value-handler";
import { UpdateNegativableValueHandler } from "./handler/update-negativable-value-handler";
import { UpdateNowValueHandler } from "./handler/update-now-value-handler";
import { UpdateOpenValueHandler } from "./handler/update-open-value-handler";
import { UpdateRankScoreValueHandler } from "./handler/update-rank-score-value-handler";
import { UpdateReplaceableValueHandler } from "./handler/update-replaceable-value-handler";
import { UpdateResetValueHandler } from "./handler/update-reset-value-handler";
import { UpdateSaveEntryValueHandler } from "./handler/update-save-entry-value-handler";
import { UpdateSyncValueHandler } from "./handler/update-sync-value-handler";
import type { IValueHandler } from "./i-value-handler";
import type { SubjectValueHandler } from "./subject-value-handler";
import { UserValueService } from "./user-value-service";
import type { ValueTypeDataAffix, ValueTypeDataMap, ValueTypeDataOpen } from "./value-type-data";

/** What the player's value service is assembled from. */
export interface PlayerValueParts {
  userService: UserService;
  /** The stored record whose counts the service changes in place. */
  record: UserValue;
  /**
   * Value type to its row; most handlers below consult the same map.
   */
  rows: ValueTypeDataMap;
  affix: Readonly<Record<number, ValueTypeDataAffix>>;
  /**
   * An entry may be undefined, so a value type need not have anything to open.
   */
  open: Readonly<Record<number, ValueTypeDataOpen | undefined>>;
  openWeight: Readonly<ValueTypeOpenWeightMap>;
  time: TimeBase;
  dbFactory: DbFactoryBase;
  /**
   * Must be the manager that owns this player's unit of work: it is given the record here and
   * passed to the handlers that write ranks and equipment.
   */
  commitManager: UserCommitManager;
  /** Ids of new equipment pieces. */
  idGenerator: StringGeneratorBase;
  randSeedService: SyncRandSeedService;
  /** The player's hubs before and after each change. */
  before: SubjectValueHandler;
  after: SubjectValueHandler;
}

/**
 * The assembled services, with the same save handler instance that ends the chain after each
 * change.
 */
export interface PlayerValues {
  service: UserValueService;
  rewardService: SyncOpenRewardService;
  saveHandler: UpdateSaveEntryValueHandler;
}

/**
 * The player's value service with its three chains, and the reward service whose box opening ends the chain
 * before each change; the commit manager keeps the record, which every commit stores.
 */
export function assemblePlayerValues(parts: PlayerValueParts): PlayerValues {
  const { userService, rows, time, dbFactory, commitManager, before, after } = parts;
  const saveHandler = new UpdateSaveEntryValueHandler(commitManager);
  // Tracking keeps the first record it is given, so a manager that already tracks another record
  // would go on saving that one, while the service below changes this one. Use one manager per
  // record.
  commitManager.track(parts.record);
  // Array order is the handler order. The `before` hub comes first, ahead of the handlers for
  // replaceable, time-based, resetting and non-negative values; box opening is appended at the end
  // of this function.
  const beforeChain: IValueHandler[] = [
    before,
    new UpdateReplaceableValueHandler(rows),
    new UpdateNowValueHandler(time, rows),
    new UpdateResetValueHandler(time, rows),
    new UpdateNegativableValueHandler(rows),
  ];
  // The save handler is last, behind the handlers that are given the commit manager, so records
  // they register while handling a change are there when the commit is asked for.
  const afterChain: IValueHandler[] = [
    new UpdateMinValueHandler(rows),
    after,
    new UpdateRankScoreValueHandler(dbFactory, commitManager, userService),
    new ForceValueHandler(),
    new UpdateSyncValueHandler(rows),
    new AddEquipValueHandler(rows, dbFactory, commitManager, userService, parts.idGenerator),
    saveHandler,
  ];
  // Reset handling comes ahead of the affix addition, in the order a count is read.
  const getCountChain: IValueHandler[] = [
    new GetResetValueHandler(time, rows),
    new GetCountWithAffixAdditionValueHandler(parts.affix, rows),
  ];
  // The record's own map is passed, not a copy. The commit manager saves this record and, after a
  // failure, restores the map in place, so both sides must keep holding the same object.
  const service = new UserValueService(userService, parts.record.ownValue, afterChain, beforeChain, getCountChain);
  const rewardService = new SyncOpenRewardService(parts.randSeedService, service, parts.open, parts.openWeight);
  // This handler needs the reward service, which in turn needs the value service, so it cannot be
  // in the array literal above. Appending works on the array already handed over and relies on the
  // service reading that same array.
  beforeChain.push(new UpdateOpenValueHandler(rows, rewardService));
  return { service, rewardService, saveHandler };
}
