import type { TalentData } from "../../main/config/records/talent-data";
import { CcView } from "../../main/view/cc-view";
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
export abstract class BattleTalentContentCore extends CcView implements BattleContentLike {
  declare input: BattleTalentContentInput;

  /** The upgrade row's prefab. */
  protected abstract readonly itemPrefab: string;

  get index(): number {
    return this.input._index;
  }

  active(): void {
    this.node.active = true;
  }

  unactive(): void {
    this.node.active = false;
  }

  protected override async onBeforeActive(): Promise<void> {
    const talents = Object.keys(this.input.allTalent)
      .map(Number)
      .sort((a, b) => a - b);
    this.vm.upgradeItems = talents.map((valueType, i) => ({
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
