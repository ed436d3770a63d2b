import { easing, registerComponent, tween, UIOpacity } from "@engine";
import type { Value } from "../../main/value/value";
import { CcView } from "../../main/view/cc-view";
import { fadeOut } from "../battle/fade-out";
import { skillIconId } from "../battle/skill-icon";

export interface StageBattleDropItemInput {
  _index: number;
  value: Value;
  /** Seconds before it pops up. */
  delay: number;
  /** Called when it has faded, just before it goes. */
  done?: () => void;
}

const RISE = 10;
const HOP = 40;
const FADE = 0.2;

/**
 * One icon of a drop burst: after its delay it rises 10 px with a 40 px hop on the way, stays half a
 * second, fades and goes (0.9 s after its delay).
 */
@registerComponent("StageBattleDropItem")
export class StageBattleDropItem extends CcView {
  static override ctor = "StageBattleDropItem";

  declare input: StageBattleDropItemInput;

  /** The icon's opacity (an editor property). */
  iconOpacity: UIOpacity | null = null;

  protected override async onBeforeActive(): Promise<void> {
    const { value } = this.input;
    this.vm.icon = skillIconId(value.valueType);
    this.vm.count = [{ lang: { keys: ["ViewData-0-drop-text", value.count], numIndexes: [1] } }];
  }

  protected override async onAfterActive(): Promise<void> {
    const node = this.node;
    const opacity = this.iconOpacity ?? this.getComponent(UIOpacity);
    const rise = easing.cubicOut;
    let y0 = 0;
    tween({ t: 0 })
      .delay(this.input.delay)
      .call(() => (y0 = node.position.y))
      .to(
        0.2,
        { t: 1 },
        {
          onUpdate: (o: { t: number }) => {
            const t = o.t;
            const hop = t < 0.5 ? easing.quadOut(t * 2) : 1 - easing.quadIn((t - 0.5) * 2);
            const p = node.position;
            if (node.isValid) node.setPosition(p.x, y0 + RISE * rise(t) + HOP * hop, p.z);
          },
        },
      )
      .delay(0.5)
      .call(() => fadeOut(opacity, FADE, () => this.finish()))
      .start();
  }

  private finish(): void {
    if (!this.node.isValid) return;
    this.input.done?.();
    this.node.destroy();
  }
}
