import { registerComponent } from "@engine";
import type { SyncValueService } from "../main/value/sync-value-service";
import { CcView } from "../main/view/cc-view";
import { skillIconId } from "../stage-battle/battle/skill-icon";

export interface BuffSkillInput {
  _index: number;
  /** The value type whose icon and live count the badge shows. */
  value: number;
  valueService: SyncValueService;
}

/** A buff badge: the icon of a value type and the hero's live count of it; it stays as long as the hero. */
@registerComponent("BundleBuffSkillDataSpine")
export class BundleBuffSkillDataSpine extends CcView {
  static override ctor = "BundleBuffSkillDataSpine";

  declare input: BuffSkillInput;

  private m_Shown: number | undefined;

  override update(): void {
    if (this.input) this.showCount();
  }

  protected override async onBeforeActive(): Promise<void> {
    this.vm.skillIcon = skillIconId(this.input.value);
    this.showCount();
  }

  private showCount(): void {
    const count = this.input.valueService.getCount(this.input.value);
    if (count === this.m_Shown) return;
    this.m_Shown = count;
    this.vm.count = String(count);
  }
}
