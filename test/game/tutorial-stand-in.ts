// A page standing in for the tutorial battle "guide" as the guide overlay meets it: the node paths of its
// upgrade panel, its stop flag "guide-pause", the first kill's `showGuide` and the death end's write-back
// and way home. It fights nothing: a test calls `showGuide` and `dieEnd` where the battle would.
import { type Node, registerComponent } from "@engine";
import { CcClick } from "../../src/main/component/cc-click";
import { ioc } from "../../src/main/ioc/ioc";
import { IocKey } from "../../src/main/ioc/ioc-key";
import { UserCommitManager } from "../../src/main/user/user-commit-manager";
import { UserFactoryBase } from "../../src/main/user/user-factory-base";
import { ValueType } from "../../src/main/value/game-value-type";
import { SyncValueService } from "../../src/main/value/sync-value-service";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type";
import { CcView } from "../../src/main/view/cc-view";
import { ModalService } from "../../src/main/view/modal-service";

/** The panel's clickable nodes, under the page's node. */
export const TutorialPath = {
  firstUpgrade: "main/body/mask/1/1/btn",
  secondTab: "main/bottom/tabs/2",
  secondUpgrade: "main/body/mask/2/1/btn",
} as const;

@registerComponent("fixture.TutorialStandIn")
export class TutorialStandIn extends CcView {
  static override ctor = "TutorialStandIn";

  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(UserCommitManager) commitManager?: UserCommitManager;
  @ioc.Inject(ModalService) modalService?: ModalService;

  /** The paths of the panel's buttons and tabs, as they took taps. */
  readonly taps: string[] = [];
  private m_Values: SyncValueService | undefined;

  /** The battle's stop flag. */
  get stop(): boolean {
    return ioc.get<boolean>(IocKey.guidePause) === true;
  }

  set stop(v: boolean) {
    ioc.set(IocKey.guidePause, v);
  }

  protected override async onBeforeActive(): Promise<void> {
    this.m_Values = await this.userFactory!.build().getModule<Promise<SyncValueService>>(SyncValueService);
    for (const path of [TutorialPath.firstUpgrade, TutorialPath.secondUpgrade, "main/bottom/tabs/1"]) {
      this.clickOf(path).init({ clickAction: (complete) => this.tapped(path, complete) });
    }
    this.clickOf(TutorialPath.secondTab).init({
      clickAction: (complete) => {
        this.node.getChildByPath("main/body/mask/1")!.active = false;
        this.node.getChildByPath("main/body/mask/2")!.active = true;
        this.tapped(TutorialPath.secondTab, complete);
      },
    });
  }

  protected override async onAfterActive(): Promise<void> {
    this.stop = false;
    this.input?.completeAction?.();
  }

  /** The first kill: while `guideNo` is 0 the battle stops and the guide's first step is due. */
  async showGuide(): Promise<void> {
    const values = this.m_Values!;
    if (values.getCount(FrameworkValueType.guideNo) !== 0) return;
    this.stop = true;
    values.update([{ valueType: FrameworkValueType.guideNo, count: 1 }]);
    await this.commitManager!.commit();
  }

  /** The hero's death: the battle ends, the tutorial counts as played, `guideNo` at least 6, and home. */
  async dieEnd(): Promise<void> {
    const values = this.m_Values!;
    this.stop = true;
    const guideNo = values.getCount(FrameworkValueType.guideNo);
    values.update([
      { valueType: ValueType.newbieGuide, count: 1 },
      ...(guideNo < 6 ? [{ valueType: FrameworkValueType.guideNo, count: 6 - guideNo }] : []),
    ]);
    await this.commitManager!.commit();
    await this.modalService!.open({ input: { open: "home" }, viewID: "modal/mask-toggle" });
  }

  clickOf(path: string): CcClick {
    return this.node.getChildByPath(path)!.getComponent(CcClick)!;
  }

  private tapped(path: string, complete: () => void): void {
    this.taps.push(path);
    complete();
  }
}

type Place = { name: string; at?: [number, number]; size: [number, number]; click?: boolean; active?: boolean };

function box(p: Place, children: object[] = []): object {
  const components: object[] = [{ type: "UITransform", contentSize: p.size }];
  if (p.click) components.push({ type: "CcClick" });
  return {
    name: p.name,
    ...(p.active === false && { active: false }),
    ...(p.at && { position: p.at }),
    components,
    children,
  };
}

/** An upgrade content: one item with its button. */
const content = (name: string, active: boolean) =>
  box({ name, size: [700, 400], active }, [
    box({ name: "1", at: [0, 100], size: [600, 100] }, [
      box({ name: "btn", at: [220, 0], size: [160, 80], click: true }),
    ]),
  ]);

/** The stand-in's files in the bundle "guide". */
export function tutorialStandInFiles(): Record<string, unknown> {
  const page = box({ name: "guide", size: [750, 1334] }, [
    box({ name: "main", size: [750, 1334] }, [
      box({ name: "body", at: [0, -300], size: [700, 400] }, [
        box({ name: "mask", size: [700, 400] }, [content("1", true), content("2", false)]),
      ]),
      box({ name: "bottom", at: [0, -580], size: [750, 120] }, [
        box({ name: "tabs", size: [750, 120] }, [
          box({ name: "1", at: [-100, 0], size: [150, 100], click: true }),
          box({ name: "2", at: [100, 0], size: [150, 100], click: true }),
        ]),
      ]),
    ]),
  ]) as { components: object[] };
  page.components.push({ type: "fixture.TutorialStandIn" });
  return { "canvas.json": [], "canvas.prefab": page };
}

/** The tutorial page stood in for, once it is the current page. */
export function tutorialPage(node: Node | null): TutorialStandIn {
  const page = node?.getComponent(TutorialStandIn);
  if (!page) throw new Error("the tutorial stand-in is not the current page");
  return page;
}
