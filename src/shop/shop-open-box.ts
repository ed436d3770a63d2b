import { registerComponent } from "@engine";
import { valueTypeIconId, valueTypeRows } from "../bundle_value-type-data/value-type-art";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { LuckyDrawData } from "../main/config/records/lucky-draw-data";
import { ioc } from "../main/ioc/ioc";
import { SettingServiceBase } from "../main/setting/setting-service-base";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { SyncValueService } from "../main/value/sync-value-service";
import type { Value } from "../main/value/value";
import type { ValueTypeData } from "../main/value/value-type-data";
import { CcView } from "../main/view/cc-view";
import { ModalService } from "../main/view/modal-service";
import { clickOf } from "./box-card";
import type { OpenBoxInput } from "./open-box-input";

/** The name colour of a revealed value by its row's quality: the game's grade palette. */
export const GRADE_COLORS: Readonly<Record<number, string>> = {
  1: "#BCC2CF",
  2: "#5FD35A",
  3: "#46B4FF",
  4: "#B06DFF",
  5: "#FF9B3D",
  6: "#FF5F6D",
};

const WHITE = "#ffffff";
const SHORT = "#e34558";

/** The again button's price: what n more draws of the row cost, against what the player holds. */
export interface AgainPrice {
  /** The price's icon; empty for a hidden ticket. */
  icon: string;
  text: string;
  payable: boolean;
}

/**
 * The again price of a reveal: n draws of the row's first consume; keys (`client.isKey`) count draws, other
 * value types their amount. Shown against the player's count for keys and for the activity box's keys.
 */
export function againPrice(
  row: LuckyDrawData | undefined,
  input: Pick<OpenBoxInput, "count" | "isActivityBox">,
  rows: Record<number, ValueTypeData>,
  values: SyncValueService,
): AgainPrice {
  const c = row?.consume?.[0];
  if (!c) return { icon: "", text: "", payable: false };
  const cRow = rows[c.valueType];
  const n = input.count;
  const isKey = !!cRow?.client?.isKey;
  const o = values.getCount(c.valueType);
  const u = isKey ? n : Math.abs(c.count) * n;
  return {
    icon: cRow?.client?.isHide && !cRow.ad ? "" : valueTypeIconId(c.valueType, cRow),
    text: isKey || input.isActivityBox ? `${o}/${u}` : String(u),
    payable: n >= 1 && u <= o,
  };
}

/**
 * The box-opening reveal ("shop:open-box"): the drawn values one by one, each as the box opens with a flash
 * in its grade's colour, or, when the player chose to skip and several were drawn, at once on the summary
 * page, whose tiles open each a little box. A single value is always revealed, and a tap closes it. The
 * summary's again button repeats the same draw (the same row, as many draws) when the player can pay it;
 * the skip choice is kept in the device's settings.
 */
@registerComponent("ShopOpenBox")
export class ShopOpenBox extends CcView {
  static override ctor = "ShopOpenBox";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(SettingServiceBase) settingService?: SettingServiceBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  declare input: OpenBoxInput;

  /** The values not yet revealed, front first. */
  private m_Values: Value[] = [];
  /** The skip choice as shown. */
  private m_IsSelect = false;
  private m_Rows: Record<number, ValueTypeData> = {};
  private m_Again: AgainPrice = { icon: "", text: "", payable: false };

  protected override async onBeforeActive(): Promise<void> {
    const values = this.input.values;
    this.m_Values = [...values];
    this.m_Rows = await valueTypeRows(this.enumFactory!);
    const draws = await this.enumFactory!.build<LuckyDrawData>({ app: "lucky-draw", typer: LuckyDrawData }).allItem;
    const row = draws[this.input.luckyDrawValue];
    const player = await this.userFactory!.build().getModule<Promise<SyncValueService>>(SyncValueService);
    const skip = !!(await this.settingService!.entry).isShopTip;
    this.m_IsSelect = skip;
    this.m_Again = againPrice(row, this.input, this.m_Rows, player);
    const click = (work: () => unknown) => [clickOf(work)];
    Object.assign(this.vm, {
      skinSlot: { toSkin: String(row?.client?.shopNo ?? ""), fromSlots: [] },
      consemeIcon: this.m_Again.icon,
      consemeIconActive: !!this.m_Again.icon,
      consemeCount: this.m_Again.text,
      color: this.m_Again.payable ? WHITE : SHORT,
      skipActive: values.length !== 1,
      selectActive: skip,
      continueClick: click(() => this.next()),
      skipClick: click(() => this.showSummary()),
      closeClick: click(() => this.close()),
      selectClick: click(() => this.toggleSkip()),
      btnClick: click(() => this.again()),
    });
    if (!values.length || (skip && values.length > 1)) this.showSummary();
    else this.revealFirst();
  }

  /** Reveals the first value not yet revealed: the box opens, then the value shows with its flash. */
  private revealFirst(): void {
    const value = this.m_Values[0];
    Object.assign(this.vm, { boxActive: true, rewardActive: false, items: [] });
    this.vm.animateArgs = ["show", () => this.show(value)];
  }

  private show(value: Value): void {
    const quality = this.m_Rows[value.valueType]?.quality ?? 1;
    Object.assign(this.vm, {
      setAnimationArgs: [0, "loop", true],
      items: [{ _index: 1, valueType: value.valueType, count: value.count }],
      flashSpActive: true,
      flashSkin: [String(quality)],
      name: [`ValueTypeData-${value.valueType}`],
      nameColor: GRADE_COLORS[quality] ?? GRADE_COLORS[1],
    });
    this.vm.flashAnimateArgs = ["show", () => (this.vm.flashSetAnimationArgs = [0, "loop", true])];
  }

  /** A tap on the reveal: the next value, the summary after the last, or closing a reveal of one value. */
  private async next(): Promise<void> {
    this.m_Values.shift();
    this.vm.flashSpActive = false;
    if (this.input.values.length === 1) await this.close();
    else if (!this.m_Values.length) this.showSummary();
    else this.revealFirst();
  }

  private showSummary(): void {
    Object.assign(this.vm, {
      boxActive: false,
      rewardActive: true,
      rewardsSetAnimationArgs: [0, "lv-1", false],
      rewardItems: this.input.values.map((v, i) => ({ _index: i + 1, valueType: v.valueType, count: v.count })),
    });
  }

  private async toggleSkip(): Promise<void> {
    this.m_IsSelect = !this.m_IsSelect;
    this.vm.selectActive = this.m_IsSelect;
    await this.settingService!.save({ isShopTip: this.m_IsSelect });
  }

  /** Closes the window; then, when the player can pay it, the same draw again, which opens a new reveal. */
  private async again(): Promise<void> {
    await this.close();
    if (this.m_Again.payable) await this.input.luckdraw(this.input.luckyDrawValue, this.input.count);
  }

  private close(): Promise<void> {
    return this.modalService!.close({ viewID: this.id });
  }
}
