import { failures, type Node, tween, UITransform, type Vec3, type Vec3Like } from "@engine";
import type { BundleUnitDataBattle } from "../../bundle_unit-data/bundle-unit-data-battle";
import type { BundleUnitDataSpineValueService } from "../../bundle_unit-data/bundle-unit-data-spine-value-service";
import { DamageType } from "../../main/config/records/damage-type";
import type { UnitData } from "../../main/config/records/unit-data";
import { UnitSpineAction } from "../../main/config/records/unit-spine-action";
import { ioc } from "../../main/ioc/ioc";
import type { SyncRandSeedService } from "../../main/reward/sync-rand-seed-service";
import type { DynamicValue } from "../../main/value/dynamic-value";
import { ValueType } from "../../main/value/game-value-type";
import type { IValueObserver } from "../../main/value/i-value-observer";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import type { ValueTypeData } from "../../main/value/value-type-data";
import type { BattleCanvas } from "../battle/battle-canvas";
import { resistedChance, rollPercent, rollRate } from "../battle/battle-rate";
import { playBattleSound, SOUND_HIT } from "../battle/battle-sound";
import type { Damage } from "../battle/damage";
import { applyDynamicValues } from "../battle/dynamic-values";
import type { IState, StateClass } from "../battle/i-state";
import type { IMonster, IUnitService } from "../battle/i-unit-service";
import { StateTable } from "../battle/state-table";
import { distanceTo } from "../battle/world-point";
import type { MonsterVariant } from "./monster-variant";

const AOE_PREFAB = "bundle_aoe-skill-data:spine.prefab";
const DIE_PREFAB = "bundle_die-skill-data:spine.prefab";
const DURATION_PREFAB = "bundle_duration-skill-data:spine.prefab";
/** Damage in flight is forgotten this many seconds after the monster's last hit. */
const FORGET_AFTER = 3;

/** The running `_index` of the on-death views of every monster. */
let dieViewIndex = 0;

/**
 * A monster of a battle, written once for both battles and told apart by a variant record: it wraps its
 * unit shell, runs its state machine, takes hits, moves, shows its kind on first sight, answers the skill
 * values applied to it, and books its death and drops on the hero's values. It observes its unit's hub.
 */
export abstract class MonsterCore implements IMonster, IValueObserver {
  rivalUnitService: IUnitService | undefined;
  skillTargetWorldPosi: Vec3 | undefined;

  abstract readonly variant: MonsterVariant;

  private m_PreviousDamage = 0;
  private m_Expiry = { duration: 0, interval: FORGET_AFTER };
  private m_DisplayWeight: number | undefined;
  private m_States: StateTable | undefined;
  /** In its die state, from its death until a revive. */
  private m_Dying = false;
  private m_Booked = false;

  constructor(
    readonly battleUnit: BundleUnitDataBattle,
    readonly canvas: BattleCanvas,
    private readonly m_Digits: SyncRandSeedService,
    /** Spawned by the boss warning: its death counts as a boss kill. */
    readonly boss: boolean,
  ) {}

  // ---- the unit ----

  get active(): boolean {
    return this.battleUnit.isValid;
  }

  get alive(): boolean {
    return this.battleUnit.isValid && this.valueService.getCount(ValueType.hp) > 0;
  }

  get canHurt(): boolean {
    return this.valueService.getCount(ValueType.hp) - this.m_PreviousDamage > 0;
  }

  get previousDamage(): number {
    return this.m_PreviousDamage;
  }

  /** Damage in flight; never below 0. */
  set previousDamage(n: number) {
    this.m_PreviousDamage = Math.max(0, n);
  }

  get valueService(): BundleUnitDataSpineValueService {
    const service = this.battleUnit.spine?.valueService;
    if (!service) throw new Error(`${ioc.getKey(this)}: its shell has no skeleton view`);
    return service;
  }

  get unitItem(): UnitData | undefined {
    return this.battleUnit.spine?.unitItem;
  }

  get node(): Node {
    return this.battleUnit.node;
  }

  get position(): Readonly<Vec3> {
    return this.node.position;
  }

  get worldPosition(): Vec3 {
    return this.node.worldPosition;
  }

  get nodeMissile(): Node {
    return this.battleUnit.spine?.node ?? this.node;
  }

  get spineWorldPosition(): Vec3 {
    return this.nodeMissile.worldPosition;
  }

  get rivalUnitServices(): IUnitService[] {
    const hero = this.canvas.majorRoleUnit;
    return hero ? [hero] : [];
  }

  /** The y of its lower edge, read once. */
  get displayWeight(): number {
    if (this.m_DisplayWeight === undefined) {
      const ui = this.node.getComponent(UITransform);
      this.m_DisplayWeight = this.worldPosition.y - Math.floor((ui?.height ?? 0) * (ui?.anchorY ?? 0));
    }
    return this.m_DisplayWeight;
  }

