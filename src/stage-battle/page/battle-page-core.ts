import {
  director,
  failures,
  type Layout,
  type Node,
  platform,
  type ScrollView,
  tween,
  type UIOpacity,
  UITransform,
} from "@engine";
import type { BundleUnitDataBattle } from "../../bundle_unit-data/bundle-unit-data-battle";
import { AdGatedSpend } from "../../main/ad/ad-gated-spend";
import { AssetManager } from "../../main/asset/asset-manager";
import { AudioFactory } from "../../main/audio/audio-factory";
import type { ClickOption } from "../../main/component/cc-click";
import { clickOf } from "../../main/component/click-of";
import { ConfigLoaderBase } from "../../main/config/config-loader-base";
import { Default, type SpeedGear } from "../../main/config/default";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import type { EnumItem } from "../../main/config/enum-item";
import { AoeSkillData } from "../../main/config/records/aoe-skill-data";
import { AtkSkillData } from "../../main/config/records/atk-skill-data";
import { CdSkillData } from "../../main/config/records/cd-skill-data";
import { DieSkillData } from "../../main/config/records/die-skill-data";
import { DurationSkillData } from "../../main/config/records/duration-skill-data";
import { HitSkillData } from "../../main/config/records/hit-skill-data";
import { HpSkillData } from "../../main/config/records/hp-skill-data";
import { KillSkillData } from "../../main/config/records/kill-skill-data";
import { MapData } from "../../main/config/records/map-data";
import { MapDataConfig } from "../../main/config/records/map-data-config";
import { TalentData } from "../../main/config/records/talent-data";
import { UnitData } from "../../main/config/records/unit-data";
import type { WaveData } from "../../main/config/records/wave-data";
import type { TalentGroupResult } from "../../main/config/talent-group";
import { TalentGroup } from "../../main/config/talent-group";
import { ioc } from "../../main/ioc/ioc";
import { IocKey } from "../../main/ioc/ioc-key";
import { SyncRandSeedService } from "../../main/reward/sync-rand-seed-service";
import { NowTimeBase } from "../../main/time/now-time-base";
import { TimeBase } from "../../main/time/time-base";
import { UserCommitManager } from "../../main/user/user-commit-manager";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { ValueType } from "../../main/value/game-value-type";
import { ValueTypeAffix } from "../../main/value/grouping/value-type-affix";
import type { IValueObserver } from "../../main/value/i-value-observer";
import type { SubjectValueHandler } from "../../main/value/subject-value-handler";
import { SyncValueService } from "../../main/value/sync-value-service";
import { ValueType as FrameworkValueType } from "../../main/value/value-type";
import { ValueTypeData, type ValueTypeDataAffix, type ValueTypeDataMap } from "../../main/value/value-type-data";
import { CcView } from "../../main/view/cc-view";
import { ChildrenReady } from "../../main/view/children-ready";
import { ModalService } from "../../main/view/modal-service";
import type { BattleCanvas, BattleCanvasVm, BattleListItem, IBattleLog } from "../battle/battle-canvas";
import { battleRate } from "../battle/battle-rate";
import type { IState, StateClass } from "../battle/i-state";
import type { IMajorRole, IMonster } from "../battle/i-unit-service";
import { StateTable } from "../battle/state-table";
import { ViewPools } from "../battle/view-pools";
import type { StageBattleMajorRoleInput } from "../hero/major-role-unit-core";
import { assembleHeroValues } from "../value/assemble-hero-values";
import { MajorRoleHpOrShieldValueHandler } from "../value/major-role-hp-or-shield-value-handler";
import { HIT_EFFECT_PREFAB } from "../view/hit-effect";
import type { WaveConfig } from "../wave/wave-config";
import type { BattleEnd, BattlePageVariant } from "./battle-page-variant";
import { nextSpawnY, type SpawnBand, spawnBand } from "./spawn-band";
import { AD_GEAR, gearLabel, nextGear } from "./speed-gears";
import type { StageBattleInput } from "./stage-battle-input";

type Rows<T> = Readonly<Record<number, T>>;

