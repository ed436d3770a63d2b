import { failures, type Node, registerComponent, Tween, touchDispatcher, tween, UITransform } from "@engine";
import type { ClickOption } from "../../main/component/cc-click";
import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import { GuideData } from "../../main/config/records/guide-data";
import { gameEvents, jumpEventOf } from "../../main/event/game-events";
import { ioc } from "../../main/ioc/ioc";
import { IocKey } from "../../main/ioc/ioc-key";
import { UserCommitManager } from "../../main/user/user-commit-manager";
import { UserFactoryBase } from "../../main/user/user-factory-base";
import { SubjectValueHandler } from "../../main/value/subject-value-handler";
import type { SyncValueService } from "../../main/value/sync-value-service";
import { ValueType } from "../../main/value/value-type";
import { watchPlayerValues } from "../../main/value/watch-player-values";
import { ModalService } from "../../main/view/modal-service";
import { PageService } from "../../main/view/page-service";
import { ValueObserverView } from "../../main/view/value-observer-view";

/**
 * The guide overlay (modal "modal/guide"), open for the whole run: it shows the guide step of the player's
 * `guideNo`, the `GuideData` row of that value, and runs `act()` again on every change of `guideNo`.
 * - A step shows only while its conditions hold and its view is current: the current page for a page step,
 *   an open modal for a modal step (a "/" in `viewID`, or `client.isModal`). Otherwise the overlay hides and
 *   leaves "guide-pause" alone; the next `act()` (the home page runs one when entered) shows the step.
 * - While a step is shown "guide-pause", the tutorial battle's stop flag, is set; answering the step clears
 *   it before `guideNo` moves on, and a step given up (its target never appears) clears it too.
 * - A story step types its text into the dialogue box, two frames a character; a tap once it is whole adds
 *   1 to `guideNo`. A click step names a node by its path under the view's node (list items are named by
 *   their `_index`): the dimming layer's hole and the finger go to it, and a tap on the highlight hands the
 *   target a tap of its own (touch start and end) and applies the row's `clickRewards`, whether or not the
 *   target took the tap. A step on a home tab's body first selects the tab through its jump event.
 * While the overlay is shown its input blocker keeps touches from the views beneath, but for the tap area
 * and, during a story, the dialogue mask. Each `act()` drops whatever an earlier one had under way.
 */
@registerComponent("MoadlGuide")
export class MoadlGuide extends ValueObserverView {
  static override ctor = "MoadlGuide";
  /** Seconds before a step shows, when its row gives none. */
  static defaultWait = 0.3;
  /** Seconds a home step waits for the jump to its tab. */
  static jumpWait = 0.5;
  /** Seconds before a missing target is looked for once more. */
  static lookAgain = 1;
  /** Seconds the hole takes to close on the target. */
  static holeTween = 0.5;
  /** Side of the hole while no node is highlighted: nothing is dimmed. */
  static openHole = 5000;

  @ioc.Inject(UserCommitManager) commitManager?: UserCommitManager;
  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(PageService) pageService?: PageService;

  /** The hole in the dimming layer: put on the target and sized to the highlight. */
  maskNode: UITransform | null = null;
  /** The pointing finger, its tip at its anchor. */
  finger: Node | null = null;
  /** The tap area over the highlight. */
  click: UITransform | null = null;

  private m_ValueService: SyncValueService | undefined;
  private m_Rows: Promise<Record<number, GuideData>> | undefined;
  /** The rows once loaded. */
  private m_AllRows: Record<number, GuideData> | undefined;
  /** Counts the runs of `act()`: a wait of an earlier run finds it changed and goes no further. */
  private m_Run = 0;
  private m_Text = "";
  private m_Shown = 0;
  private m_SecondFrame = false;
  /** Hands the highlighted target its tap; set while a click step is shown. */
  private m_Forward: (() => void) | undefined;

  protected override watches(valueType: number): boolean {
    return valueType === ValueType.guideNo;
  }

  override notify(): void {
    failures.watch("MoadlGuide.act", this.act());
  }

  protected override async onBeforeActive(): Promise<void> {
    this.m_ValueService = await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
    const click: ClickOption = { clickAction: (complete) => this.onHighlightTap(complete) };
    const story: ClickOption = { clickAction: (complete) => this.onStoryTap(complete), disableTween: true };
    Object.assign(this.vm, { click: [click], dialogueClick: [story] });
  }

