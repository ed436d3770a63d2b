import { failures, type Node, tween, type Vec3, type Vec3Like } from "@engine";
import { UNIT_SPINE } from "../../bundle_unit-data/bundle-unit-data-spine";
import { DamageNumbers } from "../../bundle_unit-data/damage-numbers";
import { UnitAnimations } from "../../bundle_unit-data/unit-animations";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import type { EnumItem } from "../../main/config/enum-item";
import { AoeSkillData } from "../../main/config/records/aoe-skill-data";
import { BuffSkillData } from "../../main/config/records/buff-skill-data";
import { DamageType } from "../../main/config/records/damage-type";
import { DebuffSkillData } from "../../main/config/records/debuff-skill-data";
import { HitSkillData } from "../../main/config/records/hit-skill-data";
import { MapDataConfig } from "../../main/config/records/map-data-config";
import { RealTimeBuffSkillData } from "../../main/config/records/real-time-buff-skill-data";
import type { SpineSkinSlot } from "../../main/config/records/spine-skin-slot";
import { TimerSkillData } from "../../main/config/records/timer-skill-data";
import type { UnitData } from "../../main/config/records/unit-data";
import { UnitSpineAction } from "../../main/config/records/unit-spine-action";
import { ioc } from "../../main/ioc/ioc";
import { EquipFactoryBase } from "../../main/service/equip/equip-factory-base";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import type { DynamicValue } from "../../main/value/dynamic-value";
import { ValueType } from "../../main/value/game-value-type";
import { ValueTypeEquipSlot } from "../../main/value/grouping/value-type-equip-slot";
import { nowUnix } from "../../main/value/handler/now-unix";
import type { IValueObserver } from "../../main/value/i-value-observer";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import { ValueTypeData } from "../../main/value/value-type-data";
import { CcView } from "../../main/view/cc-view";
import type { BattleCanvas } from "../battle/battle-canvas";
import { resistedChance, rollRate } from "../battle/battle-rate";
import type { Damage } from "../battle/damage";
import { applyDynamicValues } from "../battle/dynamic-values";
import type { IState, StateClass } from "../battle/i-state";
import type { ISummonService } from "../battle/i-summon-service";
import type { IMajorRole, IMonster, IUnitService } from "../battle/i-unit-service";
import { StateTable } from "../battle/state-table";
import { distanceTo } from "../battle/world-point";
import type { MajorRoleVariant } from "./major-role-variant";

/** The hero view's input, made by the battle page. */
export interface StageBattleMajorRoleInput {
  /** The hero's battle value service. */
  valueService: SyncValueService;
  canvasService: BattleCanvas;
  /** Called with the hero once it is in its attack state. */
  completeAction?: (hero: MajorRoleUnitCore) => void;
  /** The battle's defeat, run by the die state. */
  dieAction: () => Promise<void>;
}

const AOE_PREFAB = "bundle_aoe-skill-data:spine.prefab";
const TIMER_PREFAB = "bundle_timer-skill-data:spine.prefab";
const DURATION_PREFAB = "bundle_duration-skill-data:spine.prefab";
const DEBUFF_PREFAB = "bundle_debuff-skill-data:spine.prefab";
const BUFF_PREFAB = "bundle_buff-skill-data:spine.prefab";
const REAL_TIME_PREFAB = "bundle_real-time-skill-data:spine.prefab";
const KILL_PREFAB = "bundle_kill-skill-data:spine.prefab";
const FLASH = { in: 0.2, hold: 0.5, out: 0.2 };

/** The running `_index` of the `debuff` list, one for every hero of the run. */
let badgeCounter = 0;

type Rows<T> = Record<number, T>;

/**
 * The hero of a battle, written once for both battles and told apart by a variant record: its look (skin and
 * worn weapons), its targeting, its rolls, damage and hurt, and its skill dispatch, which turns changes of its
 * own values into skill effects, heals and HP losses. Every count lives in the hero value service of its input.
 */
