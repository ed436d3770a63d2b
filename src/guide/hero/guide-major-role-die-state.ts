import type { IState } from "../../stage-battle/battle/i-state";

/** The tutorial hero's death: the battle's death end runs, once; the hero is never revived. */
export class GuideMajorRoleDieState implements IState {
  static ctor = "GuideMajorRoleDieState";

  constructor(private readonly m_DieAction: () => Promise<void>) {}

  async enter(): Promise<void> {
    await this.m_DieAction();
  }

  async update(): Promise<void> {}
}
