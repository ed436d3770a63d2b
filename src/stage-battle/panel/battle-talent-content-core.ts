import type { TalentData } from "../../main/config/records/talent-data";
import { TabContentView } from "../../main/view/tab-content-view";
import { talentsInOrder } from "../../talent/talent-levels";
import type { BattleContentLike } from "../page/battle-page-core";

/** What a talent content of a battle's upgrade panel is given. */
export interface BattleTalentContentInput {
  _index: number;
  canvas: unknown;
  /** The group's talents: raised value type to its rows. */
  allTalent: Record<number, TalentData[]>;
  completeAction?: (content: BattleTalentContentCore) => void;
}

/** The upgrade rows of one talent group, one per talent in ascending value type; shown while its tab is. */
export abstract class BattleTalentContentCore extends TabContentView implements BattleContentLike {
  declare input: BattleTalentContentInput;

  /** The upgrade row's prefab. */
  protected abstract readonly itemPrefab: string;

  protected override async onBeforeActive(): Promise<void> {
    this.vm.upgradeItems = talentsInOrder(this.input.allTalent).map((valueType, i) => ({
      _index: i + 1,
      _prefab: this.itemPrefab,
      canvas: this.input.canvas,
      valueType,
      items: this.input.allTalent[valueType],
    }));
    this.node.active = this.index === 1;
  }

  protected override async onAfterActive(): Promise<void> {
    this.input.completeAction?.(this);
  }
}