export abstract class MajorRoleUnitCore extends CcView implements IMajorRole, IValueObserver {
  declare input: StageBattleMajorRoleInput;

  protected abstract readonly variant: MajorRoleVariant;

  skillTargetWorldPosi: Vec3 | undefined;
  rivalUnitService: IMonster | undefined;
  throwablesSkinSlot: SpineSkinSlot | undefined;

  private m_UnitData: UnitData | undefined;
  private m_TauntRivals: IMonster[] = [];
  private m_IsShowHit = false;
  private m_SummonServices: ISummonService[] = [];
  private m_SkillIndex = 1;
  private m_RealTimeSkillIndex: number | undefined;
  private m_BuffSkillIndex: number | undefined;
  private m_AllAoeSkillItem: Rows<AoeSkillData> = {};
  private m_AllHitSkillItem: Rows<HitSkillData> = {};
  private m_AllTimerSkillItem: Rows<TimerSkillData> = {};
  private m_AllBuffSkillItem: Rows<BuffSkillData> = {};
  private m_AllDebuffSkillItem: Rows<DebuffSkillData> = {};
  private m_RealTimeBuffSkillItem: Rows<RealTimeBuffSkillData> = {};
  private m_States: StateTable | undefined;
  private readonly m_Damage = new DamageNumbers(() => this.node.getChildByPath("unit/p-toast"));
  private readonly m_Animations = new UnitAnimations(this, () => this.m_UnitData?.spine);

  // ---- the unit ----

  get active(): boolean {
    return this.isValid;
  }

  /** The hero stays in play for the whole battle: its defeat is its die state's and the battle's end. */
  get alive(): boolean {
    return true;
  }

  get canHurt(): boolean {
    return this.valueService.getCount(ValueType.currentHp) > 0;
  }

  get canvas(): BattleCanvas {
    return this.input.canvasService;
  }

  get valueService(): SyncValueService {
    return this.input.valueService;
  }

  get position(): Readonly<Vec3> {
    return this.node.position;
  }

  get worldPosition(): Vec3 {
    return this.node.worldPosition;
  }

  /** The node of the hero's skeleton. */
  get spineNode(): Node {
    return this.node.getChildByPath("unit/sp") ?? this.node;
  }

  get spineWorldPosition(): Vec3 {
    return this.spineNode.worldPosition;
  }

  get nodeMissile(): Node {
    return this.node;
  }

  get unitItem(): UnitData | undefined {
    return this.m_UnitData;
  }

  get rivalUnitServices(): IMonster[] {
    return this.getRivals();
  }

  get tauntRivals(): IMonster[] {
    return this.m_TauntRivals;
  }

  set tauntRivals(list: IMonster[]) {
    this.m_TauntRivals = list;
  }

  get allState(): ReadonlyMap<string, IState> {
    return this.states.all;
  }

  get currentState(): IState | undefined {
    return this.m_States?.current;
  }

  /** Sets the looping animation of an action (nothing when it is the current one). */
  set action(action: string) {
    this.m_Animations.action = action;
  }

  /** The damage records waiting for their number. */
  get pendingDamage(): readonly Damage[] {
    return this.m_Damage.pending;
  }

  transfer(cls: StateClass): void {
    this.states.transfer(cls);
  }

  /** One logical tick: the current state's update, not waited for. */
  onUpdate(): void {
    failures.watch(`${ioc.getKey(this)}.onUpdate`, this.states.update());
  }

  playAction(action: string): Promise<void> {
    return this.m_Animations.playAction(action);
  }

  getNodeDistance(to: Node | Vec3Like): number {
    return distanceTo(this.worldPosition, to);
  }

  // ---- targeting ----

