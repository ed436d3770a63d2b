/*
 * Shows one general material's icon, frame and count, and turns its taps into calls on the merge
 * window. Activation joins the window's list, loads the value type rows and fills the view with
 * taps off; after that the item watches the player's values, and `notify` replaces the starting
 * count. A tap flips `isSelect`, while `lock`, `select` and `unLock` change only the look.
 */
import { registerComponent } from "@engine";
import { qualityFrameId, valueTypeIconId } from "../../bundle_value-type-data/value-type-art";
import type { ClickOption } from "../../main/component/cc-click";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import { ioc } from "../../main/ioc/ioc";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import type { IValueObserver } from "../../main/value/i-value-observer";
import { SubjectValueHandler } from "../../main/value/subject-value-handler";
import type { SyncValueService } from "../../main/value/sync-value-service";
import { ValueTypeData } from "../../main/value/value-type-data";
import { watchPlayerValues } from "../../main/value/watch-player-values";
import { CcView } from "../../main/view/cc-view";
import { familyOf } from "../equip-look";
import type { IEquipMergeWindow } from "./i-equip-merge-window";
import type { MergeMaterialInput } from "./merge-material-input";
import { selectLook } from "./select-look";

/**
 * One general material with the player's live count. In the merge window it is chosen and given back by
 * taps once the window unlocks it; on the equipment page (`onlyView`) it never takes a tap.
 */
@registerComponent("EquipMergeMaterialItem")
export class EquipMergeMaterialItem extends CcView implements IValueObserver {
  static override ctor = "EquipMergeMaterialItem";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  declare input: MergeMaterialInput;

  isSelect = false;

  /** The material's value type. */
  get no(): number {
    return this.input.valueType;
  }

  get active(): boolean {
    return this.isValid;
  }

  /**
   * An absent row yields undefined, which never equals the numeric `valueType`, so it doesn't
   * match.
   */
  predicate(row: ValueTypeData | undefined): boolean {
    return row?.value === this.input.valueType;
  }

  notify(valueService: SyncValueService): void {
    this.vm.count = String(valueService.getCount(this.input.valueType));
  }

  /** Refuses taps, chosen or not (the window spares the chosen ones itself). */
  lock(): void {
    // The later argument wins for a shared key, so the tick goes off even when the item was
    // chosen.
    Object.assign(this.vm, selectLook.locked, { tickActive: false });
  }

  select(): void {
    Object.assign(this.vm, selectLook.chosen);
  }

  unLock(): void {
    Object.assign(this.vm, selectLook.free);
  }

  destroyNode(): void {
    if (this.isValid) this.node.destroy();
  }

  protected override async onBeforeActive(): Promise<void> {
    this.isSelect = false;
    const { onlyView, allMergeMaterialServices, valueType, count } = this.input;
    if (onlyView) Object.assign(this.vm, { maskActive: false, lockActive: false });
    else allMergeMaterialServices?.push(this);
    const rows = await this.enumFactory!.build<ValueTypeData>({ app: "config", typer: ValueTypeData }).allItem;
    const row = rows[valueType];
    const family = familyOf(row, rows);
    // The picture comes from the family row when there is one, while the frame below keeps the
    // material's own quality.
    const icon = family?.value ?? valueType;
    const click: ClickOption = { clickAction: (complete) => this.onTap(complete) };
    Object.assign(this.vm, {
      selectInteractable: false,
      frame: qualityFrameId(row?.quality),
      icon: valueTypeIconId(icon, rows[icon]),
      count: String(count),
      selectClick: [click],
    });
  }

  protected override async onAfterActive(): Promise<void> {
    await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
  }

  private async onTap(complete: () => void): Promise<void> {
    // The equipment page passes an object without these methods, so the cast relies on the
    // `onlyView` check returning before any call.
    const window = this.input.mainService as IEquipMergeWindow | undefined;
    if (this.input.onlyView || !window) {
      complete();
      return;
    }
    const wasChosen = this.isSelect;
    // Flipped before the window is called, so the window already reads the new state.
    this.isSelect = !wasChosen;
    if (wasChosen) {
      // Giving back applies the free look after the window's work; choosing applies its look
      // first, so there the window has the last word.
      await window.unSelectMaterial(this);
      this.unLock();
    } else {
      this.select();
      window.setMaterialEquip(this);
    }
    complete();
  }
}
