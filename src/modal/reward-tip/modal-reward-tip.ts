import { registerComponent } from "@engine";
import type { ClickOption } from "../../main/component/cc-click";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import type { Point } from "../../main/config/records/point";
import { ioc } from "../../main/ioc/ioc";
import type { Reward } from "../../main/value/reward";
import { ValueTypeData } from "../../main/value/value-type-data";
import { CcView } from "../../main/view/cc-view";
import { ModalService } from "../../main/view/modal-service";

/** What "modal/reward-tip" is opened with. */
export interface ModalRewardTipInput {
  /** Reward groups; the first three candidates are shown, hidden value types left out. */
  rewards: Reward[][];
  /** The world position the bubble stands beside. */
  posi: Point;
}

/**
 * The reward tip "modal/reward-tip": a small bubble of up to three reward tiles beside a screen position,
 * closed by a tap on its shadow.
 */
@registerComponent("ModalRewardTip")
export class ModalRewardTip extends CcView {
  static override ctor = "ModalRewardTip";
  static shown = 3;
  /** The bubble's offset from the given position. */
  static offset = { x: 20, y: 120 };

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;

  declare input: ModalRewardTipInput;

  protected override async onBeforeActive(): Promise<void> {
    const rows = await this.enumFactory!.build<ValueTypeData>({ app: "config", typer: ValueTypeData }).allItem;
    const candidates = (this.input?.rewards ?? []).flat().slice(0, ModalRewardTip.shown);
    this.vm.rewardContent = candidates
      .filter((r) => !rows[r.valueType]?.client?.isHide)
      .map((r, i) => ({ _index: i + 1, count: r.count, valueType: r.valueType, weight: r.weight }));
    const close: ClickOption = {
      clickAction: async (complete) => {
        await this.modalService!.close({ viewID: this.id });
        complete();
      },
      disableTween: true,
    };
    this.vm.shadowClick = [close];
  }

  protected override async onAfterActive(): Promise<void> {
    const { x, y } = this.input?.posi ?? { x: 0, y: 0 };
    this.vm.posi = [{ x: x + ModalRewardTip.offset.x, y: y + ModalRewardTip.offset.y, z: 0 }];
    this.vm.active = true;
  }
}