  /**
   * The target list: living taunters, then the main target (kept while it lives and can be hurt, wherever it
   * is), then the monsters inside the range, deepest first; it also keeps `nearbyEnemyCount` and the main
   * target up to date.
   */
  getRivals(): IMonster[] {
    const page = this.canvas;
    const list = this.m_TauntRivals.filter((m) => m.alive && m.canHurt);
    const main = this.rivalUnitService;
    if (main?.alive && main.canHurt && list[0] !== main) list.push(main);
    const line = page.atkRangeNode.worldPosition.x;
    const candidates = page.monsters
      .filter((m) => m.alive && m.canHurt)
      .map((m, i) => ({ m, i, d: Math.abs(line - m.worldPosition.x) }))
      .sort((a, b) => b.d - a.d || a.i - b.i);
    for (const { m } of candidates) if (m.worldPosition.x < line && m !== main) list.push(m);
    const near = page.monsters.filter((m) => m.alive && m.worldPosition.x < line).length;
    const known = this.valueService.getCount(ValueType.nearbyEnemyCount);
    if (near !== known) this.valueService.update([{ valueType: ValueType.nearbyEnemyCount, count: near - known }]);
    if (list.length) this.rivalUnitService = list[0];
    return list;
  }

  // ---- rolls, damage, hurt ----

  /** One roll of a rate: a critical chance is lowered by the hero's own `critResistance`, any other by the rival's resistance. */
  checkRate(valueType: number, rival?: SyncValueService): boolean {
    const own = this.valueService;
    let chance: number;
    if (valueType === ValueType.critRate) {
      const cr = own.getCount(ValueType.critResistance);
      chance = own.getCount(valueType) * (1 - cr / (cr + 1000));
    } else chance = resistedChance(own, valueType, this.canvas.allEnumItem, rival);
    return rollRate(chance, this.canvas.randSeedService, this.canvas.rate);
  }

  /** A shot's damage: attack, its critical bonus, and a bonus for the target's distance to the defence line. */
  getDamage(target: IUnitService): Damage {
    const own = this.valueService;
    let count = own.getCount(ValueType.atk);
    const crit = this.checkRate(ValueType.critRate, target.valueService);
    if (crit) {
      const cr = own.getCount(ValueType.critResistance);
      count += Math.floor((count * own.getCount(ValueType.critMultiplier) * (1 - cr / (cr + 2000))) / 10000);
    }
    const dist = Math.abs(target.worldPosition.x - this.canvas.defenseWorldX);
    const ratio = own.getCount(ValueType.atkRangeDamageRatio);
    count += Math.floor((dist * MapDataConfig.atkRangePixel * ratio) / 10000);
    return { count, type: crit ? DamageType.crit : DamageType.normal };
  }

  /** Takes a monster's hit: dodge, reduction, backfire, the number, shield, then HP, each its own update. */
  hurt(damage: Damage, attacker: IUnitService): void {
    const own = this.valueService;
    const counts = this.variant.countsHits;
    if (this.checkRate(ValueType.dodgeRate, attacker.valueService)) {
      this.m_Damage.add({ type: DamageType.miss });
      if (counts) own.update([{ valueType: ValueType.dodgeCount, count: 1 }]);
      return;
    }
    if (counts) own.update([{ valueType: ValueType.hurtCount, count: 1 }]);
    this.showHit();
    const reduce = own.getCount(ValueType.reduceRate);
    if (reduce > 0) damage.count = Math.floor((damage.count ?? 0) * (1 - reduce / 10000));
    const backfire = own.getCount(ValueType.backfireMultiplier);
    if (backfire > 0) {
      const k = Math.floor(((damage.count ?? 0) * backfire) / 10000);
      if (k !== 0) attacker.hurt({ count: k, type: DamageType.backfire }, this);
    }
    this.m_Damage.add(damage);
    let left = damage.count ?? 0;
    const shield = own.getCount(ValueType.shield);
    if (shield > 0) {
      const taken = Math.min(left, shield);
      own.update([{ valueType: ValueType.shield, count: -taken }]);
      left -= taken;
    }
    if (left > 0) this.updateValues(attacker, [{ valueType: ValueType.currentHp, count: -left }]);
  }

