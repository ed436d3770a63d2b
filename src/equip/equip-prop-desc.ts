/*
 * Fills the hero property window when it opens. The property rows of the config table are filtered
 * and put in number order, each gets its count from the player's value service as ready text, and
 * the result is bound as the content's single group. Nothing here watches the values, so the texts
 * stay as they were at opening.
 */
import { registerComponent } from "@engine";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ioc } from "../main/ioc/ioc";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { ValueTypeProperty } from "../main/value/grouping/value-type-property";
import { SyncValueService } from "../main/value/sync-value-service";
import { ValueTypeData } from "../main/value/value-type-data";
import { CcView } from "../main/view/cc-view";
import { ModalService } from "../main/view/modal-service";
import type { EquipPropertieInput, ListedProperty } from "./equip-propertie";
import { propertyCountText } from "./property-count-text";

/**
 * The property window ("equip:prop-desc", opened without input): every shown hero property with the
 * player's count as read, formatted by its row, in one group. Built once; closed by its frame.
 */
@registerComponent("EquipPropDesc")
export class EquipPropDesc extends CcView {
  static override ctor = "EquipPropDesc";
  static viewID = "equip:prop-desc";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;

  protected override async onBeforeActive(): Promise<void> {
    const closeAction = () => this.modalService!.close({ viewID: EquipPropDesc.viewID });
    // The frame is a separate view and closes this window through the action passed to it.
    this.vm.windowInit = [{ viewID: "bundle_view-data:window", input: { closeAction } }];
    const table = this.enumFactory!.build<ValueTypeData>({ app: "config", typer: ValueTypeData });
    // A missing property group gives an empty list, not an error.
    const properties = (await table.getReduce<Record<number, ValueTypeData>>(ValueTypeProperty)) ?? {};
    const player = await this.userFactory!.build().getModule<Promise<SyncValueService>>(SyncValueService);
    // A row without `client` or `isHide` counts as shown. Rows 7, 2 and 5, with 5 hidden, come out
    // as 2, 7.
    const values: ListedProperty[] = Object.values(properties)
      .filter((row) => !row.client?.isHide)
      .sort((a, b) => a.value - b.value)
      .map((row) => ({ valueType: row.value, count: propertyCountText(player.getCount(row.value), row) }));
    const group: EquipPropertieInput = { _index: 1, values };
    this.vm.propContent = [group];
  }
}
