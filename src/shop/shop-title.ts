import { registerComponent } from "@engine";
import type { ValueTypeData } from "../main/value/value-type-data";
import { CcView } from "../main/view/cc-view";
import type { BoxCardInput } from "./box-card-input";

/** What the equipment page gives a section. */
export interface ShopTitleInput {
  /** The section's number: its title is "ViewData-1-title-" and the number. */
  _index: number;
  _prefab: string;
  /** The boxes of one kind, ascending value. */
  items: ValueTypeData[];
}

/** The text key of a section's title on the equipment page. */
export function sectionTitleKey(section: number): string {
  return `ViewData-1-title-${section}`;
}

/** The prefab of a box card of a kind ("equip", "activity"). */
export function boxPrefab(kind: string | number): string {
  return `shop:${kind}-box.prefab`;
}

/** A titled section of the equipment page ("shop:title"): one box card per box of its kind. */
@registerComponent("ShopTitle")
export class ShopTitle extends CcView {
  static override ctor = "ShopTitle";

  declare input: ShopTitleInput;

  protected override async onBeforeActive(): Promise<void> {
    const { _index, items } = this.input;
    this.vm.title = [sectionTitleKey(_index)];
    this.vm.boxShop = items.map(
      (item, i): BoxCardInput => ({ _index: i + 1, _prefab: boxPrefab(item.client?.shopBoxType ?? ""), item }),
    );
  }
}
