import { registerComponent } from "@engine";
import { ActivityCard } from "./activity-card";

/** The placeholder that closes every tab's list; its text is its prefab's. */
@registerComponent("ComingSoon")
export class ComingSoon extends ActivityCard {
  static override ctor = "ComingSoon";

  protected override entranceDelay(index: number): number {
    return 0.12 * index;
  }
}
