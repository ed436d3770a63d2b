import { Layout, registerComponent, tween, UIOpacity, type Vec3Like } from "@engine";
import { UnitSpineAction } from "../main/config/records/unit-spine-action";
import { ValueType } from "../main/value/game-value-type";
import type { IValueObserver } from "../main/value/i-value-observer";
import type { ValueTypeData } from "../main/value/value-type-data";
import { CcView } from "../main/view/cc-view";
import type { Damage } from "../stage-battle/battle/damage";
import type { IUnitShell } from "../stage-battle/battle/i-unit-service";
import { hpRatio } from "../stage-battle/value/hp-ratio";
import type { BundleUnitDataSpine } from "./bundle-unit-data-spine";
import { DamageNumbers } from "./damage-numbers";

export interface BundleUnitDataBattleInput {
  _index: number;
  /** The unit number (`UnitData` value) and level. */
  entry: { no: number; lv: number };
  /** Colour of the HP bar. */
  hpColor?: string;
  /** Scale of the skeleton view: the battles mirror monsters with x -1. */
  spineScale?: Vec3Like;
  /** Scale of the shell. */
  scale?: Vec3Like;
  /** World position set once the shell is placed. */
  worldPosi?: Vec3Like;
  /** Seconds of fade-in. */
  fadeInDuration?: number;
  completeAction?: (shell: BundleUnitDataBattle) => void;
}

interface Status {
  remaining: number;
  restore: (spine: BundleUnitDataSpine) => void;
}

const STEP = 0.1;
/** What is left of a status's time after its last whole step, from adding up tenths. */
const EPSILON = 1e-9;

/**
 * The unit shell of a monster ("bundle_unit-data:battle"): the unit's skeleton view, its HP bar (hidden
 * until the unit's first `hp` change), its queue of damage numbers, its timed statuses and its list of
 * skill views. Numbers and statuses run on the shell's own frame clock, whether the battle is stopped or not.
 */
@registerComponent("BundleUnitDataBattle")
export class BundleUnitDataBattle extends CcView implements IValueObserver, IUnitShell {
  static override ctor = "BundleUnitDataBattle";

  declare input: BundleUnitDataBattleInput;

  /** Running `_index` of the items its monster adds to `skills`. */
  viewIndex = 0;
  spine: BundleUnitDataSpine | undefined;

  private readonly m_Numbers = new DamageNumbers(() => this.node.getChildByName("p-toast"));
  private m_Statuses = new Map<string, Status>();
  private m_StatusDuration = 0;

  get active(): boolean {
    return this.isValid;
  }

  get index(): number {
    return this.input._index;
  }

  get entry(): { no: number; lv: number } {
    return this.input.entry;
  }

  get uiOpacity(): UIOpacity | null {
    return this.getComponent(UIOpacity);
  }

  /** Damage records waiting for their number. */
  get pendingToasts(): readonly Damage[] {
    return this.m_Numbers.pending;
  }

  addToast(item: { text: Damage }): void {
    this.m_Numbers.add(item.text);
  }

  checkDebuff(key: string): boolean {
    return !this.m_Statuses.has(key);
  }

  addDebuff(
    key: string,
    seconds: number,
    apply: (spine: BundleUnitDataSpine) => void,
    restore: (spine: BundleUnitDataSpine) => void,
  ): void {
    const spine = this.spine;
    if (this.m_Statuses.has(key) || !spine) return;
    apply(spine);
    this.m_Statuses.set(key, { remaining: seconds, restore });
  }

  predicate(row: ValueTypeData | undefined): boolean {
    return row?.value === ValueType.hp;
  }

  notify(): void {
    const service = this.spine?.valueService;
    if (!service) return;
    this.vm.hpProgress = hpRatio(service.getCount(ValueType.hp), service.getMax(ValueType.hp));
    this.vm.pbHpActive = true;
  }

  override update(dt: number): void {
    this.stepStatuses(dt);
    this.m_Numbers.step(dt, STEP);
  }

  protected override async onBeforeActive(): Promise<void> {
    const { entry, hpColor, scale, spineScale } = this.input;
    if (hpColor) this.vm.hpColor = hpColor;
    this.vm.scale = scale ?? { x: 1, y: 1, z: 1 };
    const spine = await new Promise<BundleUnitDataSpine>((completeAction) => {
      this.vm.initSpine = [
        {
          viewID: "bundle_unit-data:spine",
          input: { completeAction, lv: entry.lv, scale: spineScale, unitNo: entry.no },
        },
      ];
    });
    this.spine = spine;
    spine.action = UnitSpineAction.idle;
    spine.subjectValueHandler.addObserver(this);
  }

  protected override async onAfterActive(): Promise<void> {
    const { worldPosi, fadeInDuration } = this.input;
    if (worldPosi) this.node.worldPosition = worldPosi;
    const opacity = this.uiOpacity;
    if (opacity && fadeInDuration) {
      opacity.opacity = 0;
      await new Promise<void>((done) =>
        tween(opacity)
          .to(fadeInDuration, { opacity: 255 })
          .call(() => done())
          .start(),
      );
    } else if (opacity) opacity.opacity = 255;
    this.input.completeAction?.(this);
    const layout = this.getComponent(Layout);
    if (layout) layout.enabled = false;
    this.vm.pbHpActive = false;
  }

  private stepStatuses(dt: number): void {
    this.m_StatusDuration += dt;
    if (this.m_StatusDuration < STEP) return;
    this.m_StatusDuration -= STEP;
    for (const [key, status] of [...this.m_Statuses]) {
      status.remaining -= STEP;
      if (status.remaining > EPSILON) continue;
      this.m_Statuses.delete(key);
      if (this.spine) status.restore(this.spine);
    }
  }
}
