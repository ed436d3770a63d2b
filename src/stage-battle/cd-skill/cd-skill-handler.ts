import type { Vec3 } from "@engine";
import type { CdSkillData } from "../../main/config/records/cd-skill-data";
import { DamageType } from "../../main/config/records/damage-type";
import type { BattleCanvas } from "../battle/battle-canvas";
import type { IUnitService } from "../battle/i-unit-service";
import { StageBattleHandlerBase } from "../battle/stage-battle-handler-base";
import type { StageBattleCdSkill } from "./stage-battle-cd-skill";

/** What a cooldown-skill handler works with: the skill's row, its view, the page and the caster. */
export interface CdSkillContext {
  row: CdSkillData;
  view: StageBattleCdSkill;
  page: BattleCanvas;
  caster: IUnitService;
}

/** Pixels a shot or a ray of a cooldown skill reaches. */
export const SHOT_LENGTH = 1334;

/** A handler of the cooldown-skill chain: its own step, then the next handler. */
export abstract class CdSkillHandler extends StageBattleHandlerBase {
  constructor(protected readonly m_Context: CdSkillContext) {
    super();
  }

  get row(): CdSkillData {
    return this.m_Context.row;
  }

  get view(): StageBattleCdSkill {
    return this.m_Context.view;
  }

  get caster(): IUnitService {
    return this.m_Context.caster;
  }

  get target(): IUnitService | undefined {
    return this.view.targetUniService;
  }

  /** Passes the skill on to the next handler. */
  protected passOn(): void {
    this.view.runHandler(this.next);
  }

  /** The caster's count of a value type. */
  protected count(valueType: number): number {
    return this.caster.valueService.getCount(valueType);
  }

  /** A hit of the skill: normal damage of the caster's count of `damageValueType`, the caster attacking. */
  protected strike(rival: IUnitService, damageValueType: number): void {
    rival.hurt({ count: this.count(damageValueType), type: DamageType.normal }, this.caster);
  }

  /** The angle in radians from one point to another. */
  protected angle(from: Vec3, to: Vec3): number {
    return Math.atan2(to.y - from.y, to.x - from.x);
  }

  /** Turns the view's node to an angle in radians. */
  protected face(theta: number): void {
    this.view.node.angle = (theta * 180) / Math.PI;
  }
}
