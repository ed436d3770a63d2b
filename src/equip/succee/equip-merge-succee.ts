import { type Node, registerComponent, tween } from "@engine";
import type { ClickOption } from "../../main/component/cc-click";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import { ioc } from "../../main/ioc/ioc";
import { ValueType } from "../../main/value/game-value-type";
import { ValueTypeProperty } from "../../main/value/grouping/value-type-property";
import { ValueTypeData } from "../../main/value/value-type-data";
import { CcView } from "../../main/view/cc-view";
import { ModalService } from "../../main/view/modal-service";
import type { EquipMergeEquipInput } from "../merge/equip-merge-equip";
import type { EquipMergePropInput } from "../merge/equip-merge-prop";

/** What "equip/succee" is opened with: the card of the piece made and its name. */
export interface EquipMergeSucceeInput {
  /** A merge card's input of a piece that is not stored (a tap on it opens the detail to look at it). */
  equip: EquipMergeEquipInput;
  name: (string | number)[];
}

/** The name's and the line's colour by the new piece's grade; grade 1 has none. */
const gradeColors: Record<number, string> = {
  2: "#47dc37",
  3: "#44c4ee",
  4: "#b749db",
  5: "#b749db",
  6: "#b749db",
  7: "#d36c19",
};
/** The property lines' size, and the seconds the title and the card take to spring up. */
const lineFontSize = 32;
const revealTime = 0.3;

/**
 * The merge success window: the piece just made, springing up under the title, with its name and a line in
 * its grade's colour and one line per property count, shown as stored. A tap on the mask closes it; it
 * changes nothing.
 */
@registerComponent("EquipMergeSuccee")
export class EquipMergeSuccee extends CcView {
  static override ctor = "EquipMergeSuccee";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;

  declare input: EquipMergeSucceeInput;

  /** Editor-bound nodes: the title art and the card's holder, which spring up as the window opens. */
  getNode: Node | null = null;
  equipNode: Node | null = null;

  protected override async onBeforeActive(): Promise<void> {
    const table = this.enumFactory!.build<ValueTypeData>({ app: "config", typer: ValueTypeData });
    const properties = (await table.getReduce<Record<number, ValueTypeData>>(ValueTypeProperty)) ?? {};
    this.vm.equip = [];
    for (const node of [this.getNode, this.equipNode])
      if (node)
        tween(node)
          .to(revealTime, { scale: { x: 1, y: 1, z: 1 } })
          .start();
    const { equip, name } = this.input;
    const values = equip.entry.ownValue;
    const lines: EquipMergePropInput[] = Object.keys(values)
      .map(Number)
      .filter((v) => properties[v])
      .sort((a, b) => a - b)
      .map((valueType, i) => ({
        _index: i + 1,
        valueType,
        countText: String(values[valueType]),
        fontSize: lineFontSize,
      }));
    const color = gradeColors[values[ValueType.equipGrade]] ?? "#FFFFFF";
    const close: ClickOption = {
      clickAction: async (complete) => {
        try {
          await this.modalService!.close({ viewID: this.id });
        } finally {
          complete();
        }
      },
    };
    Object.assign(this.vm, {
      lineActive: true,
      onClose: [close],
      equip: [equip],
      propContent: lines,
      name,
      nameColor: color,
      lineColor: color,
    });
  }
}
