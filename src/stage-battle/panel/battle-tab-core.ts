import { clickOf } from "../../main/component/click-of";
import { CcView } from "../../main/view/cc-view";
import type { BattleTabLike } from "../page/battle-page-core";

/** What a tab of a battle's upgrade panel is given. */
export interface BattleTabInput {
  _index: number;
  tabID: number;
  battleService: { changeTab(tab: BattleTabLike): void };
  completeAction?: (tab: BattleTabCore) => void;
}

/** A tab of a battle's upgrade panel: its group's icon on a selected or plain back; a tap selects it. */
export abstract class BattleTabCore extends CcView implements BattleTabLike {
  declare input: BattleTabInput;

  /** The folder of the panel's pictures ("stage-battle:texture/"). */
  protected abstract readonly textures: string;

  get index(): number {
    return this.input._index;
  }

  active(): void {
    this.vm.bg = `${this.textures}active-tab`;
  }

  unactive(): void {
    this.vm.bg = `${this.textures}unactive-tab`;
  }

  protected override async onBeforeActive(): Promise<void> {
    if (this.index === 1) this.active();
    else this.unactive();
    this.vm.icon = `${this.textures}tab-${this.input.tabID}`;
    this.vm.onClick = [clickOf(() => this.input.battleService.changeTab(this))];
  }

  protected override async onAfterActive(): Promise<void> {
    this.input.completeAction?.(this);
  }
}