export const BATTLE_MUSIC = "stage-battle:sound/battle";
export const BOSS_SOUND = "bundle_view-data:sound/boss-coming";
const LOG_VIEW = "stage-battle:log";
/** The views made many times a second, kept for reuse: the missiles and the hit burst. */
const POOLED: ReadonlySet<string> = new Set([
  "stage-battle:major-role-missile.prefab",
  "stage-battle:major-role-multi-missile.prefab",
  "stage-battle:major-role-spatter-missile.prefab",
  "stage-battle:monster-missile.prefab",
  HIT_EFFECT_PREFAB,
  "guide:monster-missile.prefab",
  "guide:hit-effect.prefab",
]);
/** Seconds the boss warning's text stays before the bosses come. */
const ELITE_HOLD = 3;
/** Seconds between the bosses of one entry. */
const BOSS_GAP = 0.1;
/** The dungeon banner's icon turns this many degrees every half second. */
const ICON_TURN = 50;

/** A tab of the upgrade panel as the page switches it. */
export interface BattleTabLike {
  readonly index: number;
  active(): void;
  unactive(): void;
}

/** A talent content of the upgrade panel. */
export interface BattleContentLike extends BattleTabLike {
  readonly node: Node;
}

/**
 * The battle page, written once for both battles and told apart by a variant record. It owns the battle's
 * value services (copies of the player's counts), the logical clock, the wave states, the monster list and its
 * draw order, the speed gears with the advert speed-up, the stop flag, the boss warning, the upgrade panel's
 * tabs, and the ends with their write-back.
 *
 * Clock: `update` runs at most one tick of 0.1 s of game time per frame while the battle is not stopped, the
 * rest carried (cleared while stopped): the wave state's update, the hero's, then every listed monster's,
 * drawn by their foot's height (the lowest on top). The speed gears set the director's time scale, so game
 * time, timers, tweens and animations all follow them; every end and the page's destruction set it back to 1.
 *
 * Ends are latched: the first of win, death, exit and surrender stops the battle for good; later ends and
 * every clearing of the stop flag (a first-sight card closed, an advert granted, the settings window left)
 * do nothing once it has ended.
 */
export abstract class BattlePageCore extends CcView implements BattleCanvas {
  // services, taken from the registry when the page is built (its subclasses declare no injections)
  configLoader: ConfigLoaderBase | undefined;
  enumFactory: EnumFactoryBase | undefined;
  modalService: ModalService | undefined;
  nowTime: NowTimeBase | undefined;
  randSeedService!: SyncRandSeedService;
  time: TimeBase | undefined;
  commitManager: UserCommitManager | undefined;
  userFactory: UserFactoryBase | undefined;
  toastQueue: (string | number)[][] | undefined;

  // prefab members
  propertyLayout: Layout | null = null;
  atkRangeNode!: Node;
  defenseNode: Node | null = null;
  /** The spawn node: its x is the spawn x, its height and anchor the spawn band. */
  monsterInit: Node | null = null;
  pBody!: Node;
  hitOpacity: UIOpacity | undefined = undefined;
  scrollView: ScrollView | null = null;
  /** The icon of the dungeon banner. */
  changeIcon: Node | null = null;

  declare input: StageBattleInput;

  protected abstract readonly variant: BattlePageVariant;

  readonly updateInterval = 0.1;
  readonly rate = battleRate;

  allEnumItem: ValueTypeDataMap = {};
  allUnitItem: Rows<UnitData> = {};
  allAtkSkillData: Rows<AtkSkillData> = {};
  allCdSkillData: Rows<CdSkillData> = {};
  allAoeSkillData: Rows<AoeSkillData> = {};
  allDieSkillItem: Rows<DieSkillData> = {};
  allDurationSkillItem: Rows<DurationSkillData> = {};
  allHitSkillItem: Rows<HitSkillData> = {};
  allHpSkillItem: Rows<HpSkillData> = {};
  allKillSkillItem: Rows<KillSkillData> = {};

  userValueService!: SyncValueService;
  majorRoleValueService!: SyncValueService;
  majorRoleAfterSubjectValueHandler!: SubjectValueHandler;
  basePropertyValueService!: SyncValueService;
  audio: AudioFactory | undefined;

  monsters: IMonster[] = [];
  majorRoleUnit: IMajorRole | undefined;
  waveDatas: readonly WaveData[] = [];
  waveIndex = -1;
  waveConfig: WaveConfig | undefined;
  skillIndex = 1;
  LogManager: IBattleLog | undefined;

