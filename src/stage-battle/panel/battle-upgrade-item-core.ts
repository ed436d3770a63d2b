import { type Node, NodeEventType } from "@engine";
import type { NumberFormatOption } from "../../main/component/cc-number-formatter";
import { clickOf } from "../../main/component/click-of";
import type { TalentData } from "../../main/config/records/talent-data";
import { ioc } from "../../main/ioc/ioc";
import { ValueType } from "../../main/value/game-value-type";
import type { IValueObserver } from "../../main/value/i-value-observer";
import type { SubjectValueHandler } from "../../main/value/subject-value-handler";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import type { ValueTypeData, ValueTypeDataMap } from "../../main/value/value-type-data";
import { CcView } from "../../main/view/cc-view";
import { ModalService } from "../../main/view/modal-service";
import { isMaxLevel, nextStep, talentLevel, talentShownValues } from "../../talent/talent-levels";
import { battleCharge, battleCost } from "./battle-talent-price";

/** What an upgrade row reads of its battle page. */
export interface BattleUpgradePage {
  readonly isValid: boolean;
  readonly majorRoleValueService: SyncValueService;
  readonly majorRoleAfterSubjectValueHandler: SubjectValueHandler;
  /** The reference for the change marker; the panel's purchases go to it too. */
  readonly basePropertyValueService: SyncValueService;
  readonly allEnumItem: ValueTypeDataMap;
}

export interface BattleUpgradeItemInput {
  _index: number;
  canvas: BattleUpgradePage;
  /** The raised value type. */
  valueType: number;
  /** The talent's rows, its levels. */
  items: TalentData[];
}

/** Seconds between the levels bought while the button is held. */
export const HOLD_REPEAT = 0.25;

/**
 * One talent of a battle's upgrade panel: its name, its value now and after the next level, the silver price
 * of that level (less the hero's discount), a maximum mark, and a marker while skills hold the value above or
 * below its base. A tap buys one level; holding the button buys one every 0.25 s until the price cannot be met
 * or the talent is at its maximum. Levels bought count from the level the battle started with: the j-th costs
 * row j's `battleConsumes`, the gain is that of the talent's own next level. They live in the battle only.
 */
export abstract class BattleUpgradeItemCore extends CcView implements IValueObserver {
  /** Taken from the registry when the row is built (its subclasses declare no injections). */
  modalService: ModalService | undefined;

  /** The buy button's node, whose touches the hold listens to. */
  upgradeBtn: Node | null = null;

  declare input: BattleUpgradeItemInput;

  /** The folder of the marker's pictures ("stage-battle:texture/"). */
  protected abstract readonly textures: string;

  private m_StartLevel = 0;
  private m_Hidden = false;
  private readonly m_Repeat = () => {
    if (!this.buy()) this.stopRepeat();
  };

  get active(): boolean {
    return this.isValid && this.input.canvas.isValid;
  }

  get hero(): SyncValueService {
    return this.input.canvas.majorRoleValueService;
  }

  /** The talent's level now. */
  get level(): number {
    return talentLevel(this.hero, this.input.items);
  }

  /** Levels bought in this battle. */
  get bought(): number {
    return this.level - this.m_StartLevel;
  }

  predicate(row: ValueTypeData | undefined): boolean {
    const v = row?.value;
    if (v === undefined) return false;
    const { valueType } = this.input;
    return (
      v === ValueType.silverCoin ||
      v === valueType ||
      v === this.input.canvas.allEnumItem[valueType]?.affix?.additionValueType
    );
  }

  notify(_: SyncValueService, item: Value): void {
    if (item.valueType !== ValueType.silverCoin) this.mark(item.valueType);
    this.redraw();
  }

