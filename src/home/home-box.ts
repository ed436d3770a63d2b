import { registerComponent } from "@engine";
import type { ClickOption } from "../main/component/cc-click";
import { ioc } from "../main/ioc/ioc";
import type { IMissionService } from "../main/service/mission/i-mission-service";
import { UserCommitManager } from "../main/user/user-commit-manager";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { ValueType } from "../main/value/game-value-type";
import { SubjectValueHandler } from "../main/value/subject-value-handler";
import type { SyncValueService } from "../main/value/sync-value-service";
import type { Value } from "../main/value/value";
import { watchPlayerValues } from "../main/value/watch-player-values";
import { ModalService } from "../main/view/modal-service";
import { ValueObserverView } from "../main/view/value-observer-view";
import type { ModalRewardsInput } from "../modal/rewards/modal-rewards-input";
import type { IBoxService } from "./i-box-service";

/** What the chapter screen's strip gives each box. */
export interface HomeBoxInput {
  /** The box mission's value; also the box node's name. */
  _index: number;
  item: IMissionService;
  /** The strip's boxes; every box joins it. */
  boxServices: IBoxService[];
  completeAction?: () => void;
}

/**
 * A chapter box: a mission of view 3 received once its chapter is passed. Its chest loops while it can be
 * received, stands open once received, and gray before. A tap on a box that can be received opens every such
 * box of the strip at once, shows what they gave in the rewards window and applies it.
 */
@registerComponent("HomeBox")
export class HomeBox extends ValueObserverView implements IBoxService {
  static override ctor = "HomeBox";
  static reachedColor = "#ebeb5e";
  static plainColor = "#ffffff";

  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(UserCommitManager) commitManager?: UserCommitManager;

  declare input: HomeBoxInput;

  private m_ValueService: SyncValueService | undefined;

  get item(): IMissionService {
    return this.input.item;
  }

  protected override watches(valueType: number): boolean {
    return valueType === ValueType.chapterNo;
  }

  override notify(): void {
    this.refresh();
  }

  protected override async onBeforeActive(): Promise<void> {
    this.input.boxServices.push(this);
    this.m_ValueService = await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
    const click: ClickOption = { clickAction: (complete) => this.collect(complete) };
    this.vm.count = [`MissData-${this.item.enumItem.value}`];
    this.vm.initClick = [click];
  }

  protected override async onAfterActive(): Promise<void> {
    this.input.completeAction?.();
  }

  protected override onLoad(): void {
    this.refresh();
  }

  received(): boolean {
    return this.m_ValueService!.getCount(this.item.enumItem.receiveOnValueType) !== 0;
  }

  claimable(): boolean {
    return !this.received() && this.m_ValueService!.checkConditions(this.item.enumItem.conditions);
  }

  playOpen(): Promise<void> {
    return new Promise((done) => {
      this.vm.animationArgs = ["lv-2", () => done()];
    });
  }

  private refresh(): void {
    if (!this.m_ValueService) return;
    const received = this.received();
    const reached = this.m_ValueService.checkConditions(this.item.enumItem.conditions);
    this.vm.setAnimation = received ? [0, "lv-3", false] : reached ? [0, "lv-1", true] : [0, "lv-4", false];
    this.vm.color = reached || received ? HomeBox.reachedColor : HomeBox.plainColor;
    this.vm.interactable = !received;
  }

  /** Opens every box of the strip that can be received, in strip order, into one rewards window. */
  private async collect(complete: () => void): Promise<void> {
    try {
      if (!this.claimable()) return;
      const opened: IBoxService[] = [];
      const rewards: Value[] = [];
      for (const box of [...this.input.boxServices]) {
        if (!box.claimable()) continue;
        const drawn = await box.item.receive();
        if (!drawn) continue;
        opened.push(box);
        rewards.push(...drawn);
      }
      for (const box of opened) await box.playOpen();
      const input: ModalRewardsInput = { rewards };
      await this.modalService!.open({ input, viewID: "modal/rewards" });
      this.m_ValueService!.update(rewards);
      await this.commitManager!.commit();
    } finally {
      complete();
    }
  }
}
