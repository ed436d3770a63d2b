import {
  type Asset,
  Component,
  director,
  failures,
  type JsonAsset,
  loadScene,
  platform,
  registerComponent,
} from "@engine";
import { LAUNCH_SCENE } from "../../launch-scene";
import { AdServiceBase } from "../ad/ad-service-base";
import { MockAdService } from "../ad/mock-ad-service";
import { AssetConfigLoader } from "../asset/asset-config-loader";
import { AssetLangAccessor } from "../asset/asset-lang-accessor";
import { AssetManager } from "../asset/asset-manager";
import { buildAssetLoadEnum } from "../asset/build-asset-load-enum";
import { CcClick } from "../component/cc-click";
import { CcNumberFormatter } from "../component/cc-number-formatter";
import { ownComponentKinds } from "../component/own-component-kinds";
import { CcEnumFactory } from "../config/cc-enum-factory";
import { ConfigLoaderBase } from "../config/config-loader-base";
import { Default } from "../config/default";
import { type EnumAllReduceDelegate, reduceDelegate } from "../config/enum-all-reduce-delegate";
import { EnumFactoryBase } from "../config/enum-factory-base";
import { configTables } from "../config/records/config-tables";
import { tableGroupings } from "../config/table-groupings";
import { DbFactoryBase } from "../db/db-factory-base";
import { StorageDbFactory } from "../db/storage-db-factory";
import { ErrorSubject } from "../error/error-subject";
import { ErrorSubjectBase } from "../error/error-subject-base";
import { ioc } from "../ioc/ioc";
import { IocKey } from "../ioc/ioc-key";
import { LangAccessorBase } from "../lang/lang-accessor-base";
import { MockPayService } from "../pay/mock-pay-service";
import { PayServiceBase } from "../pay/pay-service-base";
import { storedRecordChecks } from "../record/stored-record-checks";
import { SyncMathRandSeedService } from "../reward/sync-math-rand-seed-service";
import { SyncRandSeedService } from "../reward/sync-rand-seed-service";
import { AjaxRpc } from "../rpc/ajax-rpc";
import { RpcBase } from "../rpc/rpc-base";
import { SettingService } from "../setting/setting-service";
import { SettingServiceBase } from "../setting/setting-service-base";
import { DateNowTime } from "../time/date-now-time";
import { DateTime } from "../time/date-time";
import { NowTimeBase } from "../time/now-time-base";
import { TimeBase } from "../time/time-base";
import { MathStringGenerator } from "../user/math-string-generator";
import { StringGeneratorBase } from "../user/string-generator-base";
import { UserCommitManager } from "../user/user-commit-manager";
import { UserFactory } from "../user/user-factory";
import { UserFactoryBase } from "../user/user-factory-base";
import { UserNoMathStringGenerator } from "../user/user-no-math-string-generator";
import { UserModuleBuilders } from "../user-module/user-module-builders";
import { valueTypeDataGroupings } from "../value/grouping/value-type-data-groupings";
import { ValueTypeData } from "../value/value-type-data";
import { CcView } from "../view/cc-view";
import { ModalService } from "../view/modal-service";
import { PageService } from "../view/page-service";
import { StartFailureScreen } from "./start-failure-screen";

/** The configuration tables by the property that carries each in the launch scene. */
type TableProperty =
  | "valueTypeData"
  | "viewData"
  | "missionData"
  | "offlineData"
  | "unlockTalentData"
  | "unitData"
  | "luckyDrawData"
  | "mapData"
  | "talentData"
  | "guideData"
  | "equipMergeData"
  | "equipUpgradeData"
  | "priceData"
  | "towerData"
  | "aoeSkillData"
  | "atkDamageSkillData"
  | "atkSkillData"
  | "buffSkillData"
  | "cdSkillData"
  | "debuffSkillData"
  | "dieSkillData"
  | "durationSkillData"
  | "hitSkillData"
  | "killSkillData"
  | "timerSkillData"
  | "hpSkillData"
  | "realTimeBuffSkillData"
  | "suitData";

/** A record type's key as a property name: "ValueTypeData" → "valueTypeData". */
function propertyOf(key: string): TableProperty {
  return (key[0].toLowerCase() + key.slice(1)) as TableProperty;
}

/** Digits left in the pool below which a batch is added, and the batch's size. */
const randSeedLimits: readonly [number, number] = [256, 512];

/**
 * The launch scene's bootstrap component and the one place where the program is composed: it gets every
 * configuration asset as a property and, once the scene runs, registers every shared service in a fixed
 * order and opens the login page. A start that fails shows the start-failure screen of the scene.
 */
@registerComponent("SceneCanvas")
export class SceneCanvas extends Component {
  static ctor = "SceneCanvas";
  /** Registry key under which the login stores true once play has begun. */
  static startTiming = "startTiming";
  /** The scene a restart opens again. */
  static launchScene = LAUNCH_SCENE;
  /** The page the start-up opens last. */
  static firstPage = "login";

