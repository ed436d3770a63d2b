import { ValueType } from "../../main/value/game-value-type";
import type { ValueTypeDataMap } from "../../main/value/value-type-data";
import type { ISummonService } from "../battle/i-summon-service";
import type { IUnitService } from "../battle/i-unit-service";

/**
 * The hero's shield: full (`shieldValue`) from the hero's first running frame, and full again one refresh
 * period (`shieldRefreshInterval` over its row's `affix.decimal`, in seconds) after it first went below full.
 */
export class StageBattleShieldSummonService implements ISummonService {
  static ctor = "StageBattleShieldSummonService";

  /** Seconds since the shield went below full; unset until the first fill. */
  private m_Interval: number | undefined;

  constructor(
    private readonly m_Hero: Pick<IUnitService, "valueService">,
    private readonly m_Page: { allEnumItem: ValueTypeDataMap },
  ) {}

  onUpdate(dt: number): void {
    const own = this.m_Hero.valueService;
    const shield = own.getCount(ValueType.shield);
    const full = own.getCount(ValueType.shieldValue);
    if (shield === full) {
      this.m_Interval = 0;
      return;
    }
    if (this.m_Interval === undefined) {
      own.update([{ valueType: ValueType.shield, count: full - shield }]);
      this.m_Interval = 0;
      return;
    }
    this.m_Interval += dt;
    const decimal = this.m_Page.allEnumItem[ValueType.shieldRefreshInterval]?.affix?.decimal || 1;
    const period = own.getCount(ValueType.shieldRefreshInterval) / decimal;
    if (this.m_Interval < period) return;
    this.m_Interval -= period;
    own.update([{ valueType: ValueType.shield, count: full - shield }]);
  }
}
