/*
 * Before the window becomes active, it fetches the player's value service, gives it to
 * `VolumeSwitches` together with the view itself, and hands the window frame an action that closes
 * it. The node and opacity fields are not touched here; the view is passed whole instead.
 */
import { type Node, registerComponent, type UIOpacity } from "@engine";
import { VolumeSwitches } from "../bundle_view-data/volume-switches";
import { ioc } from "../main/ioc/ioc";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { SyncValueService } from "../main/value/sync-value-service";
import { CcView } from "../main/view/cc-view";
import { ModalService } from "../main/view/modal-service";

/** The settings window "home/setting": the sound-effect and music switches (`VolumeSwitches`). */
@registerComponent("HomeSetting")
export class HomeSetting extends CcView {
  static override ctor = "HomeSetting";

  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  effectNode: Node | null = null;
  musicNode: Node | null = null;
  effectOpacity: UIOpacity | null = null;
  musicOpacity: UIOpacity | null = null;

  protected override async onBeforeActive(): Promise<void> {
    const values = await this.userFactory!.build().getModule<Promise<SyncValueService>>(SyncValueService);
    new VolumeSwitches(this, values).show();
    // The frame knows nothing of this view, so the closure carries the id, which is read only when
    // it is called.
    const close = () => this.modalService!.close({ viewID: this.id });
    this.vm.windowInit = [{ viewID: "bundle_view-data:window", input: { closeAction: close } }];
  }
}
