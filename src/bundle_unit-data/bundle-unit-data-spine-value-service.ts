import type { UnitAffix, UnitData } from "../main/config/records/unit-data";
import { AtkSpeedValueHandler } from "../main/value/handler/atk-speed-value-handler";
import type { SubjectValueHandler } from "../main/value/subject-value-handler";
import { SyncValueService } from "../main/value/sync-value-service";
import type { ValueTypeDataAffix } from "../main/value/value-type-data";

/** The affix of a value type without a row of its own: the statistic as configured. */
const PLAIN: ValueTypeDataAffix = { ratio: 1, decimal: 1 };

/**
 * A unit's counts in a battle: the unit's configured statistic at its level plus every change of the
 * battle, never below 0. Its own map holds only the changes (a damage is a negative change of `hp`); a
 * change of `atkSpeed` counts in 1/10000, the statistic not.
 */
export class BundleUnitDataSpineValueService extends SyncValueService {
  static override ctor = "BundleUnitDataSpineValueService";

  private m_Affixes: Map<number, UnitAffix> | undefined;

  constructor(
    private readonly m_Unit: UnitData,
    /** Value type → its row's `affix` (the `ValueTypeAffix` grouping). */
    private readonly m_AffixMap: Readonly<Record<number, ValueTypeDataAffix>>,
    private readonly m_Lv: number,
    /** Counts added to every statistic; the skeleton view gives none. */
    private readonly m_Parent: SyncValueService | undefined,
    hub: SubjectValueHandler,
  ) {
    super({}, [hub], [], [new AtkSpeedValueHandler()]);
  }

  get lv(): number {
    return this.m_Lv;
  }

  /** The configured statistic at a level (the unit's own by default); 0 without an affix for it. */
  getMax(valueType: number, lv = this.m_Lv): number {
    this.m_Affixes ??= new Map((this.m_Unit.affixes ?? []).map((a) => [a.valueType, a]));
    const affix = this.m_Affixes.get(valueType);
    if (!affix) return 0;
    const parent = this.m_Parent?.getCount(valueType) ?? 0;
    const u = this.m_AffixMap[valueType] ?? PLAIN;
    const l = ((affix.baseProp + affix.lvProp * lv + parent) * (u.ratio ?? 1)) / (u.decimal ?? 1);
    const s = u.additionValueType ? l + l * this.getMax(u.additionValueType) : l;
    return u.decimal === 1 ? Math.floor(s) : s;
  }

  override getCount(valueType: number | string, now = 0): number {
    const change = super.getCount(valueType, now);
    return Math.max(0, this.getMax(Number(valueType)) + change);
  }
}