  get currentState(): IState | undefined {
    return this.m_States?.current;
  }

  get dying(): boolean {
    return this.m_Dying;
  }

  transfer(cls: StateClass): void {
    this.states.transfer(cls);
  }

  isIn(cls: StateClass): boolean {
    return this.states.isIn(cls);
  }

  getNodeDistance(to: Node | Vec3Like): number {
    return distanceTo(this.worldPosition, to);
  }

  /** The monster's tick: nothing while stunned; else its state's update and the expiry of damage in flight. */
  onUpdate(): void {
    if (this.valueService.getCount(ValueType.vertigo) !== 0) return;
    failures.watch(`${ioc.getKey(this)}.onUpdate`, this.states.update());
    const expiry = this.m_Expiry;
    if (this.m_PreviousDamage === 0) {
      expiry.duration = 0;
      return;
    }
    expiry.duration += this.canvas.updateInterval;
    if (expiry.duration < expiry.interval) return;
    expiry.duration -= expiry.interval;
    this.m_PreviousDamage = 0;
  }

  // ---- rolls, damage, hurt ----

  checkRate(valueType: number, rival?: SyncValueService): boolean {
    const chance = resistedChance(this.valueService, valueType, this.canvas.allEnumItem, rival);
    return rollRate(chance, this.m_Digits, this.canvas.rate);
  }

  /** Its attack now: `atk`, or floor(`atk` x `critMultiplier`) on a critical hit. */
  getDamage(rival: IUnitService): Damage {
    const own = this.valueService;
    const atk = own.getCount(ValueType.atk);
    if (this.checkRate(ValueType.critRate, rival.valueService))
      return { count: Math.floor(atk * own.getCount(ValueType.critMultiplier)), type: DamageType.crit };
    return { count: atk, type: DamageType.normal };
  }

  /** Takes a hit: its reduction, its number, the release of the shot's reservation, the HP; at 0 HP it dies. */
  hurt(damage: Damage, attacker: IUnitService): void {
    if (!this.alive) return;
    this.m_Expiry.duration = 0;
    const incoming = damage.count ?? 0;
    if (incoming <= 0) return;
    void playBattleSound(this.canvas, SOUND_HIT);
    const reduce = this.valueService.getCount(ValueType.reduceRate);
    if (reduce > 0) damage.count = Math.floor(incoming * (1 - reduce / 10000));
    this.battleUnit.addToast({ text: damage });
    this.previousDamage = this.m_PreviousDamage - incoming;
    this.updateValues(attacker, [{ valueType: ValueType.hp, count: -(damage.count ?? 0) }]);
    if (this.valueService.getCount(ValueType.hp) <= 0) this.transfer(this.variant.die);
  }

  // ---- values ----

  updateDynamicValues(values: readonly DynamicValue[] | undefined): void {
    applyDynamicValues(this.valueService, values);
  }

  /** An `hp` change goes through `updateHp`, and a loss rolls the hit skills (or counts the death); others apply as they are. */
  updateValues(attacker: IUnitService, values: readonly Value[]): void {
    for (const change of values) {
      if (change.valueType !== ValueType.hp) {
        this.valueService.update([change]);
        continue;
      }
      this.updateHp(change.count);
      if (!this.alive) this.valueService.update([{ valueType: ValueType.dieCount, count: 1 }]);
      else if (change.count < 0) this.rollHitSkills(attacker);
    }
  }

  private rollHitSkills(attacker: IUnitService): void {
    const rows = Object.values(this.canvas.allHitSkillItem).sort((a, b) => a.value - b.value);
    for (const row of rows) {
      if (!rollPercent(attacker.valueService.getCount(row.value), this.m_Digits, this.canvas.rate)) continue;
      if (!this.valueService.checkConditions(row.conditions)) continue;
      this.updateDynamicValues(row.rivalValues);
      attacker.updateDynamicValues(row.myValues);
    }
  }

  /** Adds floor(count) to `hp`, never below 0; there is no upper bound. */
  updateHp(count: number): void {
    if (!count) return;
    let n = Math.floor(count);
    if (n === 0) return;
    const hp = this.valueService.getCount(ValueType.hp);
    if (hp + n < 0) n = -hp;
    this.valueService.update([{ valueType: ValueType.hp, count: n }]);
  }

  // ---- skills on its own values ----

  predicate(row: ValueTypeData | undefined): boolean {
    if (!row) return false;
    const v = row.value;
    return (
      v === ValueType.updateHp ||
      v === ValueType.updateHpPercent ||
      v === ValueType.dieCount ||
      v in this.canvas.allDurationSkillItem ||
      v in this.canvas.allAoeSkillData
    );
  }

