import { failures, type Node, registerComponent } from "@engine";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ViewData } from "../main/config/records/view-data";
import { ViewType } from "../main/config/records/view-type";
import { ioc } from "../main/ioc/ioc";
import { ValueType } from "../main/value/game-value-type";
import { CcView } from "../main/view/cc-view";
import { ChildrenReady } from "../main/view/children-ready";
import { hasPrefab } from "../main/view/has-prefab";
import { ModalService } from "../main/view/modal-service";
import type { HomeBodyAnimationFunc, HomeBodyInput, HomeBodyRedPointCheck } from "./home-body-input";
import type { ITabService } from "./i-tab-service";
import type { TabInput } from "./tab-input";

/** The guide overlay as the home page uses it. */
interface GuideOverlay {
  act?: () => unknown;
}

/**
 * The home page "home": the top bar (combat power, gold, diamonds), one body per home tab row of the view
 * table and the bottom row of tabs. It opens its windows in a fixed order: the combat-power window, then the
 * bodies (the page stays behind the transition's mask until each has reported ready), then, once the mask
 * lifts, the unlock window, and through the unlock window's completion the guide overlay.
 */
@registerComponent("HomeCanvas")
export class HomeCanvas extends CcView {
  static override ctor = "HomeCanvas";
  static forceViewID = "modal/force";
  static unlockViewID = "home:unlock";
  static guideViewID = "modal/guide";
  /** The body shown for a home tab whose own body is not in the game. */
  static placeholderPrefab = "home:placeholder.prefab";
  /** The combat-power window and the guide overlay stand above the page, below the transition. */
  static overlayZIndex = 200;

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;

  declare input: { completeAction?: () => void } | undefined;

  private readonly m_AllBodyNode = new Map<number, Node>();
  private readonly m_Siblings: ITabService[] = [];

  /** The prefab of a home tab row's body: "<key>:body" for the chapter screen, "<key>:canvas" otherwise. */
  static bodyPrefabOf(row: ViewData): string {
    return `${row.key}:${row.value === ViewType.home ? "body" : "canvas"}.prefab`;
  }

  protected override async onBeforeActive(): Promise<void> {
    try {
      await this.modalService!.open({ viewID: HomeCanvas.forceViewID, zIndex: HomeCanvas.overlayZIndex });
    } catch (e) {
      failures.report(`HomeCanvas: "${HomeCanvas.forceViewID}"`, e);
    }
    this.node.name = this.id;
    const rows = await this.enumFactory!.build<ViewData>({ app: "config", typer: ViewData }).items;
    const ready = new ChildrenReady();
    const bodies: HomeBodyInput[] = [];
    for (const row of rows.filter((r) => r.client?.homeTab)) {
      const own = HomeCanvas.bodyPrefabOf(row);
      const _prefab = (await hasPrefab(own)) ? own : HomeCanvas.placeholderPrefab;
      const report = ready.child(
        (node: Node, animationFunc?: HomeBodyAnimationFunc, checkRedPoint?: HomeBodyRedPointCheck) =>
          this.addTab(row, node, animationFunc, checkRedPoint),
      );
      bodies.push({ _index: row.value, _prefab, ...report });
    }
    Object.assign(this.vm, {
      forceInit: [{ viewID: "bundle_view-data:force" }],
      format: [ValueType.goldCoin, ValueType.diamond].map((valueType, i) => ({
        _index: i + 1,
        _prefab: "bundle_value-type-data:format.prefab",
        valueType,
      })),
      bodies,
      tabs: [],
    });
    await ready.all;
  }

  protected override async onAfterActive(): Promise<void> {
    this.input?.completeAction?.();
    let guideOpened = false;
    const completeAction = async () => {
      guideOpened = true;
      await this.openGuide();
    };
    try {
      await this.modalService!.open({ viewID: HomeCanvas.unlockViewID, input: { completeAction } });
    } catch (e) {
      failures.report(`HomeCanvas: "${HomeCanvas.unlockViewID}"`, e);
      if (!guideOpened) await completeAction();
    }
  }

  /** A body reported ready: its tab joins the bottom row (tabs stand in value order, whenever they come). */
  private addTab(
    row: ViewData,
    node: Node,
    animationFunc?: HomeBodyAnimationFunc,
    checkRedPoint?: HomeBodyRedPointCheck,
  ): void {
    this.m_AllBodyNode.set(row.value, node);
    const tab: TabInput = {
      _index: row.value,
      allBodyNode: this.m_AllBodyNode,
      siblings: this.m_Siblings,
      viewItem: row,
      animationFunc,
      checkRedPoint,
    };
    this.vm.tabs = [tab];
  }

  /** Opens the guide overlay (or raises it again) and asks it for the current step. */
  private async openGuide(): Promise<void> {
    const viewID = HomeCanvas.guideViewID;
    const modals = this.modalService!;
    await modals.open({ viewID, zIndex: HomeCanvas.overlayZIndex });
    const guide = (await modals.allOpen.get(viewID)) as GuideOverlay | undefined;
    await guide?.act?.();
  }
}
