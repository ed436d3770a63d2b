import type { Node, Vec3, Vec3Like } from "@engine";
import type { SpineSkinSlot } from "../../main/config/records/spine-skin-slot";
import type { UnitData } from "../../main/config/records/unit-data";
import type { DynamicValue } from "../../main/value/dynamic-value";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import type { Damage } from "./damage";
import type { IState, StateClass } from "./i-state";

/**
 * What missiles, states, cooldown skills and skill-effect views use of a battle unit, the hero or a monster.
 * Positions are world positions (design pixels) unless named otherwise.
 */
export interface IUnitService {
  /** Still in play: the hero always; a monster while its shell is valid and its `hp` is above 0. */
  readonly alive: boolean;
  /** Worth a shot: the hero while `currentHp` is above 0; a monster while `hp` exceeds the damage in flight. */
  readonly canHurt: boolean;
  /** The unit's own counts. */
  readonly valueService: SyncValueService;
  /** Local position of the unit's node. */
  readonly position: Readonly<Vec3>;
  readonly worldPosition: Vec3;
  /** World position of the unit's skeleton. */
  readonly spineWorldPosition: Vec3;
  readonly node: Node;
  /** Where projectiles start. */
  readonly nodeMissile: Node;
  readonly unitItem: UnitData | undefined;
  /** The units it fights: a monster's is the hero alone, the hero's its target list. */
  readonly rivalUnitServices: IUnitService[];
  /** The centre of the unit's area skills (the hero), or the target of its running cooldown skill (a monster). */
  skillTargetWorldPosi: Vec3 | undefined;
  readonly currentState: IState | undefined;
  transfer(cls: StateClass): void;
  /** One roll of one of its rates, against a rival's resistance when one is given. */
  checkRate(valueType: number, rival?: SyncValueService): boolean;
  getDamage(target: IUnitService): Damage;
  /** Takes a hit; the record's count may be lowered in place. */
  hurt(damage: Damage, attacker: IUnitService): void;
  /** Applies battle values to its own counts, each count times its own count of `countValueType`. */
  updateDynamicValues(values: readonly DynamicValue[] | undefined): void;
  /** Changes that come with an attacker (HP losses, a kill's counter). */
  updateValues(attacker: IUnitService, values: readonly Value[]): void;
  updateHp(count: number): void;
  /** Straight-line distance in pixels from its node to a world point or to a node's world position. */
  getNodeDistance(to: Node | Vec3Like): number;
}

/** The hero, as monsters, missiles and cooldown skills see it. */
export interface IMajorRole extends IUnitService {
  /** Monsters it attacks first while they are alive and can be hurt. */
  tauntRivals: IMonster[];
  /** The skin-slot mix its missiles copy. */
  readonly throwablesSkinSlot: SpineSkinSlot | undefined;
  /** Its main target. */
  rivalUnitService: IMonster | undefined;
}

/** The unit shell of a monster, as the hero's missiles and the monster use it. */
export interface IUnitShell {
  readonly node: Node;
  readonly isValid: boolean;
  /** The shell's skeleton view: its node's skeleton, its own counts. */
  readonly spine: IUnitShellSpine | undefined;
  /** Queues a damage number; one shows per 0.1 s. */
  addToast(item: { text: Damage }): void;
  /** True while no status of that kind runs. */
  checkDebuff(key: string): boolean;
  /** A timed status: nothing while one of that kind runs. */
  addDebuff(
    key: string,
    seconds: number,
    apply: (spine: IUnitShellSpine) => void,
    restore: (spine: IUnitShellSpine) => void,
  ): void;
}

export interface IUnitShellSpine {
  readonly node: Node;
  readonly valueService: SyncValueService;
  playAction(action: string): Promise<void>;
  /** The skeleton's animation speed. */
  timeScale: number;
}

/** A monster of the battle. */
export interface IMonster extends IUnitService {
  /** False once its shell is destroyed (the observer hubs then drop it). */
  readonly active: boolean;
  readonly battleUnit: IUnitShell;
  /** Damage fired at it and not yet landed. */
  previousDamage: number;
  /** The y of its lower edge, read once; the page draws the lowest monster on top. */
  readonly displayWeight: number;
  /** Absent, or the hero once it is in reach. */
  rivalUnitService: IUnitService | undefined;
  /** One step towards a world point. */
  moveTo(point: Vec3Like): void;
  /** The monster's tick. */
  onUpdate(): void;
}