  private readonly m_Update = { duration: 0, interval: this.updateInterval };
  private m_States: StateTable | undefined;
  private m_Index = 1;
  private m_BodyNodeIndex = 0;
  private m_Band: SpawnBand = { min: 0, max: 0 };
  private m_LastY = 0;
  private m_frameRate = 1;
  private m_SpeedUpCfg: Default["battleSpeedUp"] = { gears: [], tip: [], conditions: [], adSpeedUpDuration: 0 };
  private m_CurrentSpeed: SpeedGear = { display: 1, frameRate: 1 };
  private m_SpeedUnlocked = false;
  private m_CanCountdown = false;
  private m_IsAdPaly = false;
  private m_Duration = 0;
  private m_AdSpend: AdGatedSpend | undefined;
  private m_Tabs: BattleTabLike[] = [];
  private m_Tab: BattleTabLike | undefined;
  private m_TalentContent = new Map<number, BattleContentLike>();
  private m_End: BattleEnd | undefined;
  private m_Pools: ViewPools | undefined;
  private m_Ending: Promise<void> | undefined;

  override get vm(): BattleCanvasVm & Record<string, any> {
    return super.vm;
  }

  // ---- the stop flag and the speed ----

  /** The battle's stop flag; once the battle has ended it stays set, whoever clears it. */
  get stop(): boolean {
    return this.m_End !== undefined || ioc.get<boolean>(this.variant.stopKey) === true;
  }

  set stop(v: boolean) {
    ioc.set(this.variant.stopKey, v);
  }

  get frameRate(): number {
    return this.m_frameRate;
  }

  set frameRate(v: number) {
    this.gameSpeed(v);
    this.m_frameRate = v;
  }

  /** Sets the engine's speed factor (1 when none is given): game time runs that many times frame time. */
  gameSpeed(factor = 1): void {
    director.timeScale = factor;
  }

  /** The selected gear of the speed button. */
  get currentSpeed(): Readonly<SpeedGear> {
    return this.m_CurrentSpeed;
  }

  /** How the battle ended, once it has. */
  get ended(): BattleEnd | undefined {
    return this.m_End;
  }

  /** The end's write-back and result, once an end has begun. */
  get ending(): Promise<void> | undefined {
    return this.m_Ending;
  }

  get isDungeon(): boolean {
    return this.input?.dungeonData !== undefined;
  }

  // ---- what the battle's parts call ----

  get defenseWorldX(): number {
    return (this.defenseNode ?? this.atkRangeNode).worldPosition.x;
  }

  /** A value service over an empty map, new on every read: what is written to it is dropped. */
  get valueService(): SyncValueService {
    return new SyncValueService({}, [], [], []);
  }

  get currentState(): IState | undefined {
    return this.m_States?.current;
  }

  transfer(cls: StateClass): void {
    this.states.transfer(cls);
  }

  addMonster(unit: UnitData, lv: number, boss: boolean, delay = 0): void {
    this.scheduleOnce(() => {
      const sp = unit.spine.spScale;
      this.vm.monsterGenerator = [
        {
          _index: this.m_Index++,
          hpColor: "#e34558",
          entry: { lv, no: unit.value },
          spineScale: { x: -1, y: 1, z: 1 },
          scale: sp ? { x: sp.x, y: sp.y, z: 1 } : undefined,
          completeAction: (shell: BundleUnitDataBattle) => this.placeMonster(shell, boss),
        },
      ];
    }, delay);
  }

  /** The y of the next spawn, in the spawn node's parent space. */
  ramdomMonsterY(): number {
    this.m_LastY = nextSpawnY(this.m_Band, this.m_LastY, platform.random);
    return this.m_LastY;
  }

  addBodyNodes(item: BattleListItem): void {
    const index = ++this.m_BodyNodeIndex;
    if (this.pools.prefabs.has(item._prefab)) this.pools.spawn(this.pBody, { ...item, _index: index });
    else this.vm.bodyNodes = [{ ...item, _index: index }];
  }

  addTopSkill(item: BattleListItem): number {
    const index = this.skillIndex++;
    const layer = this.node.getChildByName("auto");
    if (layer && this.pools.prefabs.has(item._prefab)) this.pools.spawn(layer, { ...item, _index: index });
    else this.vm.topSkills = [{ ...item, _index: index }];
    return index;
  }

  /** How many missile and hit-burst nodes the battle has made; they are used again. */
  get pooledNodes(): number {
    return this.m_Pools?.made ?? 0;
  }

  /** The pools of the views made many times a second. */
  private get pools(): ViewPools {
    this.m_Pools ??= new ViewPools(ioc.get<AssetManager>(AssetManager)!, POOLED);
    return this.m_Pools;
  }

