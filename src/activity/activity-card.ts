import { tween } from "@engine";
import type { SyncValueService } from "../main/value/sync-value-service";
import type { Value } from "../main/value/value";
import { ValueObserverView } from "../main/view/value-observer-view";
import type { ActivityCardInput } from "./activity-card-input";

/** Where a card's back starts its entrance, off the right edge. */
const offscreenX = 800;

/**
 * A card of the activity page: once enabled its back slides in from the right (0.1 s later, after the card's
 * own delay, in 0.3 s), and once active it reports ready. Cards that watch values override `watches`.
 */
export abstract class ActivityCard extends ValueObserverView {
  declare input: ActivityCardInput;

  /** Seconds the card waits, after the common 0.1 s, before its back moves in. */
  protected abstract entranceDelay(index: number): number;

  protected override watches(_valueType: number): boolean {
    return false;
  }

  override notify(_valueService: SyncValueService, _item: Value): void {}

  protected override async onAfterActive(): Promise<void> {
    this.input.completeAction?.();
  }

  protected override onEnable(): void {
    const bg = this.node.getChildByName("bg");
    if (!bg) return;
    bg.setPosition(offscreenX, bg.position.y);
    this.scheduleOnce(() => {
      tween(bg)
        .delay(this.entranceDelay(this.input?._index ?? 1))
        .to(0.3, { position: { x: 0, y: bg.position.y, z: bg.position.z } })
        .start();
    }, 0.1);
  }

  protected override onDisable(): void {
    const bg = this.node.getChildByName("bg");
    if (bg) bg.setPosition(offscreenX, bg.position.y);
  }
}
