import type { BattleCanvas } from "../battle/battle-canvas";
import type { IState } from "../battle/i-state";
import type { MonsterCore } from "./monster-core";

/** A state of a monster, made with the monster and the page; the monster's variant names the other states. */
export abstract class MonsterState implements IState {
  constructor(
    protected readonly m_Monster: MonsterCore,
    protected readonly m_Page: BattleCanvas,
  ) {}

  async enter(): Promise<void> {}

  async update(): Promise<void> {}
}
