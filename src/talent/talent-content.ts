import { registerComponent } from "@engine";
import type { TalentData } from "../main/config/records/talent-data";
import { ChildrenReady } from "../main/view/children-ready";
import { TabContentView } from "../main/view/tab-content-view";
import type { TalentCanvas } from "./talent-canvas";
import { talentsInOrder } from "./talent-levels";
import type { TalentUnlockItemInput } from "./talent-unlock-item";
import type { TalentUpgradeItemInput } from "./talent-upgrade-item";

export interface TalentContentInput {
  /** The group's position, from 1. */
  _index: number;
  /** The group's talents: raised value type → its rows, ascending value. */
  allTalent: Record<number, TalentData[]>;
  talentService: TalentCanvas;
  completeAction?: (content: TalentContent) => void;
  _failAction?: (error: unknown) => void;
}

/**
 * One group's content of the talent page: an upgrade item per talent, by ascending value type (item i is
 * the node "talent/<i>"), and the group's unlock item. Reports ready once its items are built.
 */
@registerComponent("TalentContent")
export class TalentContent extends TabContentView {
  static override ctor = "TalentContent";

  declare input: TalentContentInput;

  protected override async onBeforeActive(): Promise<void> {
    const { allTalent, talentService } = this.input;
    const batch = new ChildrenReady();
    const valueTypes = talentsInOrder(allTalent);
    this.vm.upgradeItems = valueTypes.map((valueType, i): TalentUpgradeItemInput => {
      return { _index: i + 1, valueType, items: allTalent[valueType], talentService, ...batch.child() };
    });
    const item: TalentUnlockItemInput = {
      _index: 1,
      group: this.index,
      talentService,
      contentService: this,
      ...batch.child(),
    };
    this.vm.unlockItems = [item];
    if (this.index === 1) this.active();
    else this.unactive();
    await batch.all;
  }

  protected override async onAfterActive(): Promise<void> {
    this.input.completeAction?.(this);
  }
}