  notify(service: SyncValueService, item: Value): void {
    const vt = item.valueType;
    const page = this.canvas;
    if (vt === ValueType.updateHp) {
      const hero = page.majorRoleUnit;
      if (item.count < 0 && hero) this.hurt({ count: -item.count, type: DamageType.normal }, hero);
      return;
    }
    const aoe = page.allAoeSkillData[vt];
    if (aoe) {
      if (item.count > 0)
        page.addTopSkill({
          _prefab: AOE_PREFAB,
          rivalUnits: this.rivalUnitServices,
          scale: { x: 1, y: 1, z: 1 },
          skillItem: aoe,
          unit: this,
          worldPosi: this.worldPosition,
        });
      return;
    }
    if (vt === ValueType.dieCount) {
      for (const row of Object.values(page.allDieSkillItem).sort((a, b) => a.value - b.value)) {
        if (!service.checkConditions(row.conditions)) continue;
        if (row.rivalValues?.length) page.majorRoleValueService.update(row.rivalValues);
        this.updateDynamicValues(row.immediatelyValues);
        this.battleUnit.vm.skills = [{ _index: ++dieViewIndex, _prefab: DIE_PREFAB, skillItem: row, unit: this }];
      }
      return;
    }
    const duration = page.allDurationSkillItem[vt];
    if (duration) {
      if (item.count <= 0) return;
      if (service.getCount(vt) - item.count > 0) {
        service.update([{ valueType: vt, count: -item.count }]);
        return;
      }
      const sp = this.unitItem?.spine.spScale ?? { x: 1, y: 1 };
      this.battleUnit.vm.skills = [
        {
          _index: ++this.battleUnit.viewIndex,
          _prefab: DURATION_PREFAB,
          scale: { x: sp.x, y: sp.y, z: 1 },
          skillItem: duration,
          valueService: service,
          count: item.count,
        },
      ];
      return;
    }
    if (vt === ValueType.updateHpPercent) {
      const amount = (this.valueService.getMax(ValueType.hp, this.battleUnit.entry.lv) * item.count) / 100;
      const hero = page.majorRoleUnit;
      // a loss goes through hurt, so that an emptied monster dies and is counted
      if (amount < 0 && hero) this.hurt({ count: -Math.floor(amount), type: DamageType.normal }, hero);
      else this.updateHp(amount);
    }
  }

  // ---- movement ----

  /**
   * One step towards a world point in one tick's time, never onto or past the defence line. A step past the
   * range line shows a kind not seen yet on its card, the battle stopped while the card is open.
   */
  moveTo(point: Vec3Like): void {
    const page = this.canvas;
    if (point.x <= page.defenseWorldX) return;
    const spine = this.battleUnit.spine;
    if (spine) spine.action = UnitSpineAction.run;
    tween(this.node)
      .to(page.updateInterval, { worldPosition: { x: point.x, y: point.y, z: point.z ?? 0 } })
      .start();
    if (point.x <= page.atkRangeNode.worldPosition.x) this.firstSight();
  }

  private firstSight(): void {
    const page = this.canvas;
    const unit = this.unitItem;
    if (!unit?.spine.introduceSpScale || page.userValueService.getCount(unit.value) !== 0) return;
    if (!page.modalService) return;
    page.stop = true;
    const { viewID, completionKey } = this.variant.firstSight;
    const completion = () => {
      page.userValueService.update([{ valueType: unit.value, count: 1 }]);
      page.stop = false;
    };
    failures.watch(
      `${ioc.getKey(this)}.firstSight`,
      page.modalService.open({ viewID, input: { targetNode: this.node, unitData: unit, [completionKey]: completion } }),
    );
  }

  // ---- death ----

  /** Marks the monster as in its die state; false when it already was (the second entry is absorbed). */
  startDying(): boolean {
    if (this.m_Dying) return false;
    this.m_Dying = true;
    return true;
  }

  /** Back from the dead (a revive during its soul time). */
  revived(): void {
    this.m_Dying = false;
    if (!this.canvas.monsters.includes(this)) this.canvas.monsters.push(this);
  }

  /** Books the kill and the drops on the hero's values, once. */
  bookDeath(): void {
    if (this.m_Booked) return;
    this.m_Booked = true;
    const page = this.canvas;
    page.majorRoleValueService.update([...this.variant.deathCounters(this.boss), ...(this.unitItem?.dropValues ?? [])]);
    this.variant.afterDeath(this, page);
  }

  private get states(): StateTable {
    this.m_States ??= new StateTable(ioc.getKey(this), () => this.variant.states(this, this.canvas));
    return this.m_States;
  }
}