  addAtkRange(count: number): void {
    const line = this.atkRangeNode;
    const p = line.position;
    line.setPosition(p.x + count * MapDataConfig.atkRangePixel, p.y, p.z);
  }

  changeTab(tab: BattleTabLike): void {
    if (tab === this.m_Tab) return;
    this.m_Tab = tab;
    for (const t of this.m_Tabs) {
      if (t === tab) t.active();
      else t.unactive();
    }
    for (const content of this.m_TalentContent.values()) {
      if (content.index !== tab.index) {
        content.unactive();
        continue;
      }
      if (this.scrollView) this.scrollView.content = content.node;
      content.active();
    }
  }

  async showElite(): Promise<void> {
    const boss = this.waveConfig?.boss;
    if (!boss) return;
    if (this.audio) failures.watch("showElite sound", this.audio.build(FrameworkValueType.music).playOnce(BOSS_SOUND));
    const elite = this.node.getChildByName("elite");
    if (elite) elite.active = true;
    this.vm.eliteAnimate = [
      [0, "show", false],
      () => {
        this.vm.eliteAction = "loop";
        this.vm.eliteTextActive = true;
      },
    ];
    this.scheduleOnce(() => {
      this.vm.eliteTextActive = false;
      this.vm.eliteAnimate = [[0, "hide", false], () => elite?.isValid && (elite.active = false)];
      for (const entry of boss.nos) {
        const unit = this.allUnitItem[entry.valueType];
        if (!unit) continue;
        for (let i = 0; i < entry.count; i++) this.addMonster(unit, boss.lv, true, BOSS_GAP * i);
      }
    }, ELITE_HOLD);
  }

  // ---- ends ----

  /** Ends the battle the first time it is called; later calls do nothing. Resolves once the end is booked. */
  endBattle(how: BattleEnd): Promise<void> {
    if (this.m_Ending) return this.m_Ending;
    this.m_End = how;
    this.gameSpeed();
    ioc.set(this.variant.stopKey, true);
    this.m_Ending = (async () => {
      // the change that ended the battle finishes first, so its counters and drops are part of the gains
      await null;
      await this.variant.end(this, how);
    })();
    return this.m_Ending;
  }

  /** The player's values of one action, stored with one commit. */
  writeBack(values: readonly { valueType: number; count: number }[]): Promise<void> {
    const commit = this.commitManager;
    if (!commit) throw new Error(`${ioc.getKey(this)}.writeBack: no UserCommitManager`);
    return commit.action(() => this.userValueService.update(values));
  }

  /** Opens the battle's result window. */
  openResult(input: Record<string, unknown>): Promise<void> {
    return this.modalService!.open({ viewID: this.variant.views.result, input });
  }

  stopMusic(): void {
    this.audio?.build(FrameworkValueType.music).stop();
  }

  // ---- life ----

