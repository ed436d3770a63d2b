import { CcView } from "../../main/view/cc-view";

export interface ResultRewardItemInput {
  _index?: number;
  valueType: number;
  count: number;
}

/** One gained value of a battle result, as a row: its icon, its name and its count. */
export class StageBattleBattleResultRewardItem extends CcView {
  static override ctor = "StageBattleBattleResultRewardItem";

  declare input: ResultRewardItemInput;

  protected override async onBeforeActive(): Promise<void> {
    const { valueType, count } = this.input;
    this.vm.iconInit = [{ viewID: "bundle_value-type-data:icon", input: { valueType } }];
    this.vm.name = [`ValueTypeData-${valueType}`];
    this.vm.count = [{ lang: { keys: ["ViewData-0-reward-count", count], numIndexes: [1] } }];
  }
}