  /** The hit flash over the screen; a hit during a flash starts none. */
  showHit(): void {
    const opacity = this.canvas.hitOpacity;
    if (this.m_IsShowHit || !opacity) return;
    this.m_IsShowHit = true;
    tween(opacity)
      .to(FLASH.in, { opacity: 255 })
      .delay(FLASH.hold)
      .to(FLASH.out, { opacity: 0 })
      .call(() => (this.m_IsShowHit = false))
      .start();
  }

  // ---- values ----

  updateDynamicValues(values: readonly DynamicValue[] | undefined): void {
    applyDynamicValues(this.valueService, values);
  }

  /** Adds floor(count) to `currentHp`; a loss also counts a hit taken. */
  updateHp(count: number): void {
    const n = Math.floor(count);
    if (!count || n === 0) return;
    this.valueService.update([{ valueType: ValueType.currentHp, count: n }]);
    if (n < 0) this.valueService.update([{ valueType: ValueType.hurtCount, count: 1 }]);
  }

  /**
   * Changes that come with an attacker: a rise of a kill skill's value type sends a kill effect (the change
   * itself is not applied); an HP change is applied, and a loss rolls every hit-skill row, two digits each.
   */
  updateValues(attacker: IUnitService, values: readonly Value[]): void {
    const page = this.canvas;
    for (const change of values) {
      const kill = page.allKillSkillItem[change.valueType];
      if (kill) {
        if (change.count > 0 && this.valueService.checkConditions(kill.conditions)) {
          const sp = this.m_UnitData?.spine.spScale ?? { x: 1, y: 1 };
          page.addTopSkill({
            _prefab: KILL_PREFAB,
            deathWorldPosi: attacker.worldPosition,
            scale: { x: -sp.x, y: sp.y, z: 1 },
            skillItem: kill,
            targetWorldPosi: this.worldPosition,
            valueService: this.valueService,
          });
        }
        continue;
      }
      if (change.valueType !== ValueType.currentHp) continue;
      this.valueService.update([change]);
      if (change.count < 0) this.rollHitSkills(attacker);
    }
  }

  private rollHitSkills(attacker: IUnitService): void {
    const digits = this.canvas.randSeedService;
    for (const row of ascending(this.m_AllHitSkillItem)) {
      const roll = digits.use({ len: this.canvas.rate.seedLen });
      if (!(attacker.valueService.getCount(row.value) > roll)) continue;
      if (!this.valueService.checkConditions(row.conditions)) continue;
      this.updateDynamicValues(row.rivalValues);
      attacker.updateDynamicValues(row.myValues);
    }
  }

  // ---- the skill dispatch ----

  predicate(row: ValueTypeData | undefined): boolean {
    if (!row) return false;
    const v = row.value;
    return (
      v === ValueType.dieCount ||
      v === ValueType.updateHpPercent ||
      v === ValueType.currentHp ||
      v === ValueType.nearbyEnemyCount ||
      v === ValueType.updateHp ||
      v in this.m_AllDebuffSkillItem ||
      v in this.m_AllAoeSkillItem ||
      v in this.m_AllBuffSkillItem ||
      v in this.m_AllTimerSkillItem ||
      v in this.m_RealTimeBuffSkillItem ||
      v in this.canvas.allDurationSkillItem
    );
  }

