import { failures, type Mask, type Node, registerComponent, tween, UITransform } from "@engine";
import { clickOf } from "../../main/component/click-of";
import type { UnitData } from "../../main/config/records/unit-data";
import { UnitSpineAction } from "../../main/config/records/unit-spine-action";
import { ioc } from "../../main/ioc/ioc";
import type { IMissionService } from "../../main/service/mission/i-mission-service";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { ValueType } from "../../main/value/game-value-type";
import { SyncValueService } from "../../main/value/sync-value-service";
import { CcView } from "../../main/view/cc-view";
import { ModalService } from "../../main/view/modal-service";
import type { ModalRewardsInput } from "../rewards/modal-rewards-input";

/** What the monster card is opened with. */
export interface ModalMonsterDetailInput {
  /** The kind shown. */
  unitData: UnitData;
  /** The card grows out of a circle at this node (the battle's monster). */
  targetNode?: Node;
  /** Called once, after the card has closed (the stage battle's key). */
  completion?: () => void;
  /** The same, under the tutorial's key. */
  completeAction?: () => void;
  /** The kind's encyclopedia mission: the card shows its reward while it can be claimed. */
  missionService?: IMissionService;
}

/** Seconds the reveal circle grows, and then waits, before the card shows. */
const REVEAL = 0.4;
/** Side of the reveal circle at its end. */
const REVEAL_SIZE = 200;

/**
 * The monster card "modal/monster-detail": a unit kind's skeleton, name, class mark, description and skills.
 * From a battle it grows out of a circle at the monster (shown 0.8 s after opening) and its close calls the
 * battle's completion; from the encyclopedia it shows at once with the kind's reward while claimable.
 */
@registerComponent("ModalMonsterDetailCanvas")
export class ModalMonsterDetailCanvas extends CcView {
  static override ctor = "ModalMonsterDetailCanvas";

  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  /** The light behind the reward. */
  light: Node | null = null;
  /** The card body that scales in. */
  nodeDetail: Node | null = null;
  /** The reveal circle. */
  mask: Mask | null = null;

  declare input: ModalMonsterDetailInput;

  /** Seconds from the start of the reveal to the card. */
  protected readonly revealWait: number = 2 * REVEAL;

  private m_Values: SyncValueService | undefined;
  private m_Closed = false;

  protected override async onBeforeActive(): Promise<void> {
    this.m_Values = await this.userFactory!.build().getModule<Promise<SyncValueService>>(SyncValueService);
    const unit = this.input.unitData;
    const spine = unit.spine;
    const type = unit.type ?? 1;
    Object.assign(this.vm, {
      detailActive: !this.input.targetNode,
      spine: `bundle_unit-data:spine/${spine.asset}`,
      setAnimationUncle: [0, spine[UnitSpineAction.idle] ?? UnitSpineAction.idle, true],
      spScale: { x: spine.introduceSpScale?.x ?? 1, y: spine.introduceSpScale?.y ?? 1, z: 1 },
      monsterName: [`ValueTypeData-${unit.value}`],
      monsterTypeBg: `bundle_view-data:texture/type-bg-${type}`,
      monsterType: `bundle_view-data:texture/type-${type}`,
      monsterDesc: [`ValueTypeData-${unit.value}-desc`],
      skills: (unit.skills ?? []).map((s, i) => ({ _index: i + 1, skillValueType: s.valueType })),
      closeClick: [clickOf(() => this.close())],
    });
    if (spine.skinSlot) this.vm.skinSlot = spine.skinSlot;
    await this.showReward();
    if (this.light) tween(this.light).by(0.5, { angle: -50 }).repeatForever().start();
  }

  protected override async onAfterActive(): Promise<void> {
    const target = this.input.targetNode;
    if (target) failures.watch("ModalMonsterDetailCanvas.show", this.show(target));
    if (this.nodeDetail)
      tween(this.nodeDetail)
        .to(0.4, { scale: { x: 1, y: 1, z: 1 } }, { easing: "elasticOut" })
        .start();
  }

  /** The reveal from a node: a circle grows at its place, then the card shows. */
  async show(targetNode: Node): Promise<void> {
    const circle = this.mask?.node;
    if (!circle) {
      this.vm.detailActive = true;
      return;
    }
    if (targetNode.isValid) circle.worldPosition = targetNode.worldPosition;
    circle.active = true;
    const ui = circle.getComponent(UITransform);
    if (ui) tween(ui).to(REVEAL, { width: REVEAL_SIZE, height: REVEAL_SIZE }).start();
    await new Promise<void>((done) => this.scheduleOnce(() => done(), this.revealWait));
    this.vm.detailActive = true;
    circle.active = false;
  }

  /** Closes the card, then tells the opener, once. */
  private async close(): Promise<void> {
    if (this.m_Closed) return;
    this.m_Closed = true;
    await this.modalService!.close({ viewID: this.id });
    (this.input.completion ?? this.input.completeAction)?.();
  }

  /** The reward part, with an encyclopedia mission only: shown while claimable and not claimed. */
  private async showReward(): Promise<void> {
    const mission = this.input.missionService?.enumItem;
    if (!mission) return;
    const values = this.m_Values!;
    const claimable = values.checkConditions(mission.conditions);
    const claimed = values.getCount(mission.receiveOnValueType) !== 0;
    const first = mission.rewards?.[0]?.[0];
    Object.assign(this.vm, {
      rewardActive: claimable && !claimed,
      flashActive: claimable && !claimed,
      count: `x${first?.count ?? 0}`,
      rewardIcon: `bundle_value-type-data:texture/${first?.valueType ?? 0}`,
      receiveClick: [clickOf(() => this.claim())],
    });
  }

  private async claim(): Promise<void> {
    const mission = this.input.missionService;
    if (!mission || !this.m_Values!.checkConditions(mission.enumItem.conditions)) return;
    const results = await mission.receive();
    if (results?.length) {
      this.m_Values!.update([...results, { valueType: ValueType.redDotRefresh, count: 0 }]);
      const input: ModalRewardsInput = { rewards: results };
      await this.modalService!.open({ viewID: "modal/rewards", input });
    }
    Object.assign(this.vm, { rewardActive: false, flashActive: false });
  }
}