  protected override async onBeforeActive(): Promise<void> {
    this.takeServices();
    const user = this.userFactory!.build();
    this.userValueService = await user.getModule<Promise<SyncValueService>>(SyncValueService);
    this.audio = await user.getModule<Promise<AudioFactory>>(AudioFactory);
    const music = this.audio.build(FrameworkValueType.music);
    music.stop();
    failures.watch(`${ioc.getKey(this)} music`, music.play(BATTLE_MUSIC));
    this.m_AdSpend = new AdGatedSpend(user);

    const maps = await this.load(MapData);
    const { waves, bg } = this.variant.map(this.input ?? {}, maps);
    this.waveDatas = waves;
    await this.loadTables();

    const player = this.userValueService;
    const affix = Object.values(this.allEnumItem)
      .filter((row) => row !== undefined)
      .reduce(ValueTypeAffix.reduce, {} as Record<number, ValueTypeDataAffix>);
    const values = assembleHeroValues({
      canvas: this,
      player,
      rows: this.allEnumItem,
      affix,
      time: this.variant.stampsTime ? this.time : undefined,
      floorHp: this.variant.floorHp,
      handlers: this.variant.heroHandlers(this),
    });
    this.majorRoleAfterSubjectValueHandler = values.majorRoleAfterSubjectValueHandler;
    this.majorRoleValueService = values.majorRoleValueService;
    this.basePropertyValueService = values.basePropertyValueService;
    this.observeHeroValues();

    const hp0 = this.majorRoleValueService.getCount(ValueType.currentHp);
    this.m_SpeedUnlocked = player.checkConditions(this.m_SpeedUpCfg.conditions);
    const now = (await this.nowTime?.unix()) ?? 0;
    const adEnd = player.getCount(ValueType.adSpeedUpEndOn);
    this.m_CanCountdown = now < adEnd;
    this.m_CurrentSpeed = this.m_SpeedUpCfg.gears[0] ?? this.m_CurrentSpeed;
    if (this.isDungeon && this.changeIcon) tween(this.changeIcon).by(0.5, { angle: ICON_TURN }).repeatForever().start();

    const panel = new ChildrenReady();
    const dungeon = this.isDungeon;
    Object.assign(this.vm, {
      surrenderClick: [
        clickOf(() => this.modalService!.open({ viewID: "stage-battle/dungeon-tip", input: { canvas: this } })),
      ],
      dungeonTipActive: dungeon,
      waveActive: !dungeon,
      bottomActive: !dungeon,
      propertiesActive: !dungeon,
      bodyActive: !dungeon,
      majorRoleProperties: this.statItems([ValueType.atk, ValueType.atkSpeed, ValueType.hp], this.variant.marksStats),
      properties: this.statItems([ValueType.goldCoin, ValueType.silverCoin, ValueType.diamond], false),
      majorRoleInit: [{ viewID: this.variant.views.hero, input: this.heroInput() }],
      hpFillRange: 1,
      currentHp: [{ num: hp0 }],
      initLog: [{ viewID: LOG_VIEW, input: { completeAction: (log: IBattleLog) => (this.LogManager = log) } }],
      onSetting: [
        clickOf(() =>
          this.modalService!.open({ viewID: this.variant.views.settings, input: { canvas: this, isDungeon: dungeon } }),
        ),
      ],
      bg: `stage-battle:texture/bg-${bg}`,
      speedBtn: [clickOf(() => this.nextSpeed())],
      onAdClick: [{ clickAction: (complete: () => void) => this.adSpeedUp(complete) } satisfies ClickOption],
      adActive: this.m_SpeedUnlocked && now >= adEnd,
      countdownActive: now < adEnd,
      frameRate: gearLabel(this.m_CurrentSpeed),
    });
    if (!dungeon) await this.buildPanel(panel);
    await panel.all;

    const init = this.monsterInit;
    if (init) {
      const ui = init.getComponent(UITransform);
      this.m_Band = spawnBand(ui?.height ?? 0, ui?.anchorY ?? 0.5, init.position.y);
    }
    this.addAtkRange(this.majorRoleValueService.getCount(ValueType.atkRange));
  }

  protected override async onAfterActive(): Promise<void> {
    this.propertyLayout?.updateLayout();
    this.transfer(this.variant.nextWaveState);
    await this.states.current?.enter();
    this.stop = false;
    this.input?.completeAction?.();
    const now = (await this.nowTime?.unix()) ?? 0;
    if (this.variant.restoresAdGear && now < this.userValueService.getCount(ValueType.adSpeedUpEndOn))
      this.scheduleOnce(() => this.selectGear(AD_GEAR), 1);
  }

  protected override onDestroy(): void {
    this.gameSpeed();
    this.m_Pools?.destroy();
  }

  /** The logical tick; the advert countdown runs first, also while stopped. */
  override update(dt: number): void {
    if (this.m_CanCountdown) failures.watch(`${ioc.getKey(this)}.updateAdSpeedUp`, this.updateAdSpeedUp(dt));
    const clock = this.m_Update;
    if (this.stop) {
      clock.duration = 0;
      return;
    }
    clock.duration += dt;
    if (clock.duration < clock.interval) return;
    clock.duration -= clock.interval;
    failures.watch(`${ioc.getKey(this)}.tick`, this.tick());
  }

  /** One logical tick: the wave state, the hero, then the monsters in draw order, the dead dropped. */
  async tick(): Promise<void> {
    await this.states.update();
    (this.majorRoleUnit as { onUpdate?: () => void } | undefined)?.onUpdate?.();
    const taken = this.monsters;
    this.monsters = [];
    const living = taken.filter((m) => m.alive).sort((a, b) => a.displayWeight - b.displayWeight);
    let sibling = taken.length;
    for (const m of living) m.node.setSiblingIndex(sibling--);
    for (const m of taken) {
      m.onUpdate();
      if (m.alive && !this.monsters.includes(m)) this.monsters.push(m);
    }
  }