  config: JsonAsset | null = null;
  langData: JsonAsset | null = null;
  valueTypeData: JsonAsset | null = null;
  viewData: JsonAsset | null = null;
  missionData: JsonAsset | null = null;
  offlineData: JsonAsset | null = null;
  unlockTalentData: JsonAsset | null = null;
  unitData: JsonAsset | null = null;
  luckyDrawData: JsonAsset | null = null;
  mapData: JsonAsset | null = null;
  talentData: JsonAsset | null = null;
  guideData: JsonAsset | null = null;
  equipMergeData: JsonAsset | null = null;
  equipUpgradeData: JsonAsset | null = null;
  /** Read by nothing: neither preloaded nor registered as a table (the game has no such table to assign). */
  monsterSkillData: JsonAsset | null = null;
  priceData: JsonAsset | null = null;
  towerData: JsonAsset | null = null;
  aoeSkillData: JsonAsset | null = null;
  atkDamageSkillData: JsonAsset | null = null;
  atkSkillData: JsonAsset | null = null;
  buffSkillData: JsonAsset | null = null;
  cdSkillData: JsonAsset | null = null;
  debuffSkillData: JsonAsset | null = null;
  dieSkillData: JsonAsset | null = null;
  durationSkillData: JsonAsset | null = null;
  hitSkillData: JsonAsset | null = null;
  killSkillData: JsonAsset | null = null;
  timerSkillData: JsonAsset | null = null;
  hpSkillData: JsonAsset | null = null;
  realTimeBuffSkillData: JsonAsset | null = null;
  suitData: JsonAsset | null = null;

  /** The composition under way or done: resolves once the login page is open, or once a failure is shown. */
  started: Promise<void> = Promise.resolve();

  protected override start(): void {
    this.started = this.run();
  }

  /** Shows the start-failure screen for a failure of the start or of the start of play; logs it too. */
  showFailure(error: unknown): void {
    failures.report("SceneCanvas", error);
    const screen = this.findScreen();
    if (!screen) return;
    screen.show(error, () => this.restart());
  }

  private async run(): Promise<void> {
    try {
      await this.compose();
    } catch (e) {
      this.showFailure(e);
    }
  }

  /** Opens the launch scene anew: a fresh start on what the storage now holds. */
  private restart(): void {
    failures.watch("SceneCanvas.restart", loadScene(SceneCanvas.launchScene));
  }

  private async compose(): Promise<void> {
    // A fresh registry and no tap sound until the login installs one, also when the scene is opened again.
    ioc.clear();
    CcClick.playAudioAction = undefined;

    director.multiTouch = false;
    CcView.allCustomComponent = ownComponentKinds();
    ioc.set(AdServiceBase, new MockAdService());
    const assets = new AssetManager(this.preloadMap());
    ioc.set(AssetManager, assets);
    ioc.set(ConfigLoaderBase, new AssetConfigLoader(assets, [Default.ctor, AssetLangAccessor.docKey]));
    const dbFactory = new StorageDbFactory(platform.storage, storedRecordChecks);
    ioc.set(DbFactoryBase, dbFactory);
    ioc.set(ErrorSubjectBase, new ErrorSubject());
    ioc.set(IocKey.toastQueue, []);
    if (this.langData) ioc.set(LangAccessorBase, new AssetLangAccessor(assets));
    ioc.set(ModalService, new ModalService(assets, this.node));
    ioc.set(PageService, new PageService(assets, this.node));
    ioc.set(PayServiceBase, new MockPayService());
    const clock = new DateTime();
    ioc.set(TimeBase, new DateTime());

    const config = await ioc.get<ConfigLoaderBase>(ConfigLoaderBase)!.load<Default>({ typer: Default });
    if (!config) throw new Error("SceneCanvas: the launch scene has no Default record");
    CcNumberFormatter.allUnit = config.allNumberFormatterUnit;
    const settingService = new SettingService(dbFactory, config.projectNo, config.url);
    ioc.set(SettingServiceBase, settingService);
    const setting = await settingService.entry;
    ioc.set(RpcBase, new AjaxRpc(setting.url ?? config.url));
    const load = buildAssetLoadEnum(assets);
    ioc.set(NowTimeBase, new DateNowTime(clock));
    const enumFactory = new CcEnumFactory(
      config.projectNo,
      new Map(configTables.map((t) => [t.ctor, load])),
      SceneCanvas.groupings(),
    );
    ioc.set(EnumFactoryBase, enumFactory);
    const randSeedService = new SyncMathRandSeedService(randSeedLimits);
    ioc.set(SyncRandSeedService, randSeedService);
    const commitManager = new UserCommitManager(dbFactory);
    commitManager.onRefused = (error) => this.showFailure(error);
    ioc.set(UserCommitManager, commitManager);
    const idGenerator = new MathStringGenerator(36, 16);
    const userNoGenerator = new UserNoMathStringGenerator();
    ioc.set(StringGeneratorBase, userNoGenerator);
    const builders = new UserModuleBuilders({
      commitManager,
      dbFactory,
      enumFactory,
      idGenerator,
      randSeedService,
      setting,
      userNoGenerator,
    });
    ioc.set(UserFactoryBase, new UserFactory(undefined, builders.all));

    await ioc.get<PageService>(PageService)!.replace({ viewID: SceneCanvas.firstPage });
  }

  /** The 17 groupings by table key: eleven over the value-type table, six over six other tables. */
  static groupings(): Map<string, EnumAllReduceDelegate> {
    const all = new Map<string, EnumAllReduceDelegate>([
      [ValueTypeData.ctor, reduceDelegate(...valueTypeDataGroupings)],
    ]);
    for (const [key, groupings] of tableGroupings) all.set(key, reduceDelegate(...groupings));
    return all;
  }

  /** The assets handed on by key: "CcLang", "Default" and the 28 tables, those the scene assigns. */
  private preloadMap(): Map<string, Asset> {
    const map = new Map<string, Asset>();
    if (this.langData) map.set(AssetLangAccessor.docKey, this.langData);
    if (this.config) map.set(Default.ctor, this.config);
    for (const table of configTables) {
      const asset = this[propertyOf(table.ctor)];
      if (asset) map.set(table.ctor, asset);
    }
    return map;
  }

  private findScreen(): StartFailureScreen | null {
    for (const child of this.node.children) {
      const screen = child.getComponent(StartFailureScreen);
      if (screen) return screen;
    }
    return null;
  }
}