  /**
   * Buys one level: nothing at the maximum or below level 1, nothing when the undiscounted price cannot be
   * met; else the discounted charge and the level's rewards in one change of the hero's values, the rewards
   * also on the base. Whether a level was bought.
   */
  buy(): boolean {
    const rows = this.input.items;
    const level = this.level;
    const step = nextStep(rows, level);
    if (!step) return false;
    const hero = this.hero;
    if (!hero.checkEnough(battleCost(rows, this.bought))) return false;
    const charge = battleCharge(rows, this.bought, hero.getCount(ValueType.silverCoinDiscount));
    this.input.canvas.basePropertyValueService.update(step.rewards);
    hero.update([...charge, ...step.rewards]);
    this.redraw();
    return true;
  }

  protected override async onBeforeActive(): Promise<void> {
    this.modalService = ioc.get(ModalService);
    this.m_StartLevel = this.level;
    const { valueType, items } = this.input;
    Object.assign(this.vm, {
      icon: `bundle_value-type-data:texture/${valueType}`,
      titleKeys: [`ValueTypeData-${valueType}-title`],
      talentDetail: [
        clickOf(() =>
          this.modalService!.open({
            viewID: "modal/talent-detail",
            input: { valueType, current: this.level, max: items.length + 1 },
          }),
        ),
      ],
      onUpgrade: [clickOf(() => this.buy())],
    });
    this.redraw();
  }

  protected override async onAfterActive(): Promise<void> {
    this.input.canvas.majorRoleAfterSubjectValueHandler.addObserver(this);
    const btn = this.upgradeBtn;
    if (!btn) return;
    btn.on(NodeEventType.TOUCH_START, () => this.schedule(this.m_Repeat, HOLD_REPEAT), this);
    btn.on(NodeEventType.TOUCH_END, () => this.release(), this);
    btn.on(NodeEventType.TOUCH_CANCEL, () => this.release(), this);
  }

  protected override onDestroy(): void {
    this.upgradeBtn?.targetOff(this);
  }

  private release(): void {
    this.stopRepeat();
    this.vm.touchOns = [];
  }

  private stopRepeat(): void {
    this.unschedule(this.m_Repeat);
  }

  /** The marker of a value held above (green) or below (red) its base by skills; hidden when equal. */
  private mark(valueType: number): void {
    const now = this.hero.getCount(valueType);
    const base = this.input.canvas.basePropertyValueService.getCount(valueType);
    if (now === base) {
      this.vm.changeActive = false;
      return;
    }
    const [frame, arrow] = now > base ? ["green-frame", "up"] : ["red-frame", "down"];
    const t = this.textures;
    Object.assign(this.vm, {
      changeActive: true,
      changeBg: `${t}${frame}`,
      arrowIcon: `${t}${arrow}`,
      arrowBg: `${t}${arrow}-bg`,
    });
  }

  private redraw(): void {
    if (this.m_Hidden) return;
    const { valueType, items } = this.input;
    const hero = this.hero;
    if (!hero.checkConditions(items[0]?.conditions)) {
      this.m_Hidden = true;
      this.node.active = false;
      return;
    }
    const level = this.level;
    const max = isMaxLevel(items, level);
    const step = nextStep(items, level);
    const shown = talentShownValues(hero, valueType, step, this.input.canvas.allEnumItem);
    const enabled = max || hero.checkEnough(battleCost(items, this.bought));
    const format = (n: number): NumberFormatOption =>
      shown.isRate ? { lang: { keys: ["ViewData-0-rate-text", n], numIndexes: [1] } } : { num: n };
    Object.assign(this.vm, {
      btnActive: !max,
      arrowActive: !max,
      newActive: !max,
      maxActive: max,
      interactable: enabled,
      gray: [{ sprite: !enabled }],
      oldPosi: max ? { x: 0, y: 0, z: 1 } : { x: -49, y: 0, z: 1 },
      setNow: [format(shown.current)],
    });
    if (max || !step) return;
    const price = battleCharge(items, this.bought, hero.getCount(ValueType.silverCoinDiscount))[0]?.count ?? 0;
    Object.assign(this.vm, {
      consume: [{ num: Math.abs(price) }],
      setNext: [format(shown.next ?? shown.current)],
    });
  }
}
