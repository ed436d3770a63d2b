import { tween } from "@engine";
import { ValueType } from "../../main/value/game-value-type";
import { MonsterState } from "./monster-state";

/** Knocked back by a shot: the shell slides right in one tick's time, then the monster goes on, or dies at 0 HP. */
export abstract class MonsterPushBackStateCore extends MonsterState {
  override async enter(): Promise<void> {
    const monster = this.m_Monster;
    const { distance, clearsRival } = monster.variant.pushBack;
    const at = monster.worldPosition;
    tween(monster.node)
      .to(this.m_Page.updateInterval, { worldPosition: { x: at.x + distance, y: at.y, z: at.z } })
      .call(() => {
        // a monster killed meanwhile is already dying: its death is not entered again
        if (monster.dying) return;
        if (clearsRival) monster.rivalUnitService = undefined;
        if (monster.valueService.getCount(ValueType.hp) > 0)
          monster.transfer(clearsRival ? monster.variant.findRival : monster.variant.move);
        else monster.transfer(monster.variant.die);
      })
      .start();
  }
}
