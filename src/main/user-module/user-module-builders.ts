/*
 * Supplies the functions that create the player's modules, keyed by the string under which each is
 * requested. A builder gets the modules it depends on by asking the user service, so one request
 * can pull in a chain: the reward service needs the value service, which needs the stored value
 * record and the two hubs. Caching happens in two places: the user service keeps built modules and
 * can be told to rebuild them, while this class keeps the record promises and the value-to-reward
 * pairing across such rebuilds. Leaderboard generation writes through the commit manager, whereas
 * new player records are written directly.
 */
import { platform } from "@engine";
import { AssetManager } from "../asset/asset-manager";
import { AudioFactory } from "../audio/audio-factory";
import type { Enum } from "../config/enum";
import { DbFactoryBase } from "../db/db-factory-base";
import type { DbModel } from "../db/db-model";
import { modelDbOption, uowDbOption } from "../db/db-option";
import { ioc, type KeyClass } from "../ioc/ioc";
import { Rank } from "../record/rank";
import { UserMission } from "../record/user-mission";
import { UserValue } from "../record/user-value";
import type { SyncOpenRewardService } from "../reward/sync-open-reward-service";
import { SyncRewardService } from "../reward/sync-reward-service";
import { ValueTypeOpen } from "../reward/value-type-open";
import { ValueTypeOpenWeight } from "../reward/value-type-open-weight";
import { EquipFactory } from "../service/equip/equip-factory";
import { EquipFactoryBase } from "../service/equip/equip-factory-base";
import { MissionFactory } from "../service/mission/mission-factory";
import { MissionFactoryBase } from "../service/mission/mission-factory-base";
import { ShopFactory } from "../service/shop/shop-factory";
import { ShopFactoryBase } from "../service/shop/shop-factory-base";
import { SettingServiceBase } from "../setting/setting-service-base";
import { NowTimeBase } from "../time/now-time-base";
import { TimeBase } from "../time/time-base";
import { OnlineServiceBase } from "../user/online-service-base";
import type { UserModuleDelegate } from "../user/user-module-delegate";
import { UserOnlineService } from "../user/user-online-service";
import type { UserService } from "../user/user-service";
import { assemblePlayerValues } from "../value/assemble-player-values";
import { ValueType } from "../value/game-value-type";
import { ValueTypeAffix } from "../value/grouping/value-type-affix";
import { SubjectValueHandler } from "../value/subject-value-handler";
import { SyncValueService } from "../value/sync-value-service";
import type { UserValueService } from "../value/user-value-service";
import { ValueTypeData, type ValueTypeDataMap } from "../value/value-type-data";
import type { UserModuleBuildersOption } from "./user-module-builders-option";

/** Rows of a generated leaderboard. */
const rankSize = 20;
/** The player's row is generated at one of the first slots. */
const rankPlayerSlots = 5;

/**
 * The builders of the twelve user modules of the player: the value service with its three chains and the
 * reward service, the two hubs, the stored records (one per table for the whole run), the local
 * leaderboard, the audio channels and the domain-service factories.
 */
export class UserModuleBuilders {
  static ctor = "UserModuleBuilders";

  /**
   * The promise is kept rather than the record, so requests that overlap share one read and one
   * insert. Two separate record objects for one table would let services change different copies.
   * A rejection is kept as well.
   */
  private m_UserValue: Promise<UserValue> | undefined;
  private m_UserMission: Promise<UserMission> | undefined;
  /** The reward service made with each value service. */
  private m_RewardOf = new WeakMap<SyncValueService, SyncOpenRewardService>();
  /** Leaderboard ids and user numbers drawn in this run. */
  private m_UsedRankKeys = new Set<string>();

  constructor(private readonly m_Option: UserModuleBuildersOption) {}

  /** The builders by user-module key. */
  get all(): Map<string, UserModuleDelegate> {
    // Each access makes a new map, but the functions in it close over this instance, so maps taken
    // at different times still share the records, the pairing and the used keys.
    const { dbFactory, enumFactory } = this.m_Option;
    return new Map<string, UserModuleDelegate>([
      [SyncValueService.ctor, ({ userService }) => this.buildValueService(userService)],
      [SyncRewardService.ctor, ({ userService }) => this.buildRewardService(userService)],
      [SubjectValueHandler.beforeCtor, async () => new SubjectValueHandler(await this.valueTypeTable().allItem)],
      [SubjectValueHandler.afterCtor, async () => new SubjectValueHandler(await this.valueTypeTable().allItem)],
      [UserValue.ctor, () => (this.m_UserValue ??= this.buildUserValue())],
      [UserMission.ctor, () => (this.m_UserMission ??= this.buildUserMission())],
      [Rank.ctor, ({ userService }) => this.buildRank(userService)],
      [AudioFactory.ctor, ({ userService }) => this.buildAudioFactory(userService)],
      [MissionFactoryBase.ctor, ({ userService }) => new MissionFactory(enumFactory, userService)],
      [ShopFactoryBase.ctor, ({ userService }) => new ShopFactory(userService, enumFactory)],
      [EquipFactoryBase.ctor, () => new EquipFactory(dbFactory)],
      [OnlineServiceBase.ctor, ({ userService }) => new UserOnlineService(registered(NowTimeBase), userService)],
    ]);
  }

