/*
 * Sells a talent group's unlock rows one at a time. Building loads the player's values and the
 * group's rows, then picks an offer; after that, value changes refresh only the buy button. A
 * purchase clears the current offer and searches again, so `m_CurrentItem` decides both what is
 * drawn and what is bought.
 */
import { registerComponent } from "@engine";
import { VALUE_TYPE_TEXTURE } from "../bundle_value-type-data/value-type-art";
import { AudioFactory } from "../main/audio/audio-factory";
import type { ClickOption } from "../main/component/cc-click";
import type { UnlockTalentData } from "../main/config/records/unlock-talent-data";
import { ioc } from "../main/ioc/ioc";
import { UserCommitManager } from "../main/user/user-commit-manager";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { ValueType } from "../main/value/game-value-type";
import type { IValueObserver } from "../main/value/i-value-observer";
import { SubjectValueHandler } from "../main/value/subject-value-handler";
import { SyncValueService } from "../main/value/sync-value-service";
import { ValueType as FrameworkValueType } from "../main/value/value-type";
import type { ValueTypeData } from "../main/value/value-type-data";
import { watchPlayerValues } from "../main/value/watch-player-values";
import { CcView } from "../main/view/cc-view";
import type { TalentCanvas } from "./talent-canvas";
import type { TalentContent } from "./talent-content";

export interface TalentUnlockItemInput {
  _index: number;
  /** The content's position, which selects the group's unlock rows. */
  group: number;
  talentService: TalentCanvas;
  contentService: TalentContent;
  completeAction?: () => void;
  _failAction?: (error: unknown) => void;
}

const consumeSound = "bundle_view-data:sound/gold-coin-consume";

/**
 * The last row of a talent group's content: it offers the group's first unlock row whose conditions hold,
 * sold for its costs and granting its rewards, then the next such row, and hides itself when none is left.
 * An offer, once made, stays until it is bought.
 */
@registerComponent("TalentUnlockItem")
export class TalentUnlockItem extends CcView implements IValueObserver {
  static override ctor = "TalentUnlockItem";

  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(UserCommitManager) commitManager?: UserCommitManager;

  declare input: TalentUnlockItemInput;

  private m_Items: UnlockTalentData[] = [];
  private m_CurrentItem: UnlockTalentData | undefined;
  private m_ValueService: SyncValueService | undefined;
  private m_AudioFactory: AudioFactory | undefined;

  /**
   * Tied to the component's validity, not to whether the item is visible.
   */
  get active(): boolean {
    return this.isValid;
  }

  predicate(row: ValueTypeData | undefined): boolean {
    return row?.value === ValueType.goldCoin;
  }

  /**
   * Updates affordability only; a changed count does not choose another offer.
   */
  notify(): void {
    this.renderBtn();
  }

  /** Offers the first row whose conditions hold, or hides the item when there is none. */
  renderUnlockItem(): void {
    const player = this.m_ValueService;
    // An existing offer returns here, which makes repeated calls harmless and keeps the offer in
    // place.
    if (!player || this.m_CurrentItem || !this.m_Items.length) return;
    // The search restarts from the first row each time, so a bought row must fail its own
    // conditions afterwards or it would be offered again.
    this.m_CurrentItem = this.m_Items.find((row) => player.checkConditions(row.conditions));
    const offer = this.m_CurrentItem;
    if (!offer) {
      this.node.active = false;
      return;
    }
    // The icon and price come from the first cost, shown without its sign: -50 reads as 50. The
    // affordability check takes the whole list.
    const first = offer.consumes[0];
    Object.assign(this.vm, {
      icon: `${VALUE_TYPE_TEXTURE}${first?.valueType}`,
      count: [{ num: Math.abs(first?.count ?? 0) }],
      descKeys: [`UnlockTalentData-${offer.value}`],
    });
    this.renderBtn();
  }

  /** The buy button's state from the offer's affordability. */
  renderBtn(): void {
    const offer = this.m_CurrentItem;
    if (!offer || !this.m_ValueService) return;
    const affordable = this.m_ValueService.checkEnough(offer.consumes);
    Object.assign(this.vm, { interactable: affordable, grayScale: !affordable });
  }

  protected override async onBeforeActive(): Promise<void> {
    const user = this.userFactory!.build();
    this.m_ValueService = await user.getModule<Promise<SyncValueService>>(SyncValueService);
    this.m_Items = this.input.talentService.allUnlockItem[this.input.group] ?? [];
    // A group without rows stops here, before the sound module and the click handler are set up.
    if (!this.m_Items.length) {
      this.node.active = false;
      return;
    }
    this.m_AudioFactory = await user.getModule<Promise<AudioFactory>>(AudioFactory);
    const buy: ClickOption = { clickAction: (complete) => this.onUpgrade(complete) };
    this.vm.onUpgrade = [buy];
    this.renderUnlockItem();
  }

  protected override async onAfterActive(): Promise<void> {
    // Observing is pointless without rows, but readiness is reported either way, because the
    // content waits for this item.
    if (this.m_Items.length) await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
    this.input.completeAction?.();
  }

  /**
   * May run before the values are loaded, when both calls do nothing. The second call is needed
   * because the first returns early while an offer stands.
   */
  protected override onEnable(): void {
    this.renderUnlockItem();
    this.renderBtn();
  }

  private async onUpgrade(complete: () => void): Promise<void> {
    try {
      const offer = this.m_CurrentItem;
      const player = this.m_ValueService!;
      // Refuses an unaffordable tap before any sound is played.
      if (!offer || !player.checkEnough(offer.consumes)) return;
      await this.m_AudioFactory!.build(FrameworkValueType.sound).playOnce(consumeSound);
      const bought = await this.commitManager!.action(() => {
        // Checked again because the player's counts may have changed while the sound was awaited.
        if (!player.checkEnough(offer.consumes)) return false;
        // Costs go through the same update as the rewards, so they must be stored as negative
        // counts: -50 takes 50 away.
        player.update([...offer.consumes, ...offer.rewards]);
        return true;
      });
      if (!bought) return;
      // Cleared first, since `renderUnlockItem` does nothing while an offer is set.
      this.m_CurrentItem = undefined;
      this.renderUnlockItem();
    } finally {
      // Runs on refusal and on a thrown error too, so the click is completed on each path.
      complete();
    }
  }
}