  /** The first case that matches the changed value type handles the change. */
  notify(service: SyncValueService, item: Value): void {
    const vt = item.valueType;
    const positive = item.count > 0;
    const page = this.canvas;
    const aoe = this.m_AllAoeSkillItem[vt];
    if (aoe) {
      if (positive) this.addAoe(aoe);
      return;
    }
    const timer = this.m_AllTimerSkillItem[vt];
    if (timer) {
      if (!positive || !service.checkConditions(timer.conditions)) return;
      if (service.getCount(vt) - item.count > 0) service.update([{ valueType: vt, count: -item.count }]);
      else this.addBadge({ _prefab: TIMER_PREFAB, skillItem: timer, unit: this });
      return;
    }
    const duration = page.allDurationSkillItem[vt];
    if (duration) {
      if (!positive) return;
      this.vm.skills = [
        {
          _index: this.m_SkillIndex++,
          _prefab: DURATION_PREFAB,
          skillItem: duration,
          scale: this.spineNode.scale,
          valueService: service,
          count: item.count,
        },
      ];
      return;
    }
    const debuff = this.m_AllDebuffSkillItem[vt];
    if (debuff) {
      const now = service.getCount(vt);
      if (positive && now > 0 && now <= 1)
        this.addBadge({ _prefab: DEBUFF_PREFAB, skillItem: debuff, valueService: service });
      return;
    }
    if (vt === ValueType.dieCount) {
      for (const row of ascending(page.allDieSkillItem))
        if (service.checkConditions(row.conditions)) this.updateDynamicValues(row.values);
      return;
    }
    const buff = this.m_AllBuffSkillItem[vt];
    if (buff) {
      if (positive) this.buff(buff, service);
      return;
    }
    if (vt === ValueType.updateHpPercent) {
      this.updateHp((service.getCount(ValueType.hp) * item.count) / 100);
      return;
    }
    if (vt === ValueType.currentHp && item.count < 0) {
      const now = nowUnix();
      for (const row of ascending(page.allHpSkillItem))
        if (service.checkConditions(row.conditions, now)) this.updateDynamicValues(row.values);
      return;
    }
    const layers = this.m_RealTimeBuffSkillItem[vt];
    if (layers) {
      if (!service.checkConditions(layers.conditions)) return;
      if (service.getCount(vt) === 0) this.m_RealTimeSkillIndex = undefined;
      else if (this.m_RealTimeSkillIndex === undefined)
        this.m_RealTimeSkillIndex = this.addBadge({
          _prefab: REAL_TIME_PREFAB,
          skillItem: layers,
          valueService: service,
        });
      return;
    }
    if (vt === ValueType.updateHp && item.count < 0)
      service.update([{ valueType: ValueType.currentHp, count: item.count }]);
  }

  private addAoe(row: AoeSkillData): void {
    const page = this.canvas;
    page.addTopSkill({
      _prefab: AOE_PREFAB,
      rivalUnits: page.monsters.filter((m) => m.alive),
      scale: { x: 1, y: 1, z: 1 },
      skillItem: row,
      unit: this,
      worldPosi: this.skillTargetWorldPosi ?? this.worldPosition,
    });
  }

  /** The targets of a buff are the hero when the row has `self`; each whose conditions hold gets its values. */
  private buff(row: BuffSkillData, service: SyncValueService): void {
    const targets = row.self ? [this] : [];
    for (const target of targets) {
      if (!target.valueService.checkConditions(row.conditions)) continue;
      if (!row.values?.length) continue;
      this.updateDynamicValues(row.values);
      if (this.m_BuffSkillIndex !== undefined) return;
      this.m_BuffSkillIndex = this.addBadge({ _prefab: BUFF_PREFAB, value: row.skillIcon, valueService: service });
    }
  }

  /** Adds an item to the hero's `debuff` list under the next badge number; gives the number. */
  private addBadge(item: Record<string, unknown> & { _prefab: string }): number {
    const index = ++badgeCounter;
    this.vm.debuff = [{ ...item, _index: index }];
    return index;
  }

  // ---- life ----

  private get states(): StateTable {
    this.m_States ??= new StateTable(ioc.getKey(this), () =>
      this.variant.states(this, this.canvas, this.input.dieAction),
    );
    return this.m_States;
  }

  override update(dt: number): void {
    if (!this.input || this.canvas.stop) return;
    this.m_Damage.step(dt, this.canvas.updateInterval);
    for (const s of this.m_SummonServices) s.onUpdate(dt);
  }

