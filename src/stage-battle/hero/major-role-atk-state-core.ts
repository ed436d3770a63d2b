import { UnitSpineAction } from "../../main/config/records/unit-spine-action";
import { ValueType } from "../../main/value/game-value-type";
import { attackInterval } from "../battle/attack-interval";
import type { BattleCanvas } from "../battle/battle-canvas";
import { playBattleSound, SOUND_ATTACK } from "../battle/battle-sound";
import type { Damage } from "../battle/damage";
import type { IState, StateClass } from "../battle/i-state";
import type { IMonster } from "../battle/i-unit-service";
import type { MajorRoleUnitCore } from "./major-role-unit-core";

export const MISSILE_PREFAB = {
  main: "stage-battle:major-role-spatter-missile.prefab",
  double: "stage-battle:major-role-missile.prefab",
  multi: "stage-battle:major-role-multi-missile.prefab",
} as const;

/**
 * The hero's attack state: at its attack speed (the first attack at once, then one per interval, a new speed
 * counting from the next boundary) it picks its targets, plays its attack and fires: the main missile and, on
 * a double attack, a weaker second one 0.1 s later at the first target, and one missile at each further
 * target. Each shot's damage is reserved on its target at launch. A hero at 0 HP without invincibility dies.
 */
export abstract class MajorRoleAtkStateCore implements IState {
  private m_IsFirst = true;
  private readonly m_Interval = { duration: 0, interval: 0.5 };

  constructor(
    protected readonly m_Hero: MajorRoleUnitCore,
    protected readonly m_Page: BattleCanvas,
  ) {}

  /** The state the hero dies into. */
  protected abstract readonly dieState: StateClass;

  /** The first `count` targets of an attack. */
  protected abstract targets(count: number): IMonster[];

  async enter(): Promise<void> {
    if (this.dies()) return;
    this.m_Interval.interval = this.interval();
  }

  async update(): Promise<void> {
    if (this.dies()) return;
    const timer = this.m_Interval;
    if (!this.m_IsFirst) {
      timer.duration += this.m_Page.updateInterval;
      if (timer.duration < timer.interval) return;
      timer.duration -= timer.interval;
      timer.interval = this.interval();
    }
    const hero = this.m_Hero;
    const own = hero.valueService;
    const wanted = hero.checkRate(ValueType.multiTargetRate) ? own.getCount(ValueType.multiTargetCount) : 1;
    const targets = this.targets(wanted);
    if (!targets.length) {
      hero.action = UnitSpineAction.idle;
      return;
    }
    this.m_IsFirst = false;
    void hero.playAction(UnitSpineAction.atk);
    await playBattleSound(this.m_Page, SOUND_ATTACK);
    const [first, ...others] = targets;
    const shots = hero.checkRate(ValueType.doubleAtkRate) ? 2 : 1;
    for (let k = 0; k < shots; k++) {
      const damage = hero.getDamage(first);
      if (k === 1)
        damage.count = Math.floor(((damage.count ?? 0) * own.getCount(ValueType.doubleAtkDamageRatio)) / 10000);
      this.fire(first, damage, k === 0 ? MISSILE_PREFAB.main : MISSILE_PREFAB.double, k * this.m_Page.updateInterval);
    }
    for (const target of others) this.fire(target, hero.getDamage(target), MISSILE_PREFAB.multi, 0);
  }

  private fire(target: IMonster, damage: Damage, prefab: string, delay: number): void {
    target.previousDamage += damage.count ?? 0;
    this.m_Page.addTopSkill({
      _prefab: prefab,
      majorRoleUint: this.m_Hero,
      targetUnit: target,
      canvas: this.m_Page,
      damage,
      delay,
    });
  }

  private interval(): number {
    return attackInterval(this.m_Hero.valueService.getCount(ValueType.atkSpeed));
  }

  /** At 0 HP without invincibility the hero goes to its die state. */
  private dies(): boolean {
    const own = this.m_Hero.valueService;
    const dead = own.getCount(ValueType.currentHp) <= 0 && own.getCount(ValueType.eternityInvincibleDuration) === 0;
    if (dead) this.m_Hero.transfer(this.dieState);
    return dead;
  }
}
