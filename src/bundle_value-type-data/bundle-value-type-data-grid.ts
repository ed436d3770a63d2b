import { registerComponent } from "@engine";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ioc } from "../main/ioc/ioc";
import type { Reward } from "../main/value/reward";
import type { ValueTypeData } from "../main/value/value-type-data";
import type { ViewChild } from "../main/view/view-child-member-setter";
import { ValueTypeRowsView } from "./value-type-rows-view";

export interface GridInput {
  /** Reward groups, each a list of candidates. */
  rewards: Reward[][];
  /** The input of the tile of the i-th shown group (from 0), given its first candidate. */
  toChildInputFunc: (index: number, reward: Reward) => Partial<ViewChild>;
  /** Shows only this many tiles. */
  sliceCount?: number;
}

/**
 * Reward tiles of the groups whose first candidate is shown in reward lists. A tile's index is its position
 * from 1 unless `toChildInputFunc` names one; a reload shows the new groups and drops tiles no longer listed.
 */
@registerComponent("BundleValueTypeDataGrid")
export class BundleValueTypeDataGrid extends ValueTypeRowsView {
  static override ctor = "BundleValueTypeDataGrid";

  @ioc.Inject(EnumFactoryBase) override enumFactory?: EnumFactoryBase;

  declare input: GridInput;
  /** Indexes of the tiles shown now. */
  private m_Shown = new Set<number>();

  protected override draw(rows: Record<number, ValueTypeData>): void {
    const { rewards, toChildInputFunc, sliceCount } = this.input;
    const kept = (rewards ?? []).filter((group) => !!rows[group[0]?.valueType]?.client?.displayReward);
    let items: ViewChild[] = kept.map((group, i) => ({ _index: i + 1, ...toChildInputFunc(i, group[0]) }));
    if (sliceCount !== undefined) items = items.slice(0, sliceCount);
    const shown = new Set(items.map((item) => item._index));
    const gone = [...this.m_Shown].filter((index) => !shown.has(index)).map((index) => ({ _index: -index }));
    this.m_Shown = shown;
    if (items.length === 0) this.vm.rewards = [];
    else this.vm.rewards = [...gone, ...items];
  }
}