  // ---- the speed gears and the advert ----

  private nextSpeed(): void {
    if (this.m_End) return;
    if (!this.m_SpeedUnlocked) {
      this.toastQueue?.push([...this.m_SpeedUpCfg.tip]);
      return;
    }
    failures.watch(`${ioc.getKey(this)}.nextSpeed`, this.switchGear());
  }

  private async switchGear(): Promise<void> {
    const gears = [...this.m_SpeedUpCfg.gears];
    const now = (await this.nowTime?.unix()) ?? 0;
    if (now < this.userValueService.getCount(ValueType.adSpeedUpEndOn)) gears.push(AD_GEAR);
    this.selectGear(nextGear(gears, this.m_CurrentSpeed));
  }

  private selectGear(gear: SpeedGear): void {
    if (this.m_End) return;
    this.m_CurrentSpeed = gear;
    this.frameRate = gear.frameRate;
    this.vm.frameRate = gearLabel(gear);
  }

  /**
   * The advert button: the battle stops while the advert plays; a ticket in stock, or the advert's grant,
   * buys `adSpeedUpDuration` seconds of the advert gear; a refused advert lets the battle go on.
   */
  private async adSpeedUp(complete: () => void): Promise<void> {
    try {
      if (this.m_IsAdPaly || this.m_CanCountdown || this.m_End || !this.m_AdSpend) return;
      this.m_IsAdPaly = true;
      this.stop = true;
      await this.m_AdSpend.spend({
        paid: (player) => this.buyAdTime(player),
        onLatePaid: () => this.grantAdGear(),
        onUnpaid: () => {
          this.m_IsAdPaly = false;
          this.stop = false;
        },
      });
      this.grantAdGear();
    } catch (e) {
      // a short ticket: the toast layer plays the advert and answers the spend
      if (!this.m_AdSpend?.pending) {
        this.m_IsAdPaly = false;
        this.stop = false;
      }
      throw e;
    } finally {
      complete();
    }
  }

  private async buyAdTime(player: SyncValueService): Promise<void> {
    const now = (await this.nowTime?.unix()) ?? 0;
    player.update([{ valueType: ValueType.adSpeedUpEndOn, count: now + this.m_SpeedUpCfg.adSpeedUpDuration }]);
  }

  private grantAdGear(): void {
    this.m_IsAdPaly = false;
    if (this.m_End) return;
    this.stop = false;
    this.m_CanCountdown = true;
    this.m_Duration = 0;
    this.selectGear(AD_GEAR);
    Object.assign(this.vm, { countdownActive: true, adActive: false });
  }

  private async updateAdSpeedUp(dt: number): Promise<void> {
    this.m_Duration += dt;
    if (this.m_Duration < 1) return;
    this.m_Duration -= 1;
    const now = (await this.nowTime?.unix()) ?? 0;
    const end = this.userValueService.getCount(ValueType.adSpeedUpEndOn);
    if (now < end) {
      this.vm.setCountdown = [{ format: "HH:mm:ss", unix: end - now }];
      return;
    }
    if (!this.m_CanCountdown) return;
    this.m_CanCountdown = false;
    const second = this.m_SpeedUpCfg.gears[1] ?? this.m_SpeedUpCfg.gears[0];
    if (second) this.selectGear(second);
    Object.assign(this.vm, { countdownActive: false, adActive: !this.m_End });
  }

  // ---- the build ----

  private takeServices(): void {
    this.configLoader = ioc.get(ConfigLoaderBase);
    this.enumFactory = ioc.get(EnumFactoryBase);
    this.modalService = ioc.get(ModalService);
    this.nowTime = ioc.get(NowTimeBase);
    const digits = ioc.get(SyncRandSeedService);
    if (!digits) throw new Error(`${ioc.getKey(this)}: no SyncRandSeedService registered`);
    this.randSeedService = digits;
    this.time = ioc.get(TimeBase);
    this.commitManager = ioc.get(UserCommitManager);
    this.userFactory = ioc.get(UserFactoryBase);
    this.toastQueue = ioc.get(IocKey.toastQueue);
  }

  private async load<T extends EnumItem>(typer: { ctor: string; new (): T }): Promise<Record<number, T>> {
    return (await this.enumFactory?.build<T>({ app: "config", typer }).allItem) ?? {};
  }

