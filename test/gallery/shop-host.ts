// The shop in the browser tests (test/scenes/shop-host): the scene starts the real game with this host page
// in place of the login, and the host page stands in for the home page: it starts play as the login does,
// gives the player a shop to look at (chapter 4, diamonds, ten box keys) and shows the shop as the home page's body.
import { Component, failures, loadScene, registerComponent } from "@engine";
import type { HomeBodyInput } from "../../src/home/home-body-input";
import { SceneCanvas } from "../../src/main/bootstrap/scene-canvas";
import { EnumFactoryBase } from "../../src/main/config/enum-factory-base";
import { ViewType } from "../../src/main/config/records/view-type";
import { ioc } from "../../src/main/ioc/ioc";
import { EnterGrantService } from "../../src/main/service/grant/enter-grant-service";
import { SettingServiceBase } from "../../src/main/setting/setting-service-base";
import { NowTimeBase } from "../../src/main/time/now-time-base";
import { TimeBase } from "../../src/main/time/time-base";
import { StringGeneratorBase } from "../../src/main/user/string-generator-base";
import { UserCommitManager } from "../../src/main/user/user-commit-manager";
import { UserFactoryBase } from "../../src/main/user/user-factory-base";
import { ValueType } from "../../src/main/value/game-value-type";
import { SyncValueService } from "../../src/main/value/sync-value-service";
import { CcView } from "../../src/main/view/cc-view";
import { ModalService } from "../../src/main/view/modal-service";

/** The scene's component: starts the game's launch scene with the host page as its first page. */
@registerComponent("gallery.ShopHostStart")
export class ShopHostStart extends Component {
  protected override start(): void {
    SceneCanvas.firstPage = "shop-host";
    failures.watch("ShopHostStart", loadScene(SceneCanvas.launchScene));
  }
}

/** The host page ("shop-host"): the player's start of play, then the shop under "p-body". */
@registerComponent("gallery.ShopHostPage")
export class ShopHostPage extends CcView {
  static override ctor = "ShopHostPage";

  @ioc.Inject(SettingServiceBase) settingService?: SettingServiceBase;
  @ioc.Inject(StringGeneratorBase) stringGenerator?: StringGeneratorBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(NowTimeBase) nowTime?: NowTimeBase;
  @ioc.Inject(TimeBase) time?: TimeBase;
  @ioc.Inject(UserCommitManager) commitManager?: UserCommitManager;
  @ioc.Inject(ModalService) modalService?: ModalService;

  protected override async onBeforeActive(): Promise<void> {
    SceneCanvas.firstPage = "login";
    const setting = await this.settingService!.entry;
    const no = setting.no || this.stringGenerator!.generate();
    await this.settingService!.save({ no });
    const user = this.userFactory!.build({ areaNo: 0, id: no, projectNo: setting.projectNo ?? 0 });
    const values = await user.getModule<Promise<SyncValueService>>(SyncValueService);
    await new EnterGrantService(this.commitManager!, this.enumFactory!, this.nowTime!, this.time!).grant(values);
    await this.commitManager!.action(() =>
      values.update([
        { count: 4 - values.getCount(ValueType.chapterNo), valueType: ValueType.chapterNo },
        { count: 2000 - values.getCount(ValueType.diamond), valueType: ValueType.diamond },
        { count: 10 - values.getCount(ValueType.equipBoxKey1), valueType: ValueType.equipBoxKey1 },
      ]),
    );
    await this.modalService!.open({ viewID: "modal/toast", zIndex: 200 });
    const body: HomeBodyInput = { _index: ViewType.shop, _prefab: "shop:canvas.prefab", completeAction: () => {} };
    this.vm.bodies = [body];
  }
}