  private valueTypeTable(): Enum<ValueTypeData> {
    return this.m_Option.enumFactory.build<ValueTypeData>({ app: "config", typer: ValueTypeData });
  }

  /** The player's value service over the stored record's map, with the save handler installed for commits. */
  private async buildValueService(userService: UserService): Promise<UserValueService> {
    const { dbFactory, commitManager, idGenerator, randSeedService } = this.m_Option;
    // The value service works directly on this record's map. Because the record outlives a
    // rebuild, a new service continues with the current counts, including those not committed yet.
    const record = await userService.getModule<Promise<UserValue>>(UserValue);
    const table = this.valueTypeTable();
    const rows: ValueTypeDataMap = await table.allItem;
    // A grouping that yields nothing becomes an empty object, so the assembly receives an object
    // in each case.
    const affix = (await table.getReduce(ValueTypeAffix)) ?? {};
    // The hubs are requested as modules instead of being created here, so a rebuilt value service
    // is wired to the cached hubs, the same ones other modules such as the audio channels obtain.
    const before = await userService.getModule<Promise<SubjectValueHandler>>(SubjectValueHandler.beforeCtor);
    const after = await userService.getModule<Promise<SubjectValueHandler>>(SubjectValueHandler.afterCtor);
    const open = (await table.getReduce(ValueTypeOpen)) ?? {};
    const openWeight = (await table.getReduce(ValueTypeOpenWeight)) ?? {};

    const { service, rewardService } = assemblePlayerValues({
      userService,
      record,
      rows,
      affix,
      open,
      openWeight,
      time: registered(TimeBase),
      dbFactory,
      commitManager,
      idGenerator,
      randSeedService,
      before,
      after,
    });
    // Must be recorded before the service is returned, since buildRewardService reads the pair as
    // soon as its await ends. The weak keys let a replaced value service be collected along with
    // its entry.
    this.m_RewardOf.set(service, rewardService);
    // Passing an object installs it as the module. Without this step a rebuild of the value
    // service would leave the previous reward service cached, still tied to the old value service.
    userService.getModule(SyncRewardService, rewardService);
    return service;
  }

  /** The reward service of the value service now cached (built first when needed). */
  private async buildRewardService(userService: UserService): Promise<SyncOpenRewardService> {
    // If a build is needed, it has stored the pair by the time this promise resolves, so the
    // lookup below can follow at once.
    const service = await userService.getModule<Promise<SyncValueService>>(SyncValueService);
    const rewardService = this.m_RewardOf.get(service);
    // Reached when the cached value service was not made by this instance, for example when one
    // was installed from outside.
    if (!rewardService) throw new Error("UserModuleBuilders.RewardService: 价值服务没有奖励服务");
    return rewardService;
  }

  private buildUserValue(): Promise<UserValue> {
    const { setting } = this.m_Option;
    // Setting values are copied in only when the record is created. A row already in the table is
    // returned as it stands, whatever number the settings hold now.
    return this.readOrCreate<UserValue>(UserValue.ctor, () => ({ id: setting.id, no: setting.no ?? "", ownValue: {} }));
  }

  private buildUserMission(): Promise<UserMission> {
    const { setting } = this.m_Option;
    return this.readOrCreate<UserMission>(UserMission.ctor, () => ({ id: setting.id, mission: {} }));
  }

  /** The first stored record of the table, or a new one, stored at once. */
  private async readOrCreate<T extends DbModel>(table: string, create: () => T): Promise<T> {
    // No unit of work is passed here, unlike in buildRank, so the add below does not wait for a
    // commit.
    const repository = this.m_Option.dbFactory.db<T>(modelDbOption(table));
    // An empty table gives undefined here and leads to creation. If the table has several rows,
    // the first is used.
    const [stored] = await repository.query().toArray();
    if (stored) return stored;
    const created = create();
    await repository.add(created);
    return created;
  }

