import type { EnumFactoryBase } from "../config/enum-factory-base";
import type { DbFactoryBase } from "../db/db-factory-base";
import type { SyncRandSeedService } from "../reward/sync-rand-seed-service";
import type { Setting } from "../setting/setting";
import type { StringGeneratorBase } from "../user/string-generator-base";
import type { UserCommitManager } from "../user/user-commit-manager";

/** What the start-up hands the user-module builders. */
export interface UserModuleBuildersOption {
  dbFactory: DbFactoryBase;
  enumFactory: EnumFactoryBase;
  randSeedService: SyncRandSeedService;
  commitManager: UserCommitManager;
  /** Record ids: 16 characters of 0-9a-z. */
  idGenerator: StringGeneratorBase;
  /** Player numbers: "0000" and four digits. */
  userNoGenerator: StringGeneratorBase;
  /** The stored settings record, the object the settings service changes in place. */
  setting: Setting;
}
