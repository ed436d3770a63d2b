import { failures, type Vec3Like } from "@engine";
import { CcView } from "../../main/view/cc-view";
import { playOnce } from "../battle/play-once";

export const HIT_EFFECT_PREFAB = "stage-battle:hit-effect.prefab";

export interface HitEffectInput {
  _index: number;
  _prefab?: string;
  /** Where it bursts, a world point. */
  worldPosition: Vec3Like;
  /** Called when the burst has played (the spatter damage lands then). */
  doneAction?: () => void;
  /** Given by a pool: called in place of destroying the burst. */
  recycle?: () => void;
}

/** A hit burst of the body layer: it plays "show" once where it is put, calls `doneAction`, and goes (back to its pool). */
export class HitEffect extends CcView {
  static override ctor = "HitEffect";

  declare input: HitEffectInput;

  protected override async onAfterActive(): Promise<void> {
    failures.watch(`${HitEffect.ctor}.run`, this.run());
  }

  /** A pooled burst plays again where its new input puts it. */
  protected override async onReload(): Promise<void> {
    failures.watch(`${HitEffect.ctor}.run`, this.run());
  }

  /** The effect's life, from its start to its end; the view's start does not wait for it. */
  private async run(): Promise<void> {
    this.node.worldPosition = this.input.worldPosition;
    await playOnce(this, "show");
    this.input.doneAction?.();
    if (this.input.recycle) this.input.recycle();
    else this.node.destroy();
  }
}
