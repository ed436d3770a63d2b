import type { AtkDamageSkillData } from "../../main/config/records/atk-damage-skill-data";
import type { SyncRandSeedService } from "../../main/reward/sync-rand-seed-service";
import type { DynamicValue } from "../../main/value/dynamic-value";
import type { SyncValueService } from "../../main/value/sync-value-service";
import { battleRate, rollPercent } from "../battle/battle-rate";
import { negated, scaledValues } from "../battle/dynamic-values";

/**
 * The attack-damage skills of one unit: each `release` takes back what the previous one applied (with the
 * multipliers read now), then rolls every row in ascending `value` order, two digits per row rolled, and
 * applies the values of the rows that hit until the next `release`. A `uniq` row that hits replaces what was
 * collected and ends the rolling. A `rival` row reads its chance and conditions from `rivalValueService`;
 * while none is set such a row misses without taking digits.
 */
export class StageBattleAtkDamageSkillService {
  static ctor = "StageBattleAtkDamageSkillService";

  private readonly m_AllSkillItem: AtkDamageSkillData[];
  private m_Values: DynamicValue[] = [];
  private m_RivalValueService: SyncValueService | undefined;

  constructor(
    rows: Readonly<Record<number, AtkDamageSkillData>>,
    private readonly m_Canvas: { randSeedService: SyncRandSeedService },
    private readonly m_Unit: { valueService: SyncValueService },
  ) {
    this.m_AllSkillItem = Object.values(rows).sort((a, b) => a.value - b.value);
  }

  set rivalValueService(service: SyncValueService | undefined) {
    this.m_RivalValueService = service;
  }

  /** The values the last `release` applied. */
  get applied(): readonly DynamicValue[] {
    return this.m_Values;
  }

  release(): void {
    const unit = this.m_Unit.valueService;
    if (this.m_Values.length) unit.update(negated(scaledValues(this.m_Values, unit)));
    let collected: DynamicValue[] = [];
    for (const row of this.m_AllSkillItem) {
      const source = row.rival ? this.m_RivalValueService : unit;
      if (!source) continue;
      if (!rollPercent(source.getCount(row.value), this.m_Canvas.randSeedService, battleRate)) continue;
      if (!source.checkConditions(row.conditions)) continue;
      if (row.uniq) {
        collected = [...row.values];
        break;
      }
      collected.push(...row.values);
    }
    this.m_Values = collected;
    if (collected.length) unit.update(scaledValues(collected, unit));
  }
}
