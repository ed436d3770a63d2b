import { registerComponent, Skeleton, type Vec3Like } from "@engine";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { UnitData } from "../main/config/records/unit-data";
import { ioc } from "../main/ioc/ioc";
import { ValueTypeAffix } from "../main/value/grouping/value-type-affix";
import { SubjectValueHandler } from "../main/value/subject-value-handler";
import { ValueTypeData, type ValueTypeDataAffix } from "../main/value/value-type-data";
import { CcView } from "../main/view/cc-view";
import { BundleUnitDataSpineValueService } from "./bundle-unit-data-spine-value-service";
import { UnitAnimations } from "./unit-animations";

export const UNIT_SPINE = "bundle_unit-data:spine/";

export interface BundleUnitDataSpineInput {
  /** The `UnitData` value to look up. */
  unitNo?: number;
  /** The row itself; filled from `unitNo` when that is given. */
  unitItem?: UnitData;
  lv: number;
  scale?: Vec3Like;
  completeAction?: (spine: BundleUnitDataSpine) => void;
}

/**
 * A unit's skeleton view ("bundle_unit-data:spine"): its skeleton from the unit row, its animations by
 * role, its skin slots, and the unit's own battle counts with their after hub.
 */
@registerComponent("BundleUnitDataSpine")
export class BundleUnitDataSpine extends CcView {
  static override ctor = "BundleUnitDataSpine";

  declare input: BundleUnitDataSpineInput;

  unitItem: UnitData | undefined;
  valueService!: BundleUnitDataSpineValueService;
  subjectValueHandler!: SubjectValueHandler;

  private readonly m_Animations = new UnitAnimations(this, () => this.unitItem?.spine);

  /** Sets the looping animation of a `UnitSpineAction` (nothing when it is the current one). */
  set action(action: string) {
    this.m_Animations.action = action;
  }

  get currentAction(): string | undefined {
    return this.m_Animations.current;
  }

  /** Plays an action's animation once; resolves when it ends. */
  playAction(action: string): Promise<void> {
    return this.m_Animations.playAction(action);
  }

  /** The animation speed of the skeleton. */
  get timeScale(): number {
    return this.getComponent(Skeleton)?.timeScale ?? 1;
  }

  set timeScale(v: number) {
    const skeleton = this.getComponent(Skeleton);
    if (skeleton) skeleton.timeScale = v;
  }

  protected override async onBeforeActive(): Promise<void> {
    const { unitNo, lv, scale } = this.input;
    const enumFactory = ioc.get<EnumFactoryBase>(EnumFactoryBase);
    if (!enumFactory) throw new Error("BundleUnitDataSpine.onBeforeActive: no EnumFactoryBase registered");
    this.vm.scale = scale ?? { x: 1, y: 1, z: 1 };
    let unit = this.input.unitItem;
    if (unitNo !== undefined)
      unit = (await enumFactory.build<UnitData>({ app: "config", typer: UnitData }).allItem)[unitNo];
    if (!unit) throw new Error(`BundleUnitDataSpine.onBeforeActive: no UnitData row ${unitNo}`);
    this.unitItem = unit;
    this.vm.spine = UNIT_SPINE + unit.spine.asset;
    const skinSlot = unit.spine.skinSlot;
    if (skinSlot) this.scheduleOnce(() => (this.vm.skinSlot = skinSlot), 0.1);
    const table = enumFactory.build<ValueTypeData>({ app: "config", typer: ValueTypeData });
    const affix = (await table.getReduce<Record<number, ValueTypeDataAffix>>(ValueTypeAffix)) ?? {};
    this.subjectValueHandler = new SubjectValueHandler(await table.allItem);
    this.valueService = new BundleUnitDataSpineValueService(unit, affix, lv, undefined, this.subjectValueHandler);
  }

  protected override async onAfterActive(): Promise<void> {
    this.input.completeAction?.(this);
  }
}
