import { Layout, registerComponent, type Vec3Like } from "@engine";
import type { Value } from "../../main/value/value";
import { CcView } from "../../main/view/cc-view";

export const DROP_PREFAB = "stage-battle:drop.prefab";
const ITEM_GAP = 0.1;
const LAYOUT_OFF_AFTER = 1;

export interface StageBattleDropInput {
  _index: number;
  _prefab?: string;
  /** The dead unit's drops (already granted). */
  values?: Value[];
  /** Where the burst stands, a world point. */
  worldPosition: Vec3Like;
  canvas?: unknown;
}

/**
 * A drop burst of the body layer: one floating icon with its count per drop, popping up 0.1 s apart. The
 * burst goes when its last icon has gone (at once without drops); it only shows what the death granted.
 */
@registerComponent("StageBattleDrop")
export class StageBattleDrop extends CcView {
  static override ctor = "StageBattleDrop";

  declare input: StageBattleDropInput;

  /** Lines the icons up (an editor property); switched off a second in so the icons keep their places. */
  layout: Layout | null = null;

  private m_Left = 0;

  protected override async onBeforeActive(): Promise<void> {
    const values = this.input.values ?? [];
    this.m_Left = values.length;
    this.vm.items = values.map((value, i) => ({
      _index: i + 1,
      value,
      delay: ITEM_GAP * i,
      done: () => this.itemDone(),
    }));
  }

  protected override async onAfterActive(): Promise<void> {
    this.node.worldPosition = this.input.worldPosition;
    if (this.m_Left === 0) {
      this.node.destroy();
      return;
    }
    this.scheduleOnce(() => {
      const layout = this.layout ?? this.getComponent(Layout);
      if (layout) layout.enabled = false;
    }, LAYOUT_OFF_AFTER);
  }

  private itemDone(): void {
    this.m_Left -= 1;
    if (this.m_Left <= 0 && this.isValid) this.node.destroy();
  }
}
