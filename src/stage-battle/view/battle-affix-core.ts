import { EnumFactoryBase } from "../../main/config/enum-factory-base";
import { ioc } from "../../main/ioc/ioc";
import type { IValueObserver } from "../../main/value/i-value-observer";
import type { SubjectValueHandler } from "../../main/value/subject-value-handler";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import { ValueTypeData, type ValueTypeDataMap } from "../../main/value/value-type-data";
import { CcView } from "../../main/view/cc-view";

export interface BattleAffixInput {
  _index: number;
  valueType: number;
  /** The hero's battle value service. */
  valueService: SyncValueService;
  /** The hub told after each change of that service. */
  afterSubjectValueHandler: SubjectValueHandler;
  /** With a page that has a base service, the cell marks a count above or below the base. */
  canvas?: { basePropertyValueService?: SyncValueService };
}

/** How a battle bundle's stat cell differs from the other's. */
export interface BattleAffixVariant {
  /** Its pictures: "<bundle>:texture/". */
  textures: string;
  /** The count is floored before it is scaled. */
  floor: boolean;
}

/**
 * A stat cell of a battle HUD: the icon of a value type, the hero's battle count of it (floored or not,
 * divided by its row's `decimal`, fixed to its `toFixed` places), and, on a page with a base service, a
 * green up or red down marker while the count is above or below the base.
 */
export abstract class BattleAffixCore extends CcView implements IValueObserver {
  declare input: BattleAffixInput;

  protected abstract readonly variant: BattleAffixVariant;

  private m_Rows: ValueTypeDataMap = {};

  get active(): boolean {
    return this.isValid;
  }

  predicate(row: ValueTypeData | undefined): boolean {
    if (!row) return false;
    const own = this.input.valueType;
    return row.value === own || row.value === this.m_Rows[own]?.affix?.additionValueType;
  }

  notify(service: SyncValueService, item: Value): void {
    const vt = this.input.valueType;
    const base = this.input.canvas?.basePropertyValueService;
    const textures = this.variant.textures;
    if (item.valueType > 0 && base) {
      const current = service.getCount(vt);
      const up = current - base.getCount(vt) > 0;
      this.vm.changeBg = `${textures}${up ? "green-frame" : "red-frame"}`;
      this.vm.arrowIcon = `${textures}${up ? "up" : "down"}`;
      this.vm.changeActive = current !== base.getCount(vt);
    }
    this.vm.count = [{ num: this.shown(service.getCount(vt)) }];
  }

  /** The count as the cell shows it. */
  shown(count: number): number {
    const row = this.m_Rows[this.input.valueType];
    let n = this.variant.floor ? Math.floor(count) : count;
    if (row?.decimal) n /= row.decimal;
    if (row?.toFixed !== undefined) n = Number(n.toFixed(row.toFixed));
    return n;
  }

  protected override async onBeforeActive(): Promise<void> {
    const enumFactory = ioc.get<EnumFactoryBase>(EnumFactoryBase);
    this.m_Rows = (await enumFactory?.build<ValueTypeData>({ app: "config", typer: ValueTypeData }).allItem) ?? {};
    const { valueType, valueService, afterSubjectValueHandler } = this.input;
    this.vm.icon = [{ viewID: "bundle_value-type-data:icon", input: { valueType, scale: { x: 0.8, y: 0.8, z: 1 } } }];
    this.notify(valueService, { valueType: 0, count: 0 });
    afterSubjectValueHandler.addObserver(this);
  }
}