  protected override async onBeforeActive(): Promise<void> {
    await this.onReload();
    this.action = UnitSpineAction.idle;
    this.canvas.majorRoleAfterSubjectValueHandler.addObserver(this);
    const enumFactory = this.enumFactory;
    const load = async <T extends EnumItem>(typer: { ctor: string; new (): T }) =>
      (await enumFactory?.build<T>({ app: "config", typer }).allItem) ?? {};
    this.m_AllAoeSkillItem = await load(AoeSkillData);
    this.m_AllHitSkillItem = await load(HitSkillData);
    this.m_AllTimerSkillItem = await load(TimerSkillData);
    this.m_AllBuffSkillItem = await load(BuffSkillData);
    this.m_AllDebuffSkillItem = await load(DebuffSkillData);
    this.m_RealTimeBuffSkillItem = await load(RealTimeBuffSkillData);
  }

  protected override async onAfterActive(): Promise<void> {
    this.states.transfer(this.variant.atkState);
    await this.states.current?.enter();
    this.input.completeAction?.(this);
    this.m_SummonServices = this.variant.summons(this, this.canvas);
  }

  /** The hero's look: its skin's skeleton at its scale, with the weapons it wears on it and on its missiles. */
  protected override async onReload(): Promise<void> {
    const own = this.valueService;
    const unit = this.canvas.allUnitItem[own.getCount(ValueType.skinNo)];
    if (!unit)
      throw new Error(`${ioc.getKey(this)}.onReload: no UnitData row for skin ${own.getCount(ValueType.skinNo)}`);
    this.m_UnitData = unit;
    const s = unit.spine.spScale ?? { x: 1, y: 1 };
    this.node.setScale(s.x, s.y, 1);
    this.vm.spine = UNIT_SPINE + unit.spine.asset;
    const slots = await this.weaponSkinSlots();
    await new Promise<void>((done) => this.scheduleOnce(() => done(), 0.1));
    const mix: SpineSkinSlot = { fromSlots: slots.length ? slots : ["default"], toSkin: "default" };
    this.vm.skinSlot = mix;
    this.throwablesSkinSlot = mix;
  }

  /** The skin slots of the worn equipment, in slot order; a slot whose piece has no record adds none. */
  private async weaponSkinSlots(): Promise<string[]> {
    const enumFactory = this.enumFactory;
    if (!enumFactory) return [];
    const table = enumFactory.build<ValueTypeData>({ app: "config", typer: ValueTypeData });
    const slots = (await table.getReduce<{ slots?: ValueTypeData[] }>(ValueTypeEquipSlot))?.slots ?? [];
    const worn = slots.map((s) => this.valueService.getCount(s.value)).filter((no) => no !== 0);
    if (!worn.length) return [];
    const user = ioc.get<UserFactoryBase>(UserFactoryBase)?.build();
    const factory = await user?.getModule<Promise<EquipFactoryBase>>(EquipFactoryBase);
    const pieces = (await factory?.build().getAllEquip()) ?? {};
    const rows = this.canvas.allEnumItem;
    const out: string[] = [];
    for (const no of worn) {
      const kind = pieces[no]?.ownValue[ValueType.equipNo];
      const family = kind === undefined ? undefined : rows[kind]?.equip?.iconValueType;
      const skin = family === undefined ? undefined : rows[family]?.skinSlot;
      if (skin) out.push(skin);
    }
    return out;
  }

  private get enumFactory(): EnumFactoryBase | undefined {
    return this.canvas.enumFactory ?? ioc.get<EnumFactoryBase>(EnumFactoryBase);
  }
}

/** The rows of a table in ascending `value` order. */
function ascending<T extends { value: number }>(rows: Readonly<Record<number, T>>): T[] {
  return Object.values(rows).sort((a, b) => a.value - b.value);
}
