import { tween, UIOpacity, v3 } from "@engine";
import { CcView } from "../../main/view/cc-view";
import type { IBattleLog } from "../battle/battle-canvas";
import { fadeOut } from "../battle/fade-out";

export interface TextLogInput {
  _index: number;
  /** A text key followed by its arguments; the one at position 1 is shown as a number. */
  keys: (string | number)[];
  logManager: IBattleLog;
}

/** A line rises 10 px, stays, fades, and asks the log for the next line: 3.2 s in all. */
const RISE = 10;

/** One line of the battle log ("stage-battle:text-log.prefab"). */
export class TextLog extends CcView {
  static override ctor = "TextLog";

  declare input: TextLogInput;

  /** The line's own opacity (an editor property). */
  opacity: UIOpacity | null = null;

  protected override async onBeforeActive(): Promise<void> {
    this.vm.setLog = [{ lang: { keys: this.input.keys, numIndexes: [1] } }];
    const p = this.node.position;
    this.node.setPosition(p.x, p.y - RISE, p.z);
  }

  protected override async onAfterActive(): Promise<void> {
    const p = this.node.position;
    const opacity = this.opacity ?? this.getComponent(UIOpacity);
    tween(this.node)
      .delay(0.5)
      .to(1, { position: v3(p.x, p.y + RISE, p.z) })
      .delay(0.5)
      .delay(1)
      .call(() => fadeOut(opacity, 0.2, () => this.next()))
      .start();
  }

  private next(): void {
    this.input.logManager.checkNext();
  }
}
