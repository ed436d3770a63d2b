import { v3 } from "@engine";
import { UnitSpineAction } from "../../main/config/records/unit-spine-action";
import { ValueType } from "../../main/value/game-value-type";
import { fadeOut } from "../battle/fade-out";
import { MonsterState } from "./monster-state";

/** Pixels below the monster where its drops burst. */
const DROP_BELOW = 30;
const FADE = 1;

/**
 * Dying: the death animation, the HP bar hidden, then the soul time (its `soulDuration`, taken back at once)
 * in which a revive may give it HP back. Revived, it walks again; else its death and drops are booked, its
 * drops burst, it fades out in 1 s and its shell goes. A second entry while it is dying changes nothing.
 */
export abstract class MonsterDieStateCore extends MonsterState {
  override async enter(): Promise<void> {
    const monster = this.m_Monster;
    const page = this.m_Page;
    if (!monster.startDying()) return;
    const shell = monster.battleUnit;
    await shell.spine?.playAction(UnitSpineAction.die);
    if (!shell.isValid) return;
    shell.vm.pbHpActive = false;
    const soul = Math.max(0, monster.valueService.getCount(ValueType.soulDuration));
    if (soul) monster.valueService.update([{ valueType: ValueType.soulDuration, count: -soul }]);
    await new Promise<void>((done) => page.scheduleOnce(done, (soul * page.frameRate) / 10));
    if (!shell.isValid) return;
    if (monster.alive) {
      monster.revived();
      await shell.spine?.playAction(UnitSpineAction.idle);
      shell.vm.pbHpActive = true;
      monster.transfer(monster.variant.move);
      return;
    }
    monster.bookDeath();
    const opacity = shell.uiOpacity;
    const at = monster.worldPosition;
    page.addBodyNodes({
      _prefab: monster.variant.prefabs.drop,
      values: monster.unitItem?.dropValues ?? [],
      worldPosition: v3(at.x, at.y - DROP_BELOW, at.z),
      canvas: page,
    });
    const gone = () => {
      const hero = page.majorRoleUnit;
      if (hero?.tauntRivals.length) hero.tauntRivals = hero.tauntRivals.filter((m) => m.alive);
      shell.node.destroy();
    };
    fadeOut(opacity, FADE, gone);
  }
}
