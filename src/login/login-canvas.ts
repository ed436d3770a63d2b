import { bundleManager, type EditBox, failures, type Node, platform, registerComponent } from "@engine";
import { AudioFactory } from "../main/audio/audio-factory";
import { SceneCanvas } from "../main/bootstrap/scene-canvas";
import { CcClick, type ClickOption } from "../main/component/cc-click";
import { ConfigLoaderBase } from "../main/config/config-loader-base";
import { Default } from "../main/config/default";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ErrorSubjectBase } from "../main/error/error-subject-base";
import { ioc } from "../main/ioc/ioc";
import { RpcBase } from "../main/rpc/rpc-base";
import { EnterGrantService } from "../main/service/grant/enter-grant-service";
import { SettingServiceBase } from "../main/setting/setting-service-base";
import { NowTimeBase } from "../main/time/now-time-base";
import { TimeBase } from "../main/time/time-base";
import { OnlineServiceBase } from "../main/user/online-service-base";
import { StringGeneratorBase } from "../main/user/string-generator-base";
import { UserCommitManager } from "../main/user/user-commit-manager";
import { UserFactoryBase } from "../main/user/user-factory-base";
import type { UserService } from "../main/user/user-service";
import { ValueType } from "../main/value/game-value-type";
import { SyncValueService } from "../main/value/sync-value-service";
import { ValueType as FrameworkValueType } from "../main/value/value-type";
import { CcView } from "../main/view/cc-view";
import { ModalService } from "../main/view/modal-service";
import { PageService } from "../main/view/page-service";

/** Overlays that stay open for the whole run, below the page transition. */
const overlayZIndex = 200;
const transitionZIndex = 500;

/**
 * The first page of every run: the logo, a loading bar with its skeleton and the enter button, whose action
 * starts play. It fixes who the player is, loads the bundles and warms the caches with the bar's progress,
 * has the newbie gift and the daily grants given (`EnterGrantService`), opens the guide overlay and the toast
 * layer, and leaves through the page transition for the tutorial battle or the home page.
 */
@registerComponent("LoginCanvas")
export class LoginCanvas extends CcView {
  static override ctor = "LoginCanvas";
  /** The tutorial battle and the home page, by the transition's input. */
  static guideInput = { open: "guide", chapterNo: 1, isGuide: true };
  static homeInput = { open: "home" };

  @ioc.Inject(ConfigLoaderBase) configLoader?: ConfigLoaderBase;
  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(ErrorSubjectBase) errorSubject?: ErrorSubjectBase;
  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(PageService) pageService?: PageService;
  @ioc.Inject(RpcBase) rpc?: RpcBase;
  @ioc.Inject(SettingServiceBase) settingService?: SettingServiceBase;
  @ioc.Inject(StringGeneratorBase) stringGenerator?: StringGeneratorBase;
  @ioc.Inject(TimeBase) time?: TimeBase;
  @ioc.Inject(NowTimeBase) nowTime?: NowTimeBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(UserCommitManager) commitManager?: UserCommitManager;

  /** The account box of a remote login; the start of play leaves it alone. */
  ebContainer: Node | null = null;
  ebID: EditBox | null = null;
  ebSecret: EditBox | null = null;

  private m_Config: Default | undefined;
  private m_LoadingSkin: string | undefined;
  /** The transition's input once play has started: a tap after a page that failed to open tries it again. */
  private m_Way: Record<string, unknown> | undefined;

  protected override async onBeforeActive(): Promise<void> {
    const config = await this.configLoader!.load<Default>({ typer: Default });
    if (!config) throw new Error("LoginCanvas: no Default record");
    this.m_Config = config;
    const skins = config.loadingSpineSkin ?? [];
    if (skins.length) this.m_LoadingSkin = skins[Math.floor(platform.random() * skins.length)];
    const enter: ClickOption = { clickAction: (complete) => this.enter(complete) };
    this.vm.initEnterClick = [enter];
  }

