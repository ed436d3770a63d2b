/*
 * Shows the icon of one equipment type and, when tapped, passes that type to the window through
 * `selectEquipType`. A tap doesn't highlight the button by itself: on activation the button joins
 * the shared `allEquips` list, and its background changes only through `select` and `unSelect`.
 */
import { registerComponent } from "@engine";
import { VALUE_TYPE_TEXTURE } from "../../bundle_value-type-data/value-type-art";
import type { ClickOption } from "../../main/component/cc-click";
import { CcView } from "../../main/view/cc-view";
import type { IEquipMergeWindow } from "./i-equip-merge-window";

export interface EquipMergeFilterInput {
  _index: number;
  /** An equipment type, 1 to 4. */
  value: number;
  /** The window's filter buttons, which the button joins. */
  allEquips: EquipMergeFilter[];
  mainService: IEquipMergeWindow;
}

/** One equipment type's button of the merge window's filter. */
@registerComponent("EquipMergeFilter")
export class EquipMergeFilter extends CcView {
  static override ctor = "EquipMergeFilter";
  static selectedBg = "equip:merge/texture/select-bg";

  declare input: EquipMergeFilterInput;

  get value(): number {
    return this.input.value;
  }

  select(): void {
    this.vm.bgIcon = EquipMergeFilter.selectedBg;
  }

  unSelect(): void {
    this.vm.bgIcon = "";
  }

  protected override async onBeforeActive(): Promise<void> {
    this.input.allEquips.push(this);
    const click: ClickOption = {
      clickAction: async (complete) => {
        // The window's answer is awaited first, so the click isn't completed until a promise
        // returned by `selectEquipType` has resolved.
        await this.input.mainService.selectEquipType(this.value);
        complete();
      },
    };
    Object.assign(this.vm, {
      equipIcon: `${VALUE_TYPE_TEXTURE}equip-small-type-${this.value}`,
      selectTypeClick: [click],
    });
  }
}
