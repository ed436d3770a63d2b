import { registerComponent } from "@engine";
import type { LuckyDrawData, LuckyDrawTime } from "../main/config/records/lucky-draw-data";
import type { SyncValueService } from "../main/value/sync-value-service";
import { BoxCard, clickOf, floorLine } from "./box-card";
import { boxPicture } from "./box-picture";

/** The draws of the two buttons. */
const ONCE = 1;
const TEN = 10;

/**
 * The activity box card ("shop:activity-box"): buy one and buy ten. A tap pays with the box's legend keys
 * when enough are held for all its draws, else with the normal price; a tap whose row is not available or
 * whose price cannot be paid does nothing, with no toast. The price is paid first, then the draws are made,
 * as one action; the reveal shows them. The two guarantee lines follow the second counter and the keys.
 */
@registerComponent("ShopActivityBox")
export class ShopActivityBox extends BoxCard {
  static override ctor = "ShopActivityBox";

  private m_Normal: LuckyDrawData | undefined;
  private m_KeyRow: LuckyDrawData | undefined;

  private get times(): LuckyDrawTime[] {
    return this.m_Normal?.client?.times ?? [];
  }

  private get keyType(): number | undefined {
    return this.m_KeyRow?.consume[0]?.valueType;
  }

  protected override async onBeforeActive(): Promise<void> {
    await this.setUp();
    [this.m_Normal, this.m_KeyRow] = this.m_Draws;
    this.refresh(this.m_Values);
    const value = this.input.item.value;
    Object.assign(this.vm, {
      tipClick: [this.tipClick()],
      boxDesc: ["ViewData-1-box-desc"],
      theme: [`ValueTypeData-${value}`],
      boxIcon: boxPicture(value),
      buyOnceBtnDesc: ["ViewData-1-buy-one"],
      buyTenBtnDesc: ["ViewData-1-buy-ten"],
      buyOnceBtn: [clickOf(() => this.luckyDraw(ONCE))],
      buyTenBtn: [clickOf(() => this.luckyDraw(TEN))],
    });
  }

  protected override watches(valueType: number): boolean {
    return valueType === this.times[1]?.valueType || valueType === this.keyType;
  }

  override notify(values: SyncValueService): void {
    this.refresh(values);
  }

  /** Pays and makes n draws: with the legend keys when n of them are held, else at the normal price. */
  async luckyDraw(n: number): Promise<void> {
    const keys = this.keyType === undefined ? 0 : this.m_Values.getCount(this.keyType);
    const byKeys = !!this.m_KeyRow && keys >= n;
    const row = byKeys ? this.m_KeyRow : this.m_Normal;
    if (!row || !this.m_Values.checkConditions(row.conditions) || this.m_Lucky.shortOf(row, n)) return;
    const results = await this.drawAction(row, n);
    await this.reveal(row, n, results, { luckdraw: (_v, count) => this.luckyDraw(count), isActivityBox: byKeys });
  }

  private refresh(values: SyncValueService): void {
    const [epic, special] = this.times;
    if (epic) this.vm.epicFloorCount = floorLine(epic, values);
    if (special) this.vm.sFloorCount = floorLine(special, values);
    const keys = this.keyType === undefined ? 0 : values.getCount(this.keyType);
    const key = this.keyType === undefined ? "" : this.iconOf(this.keyType);
    const normal = this.m_Normal?.consume[0];
    const price = (n: number) =>
      keys >= n || !normal
        ? { icon: key, count: `${keys}/${n}` }
        : { icon: this.iconOf(normal.valueType), count: String(Math.abs(normal.count) * n) };
    const once = price(ONCE);
    const ten = price(TEN);
    Object.assign(this.vm, {
      buyOnceConsumeIcon: once.icon,
      buyOnceConsumeCount: once.count,
      buyTenConsumeIcon: ten.icon,
      buyTenConsumeCount: ten.count,
    });
  }
}
