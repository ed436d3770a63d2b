import { failures, platform, registerComponent, Skeleton } from "@engine";
import type { CdSkillData } from "../../main/config/records/cd-skill-data";
import { CcView } from "../../main/view/cc-view";
import type { BattleCanvas } from "../battle/battle-canvas";
import type { IUnitService } from "../battle/i-unit-service";
import type { StageBattleHandlerBase } from "../battle/stage-battle-handler-base";
import type { CdSkillContext } from "./cd-skill-handler";
import { StageBattleCdSkillBulletHandler } from "./stage-battle-cd-skill-bullet-handler";
import { StageBattleCdSkillFallHandler } from "./stage-battle-cd-skill-fall-handler";
import { StageBattleCdSkillPenetrateHandler } from "./stage-battle-cd-skill-penetrate-handler";
import { StageBattleCdSkillRayHandler } from "./stage-battle-cd-skill-ray-handler";
import { StageBattleCdSkillRepelHandler } from "./stage-battle-cd-skill-repel-handler";
import { StageBattleCdSkillSelfCenterHandler } from "./stage-battle-cd-skill-self-center-handler";
import { StageBattleCdSkillTauntState } from "./stage-battle-cd-skill-taunt-state";
import { StageBattleCdSkillTimerHandler } from "./stage-battle-cd-skill-timer-handler";
import { StageBattleCdSkillValuesHandler } from "./stage-battle-cd-skill-values-handler";

export interface StageBattleCdSkillInput {
  /** The row's value, also the view's name in the page's list. */
  _index: number;
  canvas: BattleCanvas;
  skillItem: CdSkillData;
  /** The caster. */
  unitService: IUnitService;
}

/**
 * A monster's cooldown skill ("stage-battle:cd-skill.prefab"): it picks its target (the hero, or with
 * `targetRand` a random living rival) and runs its chain of handlers over the row: self-centre, bullet,
 * taunt, values, fall, penetrate, ray, repel, and the timer, which repeats the chain or ends the skill. A
 * failure as the chain starts destroys the view.
 */
@registerComponent("StageBattleCdSkill")
export class StageBattleCdSkill extends CcView {
  static override ctor = "StageBattleCdSkill";

  declare input: StageBattleCdSkillInput;

  targetUniService: IUnitService | undefined;

  private m_Handler: StageBattleHandlerBase | undefined;

  /** The chain's head, built on first use. */
  get handler(): StageBattleHandlerBase {
    if (!this.m_Handler) {
      const { skillItem: row, canvas: page, unitService: caster } = this.input;
      const [head, ...rest] = this.chain({ row, view: this, page, caster });
      rest.reduce<StageBattleHandlerBase>((link, next) => link.setNext(next), head);
      this.m_Handler = head;
    }
    return this.m_Handler;
  }

  /** The chain's handlers, in order. */
  protected chain(c: CdSkillContext): StageBattleHandlerBase[] {
    return [
      new StageBattleCdSkillSelfCenterHandler(c),
      new StageBattleCdSkillBulletHandler(c),
      new StageBattleCdSkillTauntState(c),
      new StageBattleCdSkillValuesHandler(c, c.page.majorRoleUnit),
      new StageBattleCdSkillFallHandler(c),
      new StageBattleCdSkillPenetrateHandler(c),
      new StageBattleCdSkillRayHandler(c),
      new StageBattleCdSkillRepelHandler(c),
      new StageBattleCdSkillTimerHandler(c),
    ];
  }

  /** Runs the chain from its head (the timer's repeats too). */
  readonly run = (): void => {
    this.runHandler(this.handler);
  };

  /** Runs one handler; the chain's later handlers report their own failures. */
  runHandler(handler: StageBattleHandlerBase | undefined): void {
    if (!handler || !this.isValid) return;
    failures.watch(`StageBattleCdSkill ${this.input.skillItem.value}`, Promise.resolve(handler.handle()));
  }

  /** Whether one of its steps has given its skeleton something to show. */
  get showsSkeleton(): boolean {
    return !!this.getComponent(Skeleton)?.skeletonData;
  }

  /** Ends the skill. */
  end(): void {
    if (this.isValid) this.node.destroy();
  }

  protected override async onAfterActive(): Promise<void> {
    const { skillItem: row, canvas: page, unitService: caster } = this.input;
    this.targetUniService = row.targetRand
      ? randomOf(caster.rivalUnitServices.filter((r) => r.alive))
      : page.majorRoleUnit;
    if (row.targetRand && !this.targetUniService) {
      this.end();
      return;
    }
    caster.skillTargetWorldPosi = this.targetUniService?.worldPosition;
    try {
      const started = this.handler.handle();
      if (started) failures.watch(`StageBattleCdSkill ${row.value}`, started);
    } catch (e) {
      this.end();
      throw e;
    }
  }
}

function randomOf<T>(list: T[]): T | undefined {
  return list.length ? list[Math.floor(platform.random() * list.length)] : undefined;
}