  private async loadTables(): Promise<void> {
    this.allEnumItem = await this.load(ValueTypeData);
    this.allUnitItem = await this.load(UnitData);
    const config = await this.configLoader?.load<Default>({ typer: Default });
    if (config?.battleSpeedUp) this.m_SpeedUpCfg = config.battleSpeedUp;
    this.allAtkSkillData = await this.load(AtkSkillData);
    this.allCdSkillData = await this.load(CdSkillData);
    this.allDieSkillItem = await this.load(DieSkillData);
    this.allDurationSkillItem = await this.load(DurationSkillData);
    this.allHitSkillItem = await this.load(HitSkillData);
    this.allKillSkillItem = await this.load(KillSkillData);
    this.allAoeSkillData = await this.load(AoeSkillData);
    this.allHpSkillItem = await this.load(HpSkillData);
  }

  /** The hero hub's observers: spawning, the range line, the HP bar, then the variant's. */
  private observeHeroValues(): void {
    const hub = this.majorRoleAfterSubjectValueHandler;
    const spawning = this.states.all.get(ioc.getKey(this.variant.generatorState));
    if (spawning) hub.addObserver(spawning as unknown as IValueObserver);
    hub.addObserver(this.variant.rangeLine(this));
    hub.addObserver(new MajorRoleHpOrShieldValueHandler(this, this.variant.floorHp));
    for (const o of this.variant.observers(this)) hub.addObserver(o);
  }

  private statItems(valueTypes: number[], marks: boolean): Record<string, unknown>[] {
    return valueTypes.map((valueType, i) => ({
      _index: i + 1,
      valueType,
      afterSubjectValueHandler: this.majorRoleAfterSubjectValueHandler,
      valueService: this.majorRoleValueService,
      ...(marks ? { canvas: this } : {}),
    }));
  }

  private heroInput(): StageBattleMajorRoleInput {
    return {
      valueService: this.majorRoleValueService,
      canvasService: this,
      completeAction: (hero) => {
        this.majorRoleUnit = hero;
        this.majorRoleAfterSubjectValueHandler.addObserver(hero);
        this.variant.heroReady(this, hero);
      },
      dieAction: () => this.endBattle("death"),
    };
  }

  /** One tab and one talent content per talent group, in key order; resolves once all have reported. */
  private async buildPanel(ready: ChildrenReady): Promise<void> {
    const groups = await this.enumFactory
      ?.build<TalentData>({ app: "config", typer: TalentData })
      .getReduce<TalentGroupResult>(TalentGroup);
    const keys = Object.keys(groups ?? {})
      .map(Number)
      .sort((a, b) => a - b);
    const contents: Record<string, unknown>[] = [];
    const tabs: Record<string, unknown>[] = [];
    keys.forEach((group, i) => {
      const t = i + 1;
      contents.push({
        _index: t,
        _prefab: this.variant.views.talentContent,
        canvas: this,
        allTalent: groups![group],
        ...ready.child((content: BattleContentLike) => {
          this.m_TalentContent.set(content.index, content);
          if (content.index === 1 && this.scrollView) this.scrollView.content = content.node;
        }),
      });
      tabs.push({
        _index: t,
        _prefab: this.variant.views.tab,
        tabID: t,
        battleService: this,
        ...ready.child((tab: BattleTabLike) => {
          this.m_Tabs.push(tab);
          if (tab.index === 1) this.m_Tab = tab;
        }),
      });
    });
    Object.assign(this.vm, { talentContent: contents, tabs });
  }

  private placeMonster(shell: BundleUnitDataBattle, boss: boolean): void {
    const init = this.monsterInit;
    if (this.m_End || !init) {
      shell.node.destroy();
      return;
    }
    const space = init.parent?.getComponent(UITransform);
    const local = { x: init.position.x, y: this.ramdomMonsterY(), z: 0 };
    const world = space ? space.convertToWorldSpaceAR(local) : local;
    shell.node.worldPosition = { x: world.x, y: world.y, z: shell.node.worldPosition.z };
    const monster = this.variant.monster(shell, this, this.randSeedService, boss);
    this.monsters.push(monster);
    shell.spine?.subjectValueHandler.addObserver(monster);
    monster.transfer(monster.variant.move);
  }

  private get states(): StateTable {
    this.m_States ??= new StateTable(ioc.getKey(this), () => this.variant.states(this, () => this.endBattle("win")));
    return this.m_States;
  }
}