  private async buildAudioFactory(userService: UserService): Promise<AudioFactory> {
    const valueService = await userService.getModule<Promise<SyncValueService>>(SyncValueService);
    const after = await userService.getModule<Promise<SubjectValueHandler>>(SubjectValueHandler.afterCtor);
    // The asset manager is looked up at this point, so it has to be registered before audio is
    // first requested, not before the builders are constructed.
    return new AudioFactory(registered(AssetManager), after, valueService);
  }

  /**
   * The leaderboard rows, best first; generated when the table is empty, and stored with the player's place
   * in one commit.
   */
  private async buildRank(userService: UserService): Promise<Rank[]> {
    const { commitManager } = this.m_Option;
    const dbFactory = registered(DbFactoryBase);
    // Binding the repository to the commit manager's unit of work is what lets the new rows and
    // the player's place go into the same commit.
    const repository = dbFactory.db<Rank>(modelDbOption(Rank), uowDbOption(commitManager.uow));
    const valueService = await userService.getModule<Promise<SyncValueService>>(SyncValueService);
    const chapterNo = valueService.getCount(ValueType.chapterNo);
    const maxWave = valueService.getCount(ValueType.maxWave);
    const stageRank = valueService.getCount(ValueType.stageRank);

    const rows = await repository.query().toArray();
    // Rebuilding the module reads the table again but does not generate again, because the first
    // generation left rows in it.
    if (rows.length === 0) {
      // If a step inside throws, the action undoes the value update and stores none of the rows,
      // so no partial board remains.
      await commitManager.action(async () => {
        let score = 10000;
        // A fraction from 0 up to but not including 1 gives a slot from 0 to 4; 0.5 gives
        // floor(2.5) = 2. Rows before that slot keep the starting score of 10000.
        const playerSlot = Math.floor(rankPlayerSlots * platform.random());
        const setting = await registered(SettingServiceBase).entry;
        const playerNo = setting.no ?? "";
        // No rival may carry the player's number.
        this.m_UsedRankKeys.add(playerNo);
        for (let k = 0; k < rankSize; k++) {
          // bind is needed because drawUnused calls the function without its object. Ids and user
          // numbers go into one set of used texts.
          let id = this.drawUnused(this.m_Option.idGenerator.generate.bind(this.m_Option.idGenerator));
          let userNo = this.drawUnused(this.m_Option.userNoGenerator.generate.bind(this.m_Option.userNoGenerator));
          if (k > playerSlot) {
            // With chapterNo 1 and draws of 0.35 and 0.5 this is 10000 x (1 + 3) + 10 = 40010. The
            // last four digits stay below 20.
            score = 10000 * (chapterNo + Math.floor(10 * platform.random())) + Math.floor(20 * platform.random());
          } else if (k === playerSlot) {
            // The player's row carries the player number as its id too, which is how it can be
            // told from the rivals. The two texts drawn for this slot are dropped but stay marked
            // as used.
            id = userNo = playerNo;
            // The number of rows still to be generated, used as a zero-based place: slot 2 gives
            // 20 - 1 - 2 = 17.
            const place = rankSize - 1 - k;
            valueService.update([
              { count: place, valueType: ValueType.stageRankOldRank },
              { count: place, valueType: ValueType.stageRank },
            ]);
            // Chapter 3 with a maxWave of 12 gives 30012, the same scale as the rivals' scores.
            score = 10000 * chapterNo + maxWave;
          }
          const row: Rank = { id, modifyOn: rankSize - k, score, stageRank, userNo };
          // Collected here as well as in the repository, so the new board can be returned without
          // reading the table back.
          rows.push(row);
          await repository.add(row);
        }
      });
    }
    // Runs for stored and new rows alike. On equal scores the lower modifyOn wins: 30000 with 2
    // comes before 30000 with 9, and 20000 follows both.
    rows.sort((a, b) => b.score - a.score || a.modifyOn - b.modifyOn);
    return rows;
  }

  /** A drawn text not used before in this run, remembered as used. */
  private drawUnused(draw: () => string): string {
    let text = draw();
    // Ends only when the generator yields a new text, so its range must be well above the number
    // of texts drawn. Four free digits allow 10000 user numbers, and one board takes 20 plus the
    // player's own.
    while (this.m_UsedRankKeys.has(text)) text = draw();
    this.m_UsedRankKeys.add(text);
    return text;
  }
}

/** A service the start-up registered; its absence is a wiring fault. */
function registered<T>(key: KeyClass<T>): T {
  // The lookup happens on each call, so a service may be registered after the builders are
  // constructed, as long as it is there when the module is built.
  return ioc.need(key, "UserModuleBuilders");
}
