import { failures, tween, type Vec3 } from "@engine";
import type { AtkSkillData } from "../../main/config/records/atk-skill-data";
import type { Value } from "../../main/value/value";
import { CcView } from "../../main/view/cc-view";
import type { BattleCanvas } from "../battle/battle-canvas";
import type { Damage } from "../battle/damage";
import { negated } from "../battle/dynamic-values";
import type { IMajorRole, IMonster } from "../battle/i-unit-service";
import { playOnce, waitFor } from "../battle/play-once";
import { HIT_EFFECT_PREFAB } from "../view/hit-effect";

/** A hero missile's input: an item of the page's `topSkills`, made by the hero's attack state. */
export interface StageBattleMajorRoleMissileInput {
  _index: number;
  _prefab: string;
  majorRoleUint: IMajorRole;
  targetUnit: IMonster;
  canvas: BattleCanvas;
  /** The shot's damage, already reserved on the target. */
  damage: Damage;
  /** Seconds before it flies. */
  delay: number;
  /** Given by a pool: called in place of destroying the missile. */
  recycle?: () => void;
}

/** A missile hits within this many pixels of its target. */
const REACH = 30;
const SCALE = 0.6;
/** The skeleton waits this long for its weapon's skin slots. */
const SKIN_WAIT = 0.1;

/**
 * A hero missile: it starts at the hero with the hero's weapon skin, and after its delay chases its target's
 * world position by `moveSpeed` pixels per 0.1 s step of frame time, turned to face it. Within 30 px it applies
 * its kind's effects and its damage and leaves a hit effect; a target that is gone loses the shot silently.
 * Missiles run while the battle is stopped.
 */
export abstract class StageBattleMajorRoleMissileBase extends CcView {
  declare input: StageBattleMajorRoleMissileInput;

  /** Flying: from the end of its delay until it is gone. */
  active = false;
  moveSpeed = 50;
  /** The main missile rolls the hero's attack skills around its damage. */
  protected abstract readonly canSkill: boolean;

  private m_UpdateDurition = 0;
  /** Counts the missile's flights, so that a pooled one's earlier flight changes nothing of its next. */
  private m_Life = 0;

  /** What the kind does on reaching its target, before the damage is dealt. */
  protected abstract handleTargetInteraction(): void;

  get hero(): IMajorRole {
    return this.input.majorRoleUint;
  }

  get target(): IMonster {
    return this.input.targetUnit;
  }

  get page(): BattleCanvas {
    return this.input.canvas;
  }

  override update(dt: number): void {
    if (!this.active) return;
    this.m_UpdateDurition += dt;
    const step = this.page.updateInterval;
    if (this.m_UpdateDurition < step) return;
    this.m_UpdateDurition -= step;
    this.step();
  }

  protected override async onBeforeActive(): Promise<void> {
    this.node.setScale(SCALE, SCALE, 1);
    await waitFor(this, SKIN_WAIT);
    if (this.hero.throwablesSkinSlot) this.vm.skinSlot = this.hero.throwablesSkinSlot;
  }

  protected override async onAfterActive(): Promise<void> {
    this.node.worldPosition = this.hero.nodeMissile.worldPosition;
    const life = ++this.m_Life;
    failures.watch("StageBattleMajorRoleMissile.show", this.show(life));
    this.scheduleOnce(() => (this.active = this.isValid), this.input.delay);
  }

  /** A pooled missile starts again with its new input. */
  protected override async onReload(): Promise<void> {
    this.active = false;
    this.m_UpdateDurition = 0;
    this.node.angle = 0;
    await this.onBeforeActive();
    await this.onAfterActive();
  }

  private async show(life: number): Promise<void> {
    await playOnce(this, "show");
    if (this.isValid && life === this.m_Life) this.vm.action = "loop";
  }

  private step(): void {
    const target = this.target;
    if (!target.alive) {
      this.gone();
      return;
    }
    const p = this.node.worldPosition;
    const q = target.worldPosition;
    const d = Math.hypot(q.x - p.x, q.y - p.y);
    if (d <= REACH) {
      this.hit();
      return;
    }
    const f = this.moveSpeed / d;
    this.node.angle = (Math.atan2(p.y - q.y, p.x - q.x) * 180) / Math.PI - 180;
    tween(this.node)
      .to(this.page.updateInterval, { worldPosition: { x: p.x + (q.x - p.x) * f, y: p.y + (q.y - p.y) * f, z: p.z } })
      .start();
  }

  private hit(): void {
    const [before, after] = this.canSkill ? this.rollSkills() : [[], []];
    this.handleTargetInteraction();
    const target = this.target;
    const hero = this.hero;
    hero.skillTargetWorldPosi = target.spineWorldPosition;
    if (before.length) hero.valueService.update(before);
    target.hurt(this.input.damage, hero);
    if (after.length) hero.valueService.update(after);
    const at: Vec3 = this.node.worldPosition;
    this.gone();
    this.page.addBodyNodes({ _prefab: HIT_EFFECT_PREFAB, worldPosition: at });
  }

  /** The attack skills that fire: the values put on before the damage, and those taken off after it. */
  private rollSkills(): [Value[], Value[]] {
    let before: Value[] = [];
    let after: Value[] = [];
    const rows: AtkSkillData[] = Object.values(this.page.allAtkSkillData).sort((a, b) => a.value - b.value);
    for (const row of rows) {
      if (!this.hero.checkRate(row.value)) continue;
      if (row.uniq) {
        before = [...row.values];
        after = row.reset ? negated(row.values) : [];
        break;
      }
      before.push(...row.values);
      if (row.reset) after.push(...negated(row.values));
    }
    return [before, after];
  }

  private gone(): void {
    this.active = false;
    if (this.input.recycle) this.input.recycle();
    else this.node.destroy();
  }
}
