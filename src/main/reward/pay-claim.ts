import { failures } from "@engine";
import { ioc } from "../ioc/ioc";
import { UserCommitManager } from "../user/user-commit-manager";
import { ValueType } from "../value/game-value-type";
import type { SyncValueService } from "../value/sync-value-service";
import type { Value } from "../value/value";
import { ModalService } from "../view/modal-service";
import { openOrToast } from "../view/open-or-toast";

/** What one claim pays. */
export interface ClaimPayment {
  /** What was drawn: applied, then shown in the rewards window exactly as given. */
  rewards: Value[];
  /** Applied before the rewards and not shown: what the claim costs. */
  costs?: Value[];
  /** Applied after the rewards and not shown: the window's own counters and stamps. */
  marks?: Value[];
  /** False: no rewards window (the list that claimed shows the gain itself). */
  show?: boolean;
}

/** The red-dot signal: a change of 0 that makes every red dot recompute. */
export const redDotSignal: Value = { count: 0, valueType: ValueType.redDotRefresh };

/**
 * Pays a claim the one way every claiming view does: the costs, the rewards, the marks and the red-dot
 * signal in one update, as one action of the player (stored together, or not at all and undone); then the
 * rewards window with the rewards. A refused cost fails the claim and leaves nothing of it.
 */
export async function payClaim(valueService: SyncValueService, payment: ClaimPayment): Promise<void> {
  const { rewards, costs = [], marks = [], show = true } = payment;
  await ioc
    .need(UserCommitManager, "payClaim")
    .action(() => valueService.update([...costs, ...rewards, ...marks, redDotSignal]));
  if (show) showRewards(rewards);
}

/** Opens the rewards window with what was paid, not waited for; a window that cannot open is a toast. */
export function showRewards(rewards: Value[]): void {
  const modals = ioc.need(ModalService, "showRewards");
  failures.watch(
    "showRewards",
    openOrToast("showRewards: modal/rewards", () => modals.open({ input: { rewards }, viewID: "modal/rewards" })),
  );
}
