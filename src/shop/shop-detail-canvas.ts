import { registerComponent } from "@engine";
import { valueTypeRows } from "../bundle_value-type-data/value-type-art";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ioc } from "../main/ioc/ioc";
import { ValueType } from "../main/value/game-value-type";
import type { Reward } from "../main/value/reward";
import type { ValueTypeData } from "../main/value/value-type-data";
import { CcView } from "../main/view/cc-view";

/** What the odds window is opened with. */
export interface ShopDetailInput {
  /** The box. */
  valueType: number;
}

/** One block of the odds window: a group of candidates of one grade. */
export interface ShopDetailProbabilityInput {
  _index: number;
  equips: Reward[];
  /** The quality of the group's first candidate. */
  quailty: number;
  /** The group's first candidate is special equipment. */
  isSEquip: boolean;
  /** The grade named on the block: the first candidate's equipment grade, else its quality. */
  grade: number;
}

/** The equipment grade of a kind, from its starting values. */
function gradeOf(row: ValueTypeData | undefined): number | undefined {
  return row?.equip?.values?.find((v) => v.valueType === ValueType.equipGrade)?.count;
}

/** The blocks of a box's odds (`client.rateShow`), in order. */
export function oddsBlocks(box: number, rows: Record<number, ValueTypeData>): ShopDetailProbabilityInput[] {
  const groups = rows[box]?.client?.rateShow ?? [];
  return groups.map((equips, i) => {
    const first = rows[equips[0]?.valueType ?? 0];
    const quailty = first?.quality ?? 1;
    return {
      _index: i + 1,
      equips,
      quailty,
      isSEquip: first?.equip?.equipQuality === 2,
      grade: gradeOf(first) ?? quailty,
    };
  });
}

/**
 * The odds window "shop/detail": the rewards a box can give, in blocks by grade, each with its total rate. It
 * reads only configuration and draws nothing.
 */
@registerComponent("ShopDetailCanvas")
export class ShopDetailCanvas extends CcView {
  static override ctor = "ShopDetailCanvas";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;

  declare input: ShopDetailInput;

  protected override async onBeforeActive(): Promise<void> {
    const rows = await valueTypeRows(this.enumFactory!);
    Object.assign(this.vm, {
      windowInit: [{ viewID: "bundle_view-data:window", input: { viewID: this.id } }],
      content: oddsBlocks(this.input.valueType, rows),
    });
  }
}