  /** The start of play; a failure is shown on the start-failure screen and handed on to the click. */
  private async enter(complete: () => void): Promise<void> {
    try {
      if (this.m_Way) await this.openWay();
      else await this.startPlay();
    } catch (e) {
      this.node.parent?.getComponent(SceneCanvas)?.showFailure(e);
      throw e;
    }
    complete();
  }

  private async startPlay(): Promise<void> {
    const config = this.m_Config!;
    const user = await this.fixPlayer();
    this.installTapSound(user, config);
    this.vm.enterActive = false;
    this.vm.pbActive = true;
    // The skeleton sits in the loading group, which is hidden until now: a skin set earlier would wait for
    // a skeleton that is not running.
    if (this.m_LoadingSkin) this.vm.skinSlot = { toSkin: this.m_LoadingSkin, fromSlots: [] };
    await this.loadBundles(config);
    await this.warmCaches(config, user);

    const valueService = await user.getModule<Promise<SyncValueService>>(SyncValueService);
    await new EnterGrantService(this.commitManager!, this.enumFactory!, this.nowTime!, this.time!).grant(valueService);

    await this.modalService!.open({ viewID: "modal/guide", zIndex: overlayZIndex });
    await this.modalService!.open({ viewID: "modal/toast", zIndex: overlayZIndex });
    if (valueService.getCount(ValueType.newbieGuide) === 0) {
      const guideNo = valueService.getCount(FrameworkValueType.guideNo);
      valueService.update([{ count: -guideNo || 0, valueType: FrameworkValueType.guideNo }]);
    }
    this.m_Way =
      valueService.getCount(FrameworkValueType.guideNo) === 0
        ? { ...LoginCanvas.guideInput }
        : { ...LoginCanvas.homeInput };
    await this.openWay();
    await this.commitManager!.commit();
    ioc.set(SceneCanvas.startTiming, true);
    await user.getModule<OnlineServiceBase>(OnlineServiceBase).init();
  }

  /** The page transition into play; when the page fails to open, the enter button comes back for a retry. */
  private async openWay(): Promise<void> {
    this.vm.enterActive = false;
    const input = { ...this.m_Way, failAction: () => this.offerRetry() };
    await this.modalService!.open({ input, viewID: "modal/mask-toggle", zIndex: transitionZIndex });
  }

  private offerRetry(): void {
    if (!this.isValid) return;
    this.vm.pbActive = false;
    this.vm.enterActive = true;
  }

  /** Makes and keeps the player number on the first run, then builds the player's user service. */
  private async fixPlayer(): Promise<UserService> {
    const settingService = this.settingService!;
    const setting = await settingService.entry;
    const no = setting.no || this.stringGenerator!.generate();
    await settingService.save({ no });
    return this.userFactory!.build({ areaNo: 0, id: no, projectNo: setting.projectNo ?? 0 });
  }

  /** From now on every tap plays its own sound, or the default one, on the player's audio channels. */
  private installTapSound(user: UserService, config: Default): void {
    CcClick.playAudioAction = async (_node, audio) => {
      const spec = audio ?? config.audio;
      if (!spec) return;
      const audioFactory = await user.getModule<Promise<AudioFactory>>(AudioFactory);
      await audioFactory.build(spec.valueType).playOnce(spec.path);
    };
  }

  private async loadBundles(config: Default): Promise<void> {
    for (const entry of config.bundles ?? []) {
      const load = bundleManager.loadBundle(entry.bundleName);
      this.vm.progress = entry.percent / 100;
      if (!entry.wait) {
        failures.watch(`LoginCanvas bundle "${entry.bundleName}"`, load);
        continue;
      }
      const bundle = await load;
      if (entry.preloadDir) await bundle.loadDir(entry.preloadDir);
    }
  }

  private async warmCaches(config: Default, user: UserService): Promise<void> {
    for (const entry of config.caches ?? []) {
      if (entry.buildEnumOption) await this.enumFactory!.build({ ...entry.buildEnumOption }).items;
      else if (entry.userModule) await user.getModule(entry.userModule, true);
      this.vm.progress = entry.percent / 100;
    }
  }
}
