import type { OwnValue } from "../../main/record/own-value";
import type { TimeBase } from "../../main/time/time-base";
import { ValueType } from "../../main/value/game-value-type";
import { GetCountWithAffixAdditionValueHandler } from "../../main/value/handler/get-count-with-affix-addition-value-handler";
import { UpdateNowValueHandler } from "../../main/value/handler/update-now-value-handler";
import type { IValueHandler } from "../../main/value/i-value-handler";
import { SubjectValueHandler } from "../../main/value/subject-value-handler";
import { SyncValueService } from "../../main/value/sync-value-service";
import type { ValueTypeDataAffix, ValueTypeDataMap } from "../../main/value/value-type-data";
import type { BattleCanvas } from "../battle/battle-canvas";
import { GetHpMaxPercentValueHandler } from "./get-hp-max-percent-value-handler";
import { GetHpPercentValueHandler } from "./get-hp-percent-value-handler";
import { StageBattlekillBossCounterValueHandler } from "./stage-battle-kill-boss-counter-value-handler";
import { StageBattleKillMonsterCounterValueHandler } from "./stage-battle-kill-monster-counter-value-handler";
import { StageBattleUpdateHpValueHandler } from "./stage-battle-update-hp-value-handler";
import { StageBattleWaveValueHandler } from "./stage-battle-wave-value-handler";

/** What a battle's value services are made from. */
export interface HeroValueParts {
  /** The page the coin handlers log through. */
  canvas: Pick<BattleCanvas, "LogManager">;
  /** The player's value service: its counts are copied once, and its read of `hp` starts `currentHp`. */
  player: SyncValueService;
  rows: ValueTypeDataMap;
  affix: Readonly<Record<number, ValueTypeDataAffix>>;
  /** Stamps the time-stamp value types (the stage battle's HP skills); the tutorial has none. */
  time?: TimeBase;
  /** `currentHp` starts at the floor of the player's `hp` (the stage battle); else at the count itself. */
  floorHp?: boolean;
  /** The battle's own HP clamp and coin bonuses; the stage battle's by default. */
  handlers?: HeroHandlers;
}

/** The value handlers a battle puts on its hero's values, besides the hub, the stamps and the reads. */
export interface HeroHandlers {
  /** Before a change: the HP clamp. */
  before: IValueHandler[];
  /** After a change, behind the hub: the kill, wave and boss bonuses. */
  after: IValueHandler[];
}

/** The stage battle's handlers, logging through `canvas`. */
export function stageHeroHandlers(canvas: Pick<BattleCanvas, "LogManager">): HeroHandlers {
  return {
    before: [new StageBattleUpdateHpValueHandler()],
    after: [
      new StageBattleKillMonsterCounterValueHandler(canvas),
      new StageBattleWaveValueHandler(canvas),
      new StageBattlekillBossCounterValueHandler(canvas),
    ],
  };
}

export interface HeroValues {
  /** The hero's battle copy; battle changes touch it only. */
  majorRoleValueService: SyncValueService;
  /** Its hub after each change, first in its after chain. */
  majorRoleAfterSubjectValueHandler: SubjectValueHandler;
  /** A copy of the player's counts read with affix additions only: the stat cells' and the panel's base. */
  basePropertyValueService: SyncValueService;
}

/**
 * The battle's value services. The hero's copy starts `currentHp` at the player's `hp` (floored unless told
 * otherwise); before a change its HP is kept within 0 and `hp`; after it the hub, the kill, wave and boss
 * bonuses and the time stamps run; reads add affix additions and derive the HP percentages.
 */
export function assembleHeroValues(parts: HeroValueParts): HeroValues {
  const { canvas, player, rows, affix } = parts;
  const hp = player.getCount(ValueType.hp);
  const own: OwnValue = { ...player.ownValue, [ValueType.currentHp]: parts.floorHp === false ? hp : Math.floor(hp) };
  const hub = new SubjectValueHandler(rows);
  const handlers = parts.handlers ?? stageHeroHandlers(canvas);
  const after: IValueHandler[] = [hub, ...handlers.after];
  if (parts.time) after.push(new UpdateNowValueHandler(parts.time, rows));
  const read: IValueHandler[] = [
    new GetCountWithAffixAdditionValueHandler(affix, rows),
    new GetHpMaxPercentValueHandler(),
    new GetHpPercentValueHandler(),
  ];
  const hero = new SyncValueService(own, after, handlers.before, read);
  const base = new SyncValueService(
    { ...player.ownValue },
    [],
    [],
    [new GetCountWithAffixAdditionValueHandler(affix, rows)],
  );
  return { majorRoleValueService: hero, majorRoleAfterSubjectValueHandler: hub, basePropertyValueService: base };
}