  protected override async onAfterActive(): Promise<void> {
    await this.act();
  }

  /**
   * Shows the step of the current `guideNo`, or hides the overlay when there is none to show now. Resolves
   * once the step is under way (it shows after its wait).
   */
  async act(): Promise<void> {
    const run = ++this.m_Run;
    this.clear();
    const values = this.m_ValueService;
    if (!values) return;
    const row = (await this.rows())[values.getCount(ValueType.guideNo)];
    const shown = !!row && values.checkConditions(row.conditions) && !!(await this.viewNode(row));
    if (run !== this.m_Run) return;
    if (!shown) {
      this.hide();
      return;
    }
    ioc.set(IocKey.guidePause, true);
    const wait = row.client?.wait ?? MoadlGuide.defaultWait;
    if (row.story) {
      const text = row.story.text;
      this.after(run, wait, () => this.showStory(text));
      return;
    }
    this.node.active = true;
    this.after(run, wait, () => failures.watch(`MoadlGuide step ${row.value}`, this.attempt(row, run)));
  }

  /** Every frame: the next character of the story every second frame. */
  override update(): void {
    if (this.m_Shown >= this.m_Text.length) return;
    this.m_SecondFrame = !this.m_SecondFrame;
    if (!this.m_SecondFrame) return;
    this.m_Shown++;
    this.vm.talk = this.m_Text.slice(0, this.m_Shown);
    if (this.m_Shown === this.m_Text.length) this.vm.nextActive = true;
  }

  private showStory(text: string): void {
    this.raise();
    this.node.active = true;
    this.m_Text = text;
    this.m_Shown = 0;
    this.m_SecondFrame = false;
    Object.assign(this.vm, { talk: "", nextActive: false, dialogueMask: false, dialogueActive: false });
    Object.assign(this.vm, { dialogueMask: true, dialogueActive: true });
  }

  /**
   * Puts the overlay above every window of its draw priority or a lower one, the toast layer and the
   * combat-power window included; the page transition, drawn above them all, stays above it.
   */
  private raise(): void {
    const siblings = this.node.parent?.children ?? [];
    const own = this.node.getComponent(UITransform)?.priority ?? 0;
    let last = 0;
    siblings.forEach((n, i) => {
      if ((n.getComponent(UITransform)?.priority ?? 0) <= own) last = i;
    });
    this.node.setSiblingIndex(last);
  }

  /** Finds the click step's target and highlights it; a target still missing after a second look gives the step up. */
  private async attempt(row: GuideData, run: number): Promise<void> {
    let root = await this.viewNode(row);
    if (run !== this.m_Run) return;
    if (!root) {
      this.giveUp();
      return;
    }
    if (!isModalStep(row) && row.viewID === "home") {
      if (row.client?.tab) gameEvents.emit(jumpEventOf(row.client.tab));
      await this.wait(MoadlGuide.jumpWait);
      if (run !== this.m_Run) return;
      root = await this.viewNode(row);
      if (run !== this.m_Run) return;
    }
    const path = row.click ?? "";
    let target = root && findTarget(root, path);
    if (!target) {
      await this.wait(MoadlGuide.lookAgain);
      if (run !== this.m_Run) return;
      root = await this.viewNode(row);
      if (run !== this.m_Run) return;
      target = root && findTarget(root, path);
    }
    if (!target) {
      failures.warn(`MoadlGuide step ${row.value}`, new Error(`no node "${path}" under "${row.viewID}"`));
      this.giveUp();
      return;
    }
    this.highlight(row, target);
  }

  private highlight(row: GuideData, target: Node): void {
    const mask = this.maskNode!;
    const finger = this.finger!;
    const area = this.click!;
    const at = centreOf(target);
    const width = row.client?.width ?? area.width;
    const height = row.client?.height ?? area.height;
    mask.node.setWorldPosition(at.x, at.y, 0);
    finger.setWorldPosition(at.x, at.y, 0);
    this.m_Forward = () => {
      ioc.set(IocKey.guidePause, false);
      if (target.isValid) touchDispatcher.tapNode(target);
    };
    tween(mask)
      .to(MoadlGuide.holeTween, { width, height })
      .call(() => {
        finger.active = true;
        area.setContentSize(width, height);
        area.node.setWorldPosition(at.x, at.y, 0);
        area.node.active = true;
        this.loopFinger();
      })
      .start();
  }

