import { registerComponent } from "@engine";
import type { RealTimeBuffSkillData } from "../main/config/records/real-time-buff-skill-data";
import type { SyncValueService } from "../main/value/sync-value-service";
import { CcView } from "../main/view/cc-view";
import { skillIconId } from "../stage-battle/battle/skill-icon";

export interface RealTimeBuffSkillInput {
  _index: number;
  skillItem: RealTimeBuffSkillData;
  valueService: SyncValueService;
}

/**
 * A buff in layers: it keeps the row's values applied as `count` times the layer count (the hero's count of
 * the row's value type), in step every frame, shows the layers, and goes, all taken back, at 0 layers.
 */
@registerComponent("BundleRealTimeBuffSkillDataSpine")
export class BundleRealTimeBuffSkillDataSpine extends CcView {
  static override ctor = "BundleRealTimeBuffSkillDataSpine";

  declare input: RealTimeBuffSkillInput;

  private m_Layers = 0;
  private m_Live = false;

  override update(): void {
    if (!this.m_Live) return;
    const layers = this.layers();
    if (layers !== this.m_Layers) {
      this.apply(layers - this.m_Layers);
      this.m_Layers = layers;
      this.vm.count = String(layers);
    }
    if (layers === 0) {
      this.m_Live = false;
      this.node.destroy();
    }
  }

  protected override async onBeforeActive(): Promise<void> {
    this.m_Layers = this.layers();
    this.apply(this.m_Layers);
    this.vm.skillIcon = skillIconId(this.input.skillItem.skillIcon);
    this.vm.count = String(this.m_Layers);
  }

  protected override async onAfterActive(): Promise<void> {
    this.m_Live = true;
  }

  private layers(): number {
    return this.input.valueService.getCount(this.input.skillItem.value);
  }

  private apply(layers: number): void {
    if (layers === 0) return;
    const values = this.input.skillItem.values.map((v) => ({ valueType: v.valueType, count: v.count * layers }));
    this.input.valueService.update(values);
  }
}
