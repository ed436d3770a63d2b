import type { UnitSpine } from "../main/config/records/unit-data";
import { UnitSpineAction } from "../main/config/records/unit-spine-action";
import type { CcView } from "../main/view/cc-view";
import { playOnce } from "../stage-battle/battle/play-once";

/**
 * The animations of a unit by role (`UnitSpineAction`), on a view whose skeleton is bound to `action`
 * (looping) and `animate` (once, with a callback). A one-shot other than `die` returns to the looping
 * animation when it ends, unless another action was asked for meanwhile, so a unit never freezes on the last
 * frame of an attack or a hit.
 */
export class UnitAnimations {
  private m_Action: string | undefined;
  private m_Loop: string | undefined;

  constructor(
    private readonly m_View: CcView,
    private readonly m_Spine: () => UnitSpine | undefined,
  ) {}

  /** The action last asked for. */
  get current(): string | undefined {
    return this.m_Action;
  }

  /** Sets the looping animation of an action, when it is not the current action already. */
  set action(action: string) {
    if (action === this.m_Action) return;
    this.m_Action = action;
    const name = this.name(action);
    this.m_Loop = name;
    if (name) this.m_View.vm.action = name;
  }

  /** Plays the action's animation once on track 0 and resolves when it ends (at once when it has none). */
  async playAction(action: string): Promise<void> {
    this.m_Action = action;
    const name = this.name(action);
    if (!name) return;
    await playOnce(this.m_View, name);
    const back = this.m_Action === action && action !== UnitSpineAction.die;
    if (back && this.m_Loop && this.m_View.isValid) this.m_View.vm.action = this.m_Loop;
  }

  private name(action: string): string | undefined {
    return this.m_Spine()?.[action as UnitSpineAction];
  }
}