  /** The finger taps towards the target: out by (20, -20) in 0.6 s, a pause, back in 0.2 s, until stopped. */
  private loopFinger(): void {
    const finger = this.finger!;
    tween(finger)
      .by(0.6, { position: { x: 20, y: -20, z: 0 } })
      .delay(0.3)
      .by(0.2, { position: { x: -20, y: 20, z: 0 } })
      .union()
      .repeatForever()
      .start();
  }

  private onHighlightTap(complete: () => void): void {
    const forward = this.m_Forward;
    this.m_Forward = undefined;
    forward?.();
    this.hide();
    const values = this.m_ValueService!;
    const rewards = this.m_AllRows?.[values.getCount(ValueType.guideNo)]?.clickRewards;
    if (rewards?.length) values.update(rewards);
    complete();
  }

  /** A tap on the dialogue: ignored while the text is typing; then the next step, through `guideNo`. */
  private async onStoryTap(complete: () => void): Promise<void> {
    try {
      if (!this.m_Text || this.m_Shown < this.m_Text.length) return;
      this.m_Text = "";
      Object.assign(this.vm, { dialogueMask: false, dialogueActive: false });
      ioc.set(IocKey.guidePause, false);
      this.m_ValueService!.update([{ valueType: ValueType.guideNo, count: 1 }]);
      await this.commitManager!.commit();
    } finally {
      complete();
    }
  }

  /** Whether the step's view is current: its page's node, or its open modal's; null when it is not. */
  private async viewNode(row: GuideData): Promise<Node | null> {
    if (isModalStep(row)) {
      const modal = await this.modalService!.allOpen.get(row.viewID)?.catch(() => undefined);
      return modal?.isValid ? modal.node : null;
    }
    const page = this.pageService!.current;
    return page?.isValid && page.id === row.viewID ? page.node : null;
  }

  /** Drops whatever a step had under way: the finger and its loop, the tap area, the hole, the dialogue. */
  private clear(): void {
    this.m_Forward = undefined;
    this.m_Text = "";
    const mask = this.maskNode;
    if (mask) {
      Tween.stopAllByTarget(mask);
      mask.setContentSize(MoadlGuide.openHole, MoadlGuide.openHole);
    }
    if (this.finger) {
      Tween.stopAllByTarget(this.finger);
      this.finger.active = false;
    }
    if (this.click) this.click.node.active = false;
    Object.assign(this.vm, { dialogueMask: false, dialogueActive: false });
  }

  private hide(): void {
    this.clear();
    this.node.active = false;
  }

  /** Hides the overlay without an answer to the step: the battle it paused goes on. */
  private giveUp(): void {
    this.hide();
    ioc.set(IocKey.guidePause, false);
  }

  /** Runs the action after the seconds (a timer of the overlay), unless `act()` has run again meanwhile. */
  private after(run: number, seconds: number, action: () => void): void {
    this.scheduleOnce(() => {
      if (run === this.m_Run && this.isValid) action();
    }, seconds);
  }

  private wait(seconds: number): Promise<void> {
    return new Promise((done) => this.scheduleOnce(() => done(), seconds));
  }

  private rows(): Promise<Record<number, GuideData>> {
    this.m_Rows ??= this.enumFactory!.build<GuideData>({ app: "config", typer: GuideData }).allItem.then((rows) => {
      this.m_AllRows = rows;
      return rows;
    });
    return this.m_Rows;
  }
}

function isModalStep(row: GuideData): boolean {
  return row.viewID.includes("/") || !!row.client?.isModal;
}

/** The node at the path under the root, while it is valid and shown. */
function findTarget(root: Node, path: string): Node | null {
  const target = root.isValid ? root.getChildByPath(path) : null;
  return target?.isValid && target.activeInHierarchy ? target : null;
}

/** The centre of the node's rectangle in world space, or its world position without one. */
function centreOf(node: Node): { x: number; y: number } {
  const ui = node.getComponent(UITransform);
  return ui ? ui.getBoundingBoxToWorld().center : node.worldPosition;
}
