import { failures, registerComponent, tween, type Vec3Like } from "@engine";
import { UNIT_SPINE } from "../../bundle_unit-data/bundle-unit-data-spine";
import type { SpineSkinSlot } from "../../main/config/records/spine-skin-slot";
import { ValueType } from "../../main/value/game-value-type";
import { CcView } from "../../main/view/cc-view";
import type { BattleCanvas } from "../battle/battle-canvas";
import type { Damage } from "../battle/damage";
import type { IMonster, IUnitService } from "../battle/i-unit-service";
import { playOnce, waitFor } from "../battle/play-once";
import { HIT_EFFECT_PREFAB } from "../view/hit-effect";

export interface StageBattleMonsterMissileInput {
  _index: number;
  _prefab: string;
  /** The world point it flies to: on the defence line at the monster's height. */
  targerWorldPosition: Vec3Like;
  unit: IMonster;
  /** Fixed at launch. */
  damage: Damage;
  targetUnit: IUnitService;
  canvas: BattleCanvas;
  asset: string;
  skinSlot?: SpineSkinSlot;
  /** The burst it leaves where it hits. */
  hitEffect?: string;
  /** Given by a pool: called in place of destroying the missile. */
  recycle?: () => void;
}

const REACH = 30;
const SCALE = 0.6;

/**
 * A ranged monster's missile: from the monster it flies at its `missileMoveSpeed` pixels per 0.1 s step to a
 * point on the defence line and hurts the hero with the damage of its launch there; a hero gone meanwhile
 * takes nothing. It plays "hide" as it goes, and runs while the battle is stopped.
 */
@registerComponent("StageBattleMonsterMissile")
export class StageBattleMonsterMissile extends CcView {
  static override ctor = "StageBattleMonsterMissile";

  declare input: StageBattleMonsterMissileInput;

  active = false;
  private m_Duration = 0;
  private m_MoveSpeed = 0;
  /** Counts the missile's flights, so that a pooled one's earlier flight changes nothing of its next. */
  private m_Life = 0;

  override update(dt: number): void {
    if (!this.active) return;
    this.m_Duration += dt;
    const step = this.input.canvas.updateInterval;
    if (this.m_Duration < step) return;
    this.m_Duration -= step;
    this.step();
  }

  protected override async onBeforeActive(): Promise<void> {
    const { asset, skinSlot, unit } = this.input;
    this.vm.spine = UNIT_SPINE + asset;
    await waitFor(this, 0.1);
    if (skinSlot) this.vm.skinSlot = skinSlot;
    this.node.setScale(SCALE, SCALE, 1);
    this.m_MoveSpeed = unit.valueService.getCount(ValueType.missileMoveSpeed);
  }

  protected override async onAfterActive(): Promise<void> {
    this.node.worldPosition = this.input.unit.nodeMissile.worldPosition;
    const life = ++this.m_Life;
    failures.watch("StageBattleMonsterMissile.show", this.show(life));
    this.active = true;
  }

  /** A pooled missile flies again with its new input. */
  protected override async onReload(): Promise<void> {
    this.active = false;
    this.m_Duration = 0;
    this.node.angle = 0;
    await this.onBeforeActive();
    await this.onAfterActive();
  }

  private async show(life: number): Promise<void> {
    await playOnce(this, "show");
    if (this.isValid && this.active && life === this.m_Life) this.vm.action = "loop";
  }

  private step(): void {
    const { targetUnit, targerWorldPosition: q, damage, unit } = this.input;
    if (!targetUnit.alive) {
      this.vanish(false);
      return;
    }
    const p = this.node.worldPosition;
    const d = Math.hypot(q.x - p.x, q.y - p.y);
    if (d <= REACH) {
      targetUnit.hurt(damage, unit);
      this.vanish(true);
      return;
    }
    const f = this.m_MoveSpeed / d;
    this.node.angle = (Math.atan2(p.y - q.y, p.x - q.x) * 180) / Math.PI - 180;
    tween(this.node)
      .to(this.input.canvas.updateInterval, {
        worldPosition: { x: p.x + (q.x - p.x) * f, y: p.y + (q.y - p.y) * f, z: p.z },
      })
      .start();
  }

  private vanish(hit: boolean): void {
    this.active = false;
    const at = this.node.worldPosition;
    if (hit) this.input.canvas.addBodyNodes({ _prefab: this.input.hitEffect ?? HIT_EFFECT_PREFAB, worldPosition: at });
    const life = this.m_Life;
    playOnce(this, "hide").then(() => {
      if (life !== this.m_Life) return;
      if (this.input.recycle) this.input.recycle();
      else this.node.destroy();
    });
  }
}
