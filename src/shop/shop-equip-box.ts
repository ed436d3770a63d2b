import { failures, registerComponent } from "@engine";
import { AdGatedSpend } from "../main/ad/ad-gated-spend";
import type { LuckyDrawData, LuckyDrawTime } from "../main/config/records/lucky-draw-data";
import { NowTimeBase } from "../main/time/now-time-base";
import { TimeBase } from "../main/time/time-base";
import { TimeGranularity } from "../main/time/time-granularity";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { ValueType } from "../main/value/game-value-type";
import type { SyncValueService } from "../main/value/sync-value-service";
import type { Value } from "../main/value/value";
import type { ValueTypeDataMap } from "../main/value/value-type-data";
import { BoxCard, clickOf, floorLine } from "./box-card";
import { boxPicture } from "./box-picture";
import { countdownLine } from "./countdown-line";
import { drawPrice } from "./lucky-draw";
import { OnceASecond } from "./once-a-second";
import { registered } from "./registered";

/** What a draw row of a box is paid with, by the row of its first consume: tested in this order. */
export type DrawKind = "ad" | "free" | "key" | "common";

export function drawKindOf(row: LuckyDrawData, rows: ValueTypeDataMap): DrawKind {
  const first = rows[row.consume?.[0]?.valueType ?? 0];
  if (first?.ad) return "ad";
  if (first?.client?.free) return "free";
  if (first?.client?.isKey) return "key";
  return "common";
}

const WHITE = "#ffffff";
const SHORT = "#e34558";

/**
 * The equipment box card ("shop:equip-box"): draws of its box for the daily free ticket, for an advert
 * (while the day's advert draws last), with keys (up to ten a tap) or, when no key is held, with the
 * common currency; the draws left until the guarantee; the countdown to the next free draw at local
 * midnight. Each draw opens the reveal, then the unlock window when a feature has become unlockable.
 * - The common row comes right before the key row: the prop button pays with keys while any is held, else
 *   with the common currency, and follows the key count.
 * - An advert draw is paid by its own advert: the advert's grant of `adPlay` completes this card's pending
 *   spend, and nothing else does; an advert draw with none of the day's left does nothing.
 * - When the countdown ends and the free ticket is back, the free button shows again.
 */
@registerComponent("ShopEquipBox")
export class ShopEquipBox extends BoxCard {
  static override ctor = "ShopEquipBox";
  /** The most keys one tap uses. */
  static keyMaxUseCount = 10;

  /** Whole seconds to the next free draw; 0 when no countdown runs. */
  private m_Countdown = 0;
  private m_CountdownEnd = 0;
  private readonly m_Seconds = new OnceASecond("ShopEquipBox.countdown");
  private m_Counter: LuckyDrawTime | undefined;
  private m_Free: LuckyDrawData | undefined;
  private m_Ad: LuckyDrawData | undefined;
  private m_Key: LuckyDrawData | undefined;
  private m_Common: LuckyDrawData | undefined;
  /** The prop button pays with the common row. */
  private m_UseCommonConsume = false;
  private m_AdSpend: AdGatedSpend | undefined;

  /** Seconds to the next free draw; 0 when no countdown runs. */
  get countdown(): number {
    return this.m_Countdown;
  }

  protected override async onBeforeActive(): Promise<void> {
    await this.setUp();
    const values = this.m_Values;
    const item = this.input.item;
    this.m_Counter = this.m_Draws[0]?.client?.times?.[0];
    const vm: Record<string, unknown> = {
      bg: `shop:texture/quality-${item.quality ?? 1}`,
      boxIcon: boxPicture(item.value),
      title: [`ValueTypeData-${item.value}`],
      tipClick: [this.tipClick()],
    };
    if (this.m_Counter) vm.floorCount = floorLine(this.m_Counter, values);
    let countdown = false;
    for (const row of this.m_Draws) {
      const first = row.consume[0];
      const t = values.getCount(first.valueType);
      switch (drawKindOf(row, this.m_Rows)) {
        case "ad":
          this.m_Ad = row;
          Object.assign(vm, {
            adBtnInteractable: t > 0,
            gray: t === 0,
            consumes: [{ _index: 1, value: first, iconScale: 1, spaceX: 10 }],
            adClick: [clickOf(() => this.advertDraw())],
          });
          break;
        case "free":
          this.m_Free = row;
          Object.assign(vm, {
            freeText: ["ViewData-0-free"],
            freeBtnActive: t > 0,
            adBtnActive: t === 0,
            propBtnActive: t === 0,
            countDownActive: t === 0,
            freeClick: [clickOf(() => this.drawRow(row, 1))],
          });
          countdown = t === 0;
          break;
        case "key":
          this.m_Key = row;
          if (t > 0 || !this.m_Common) Object.assign(vm, this.keyPrice(t));
          vm.propClick = [clickOf(() => this.propDraw())];
          break;
        case "common":
          this.m_Common = row;
          Object.assign(vm, this.commonPrice());
          vm.propClick = [clickOf(() => this.propDraw())];
          break;
      }
    }
    Object.assign(this.vm, vm);
    if (countdown) await this.startCountdown();
  }

  protected override watches(valueType: number): boolean {
    return valueType === this.m_Counter?.valueType || this.m_Draws.some((d) => d.consume[0]?.valueType === valueType);
  }

  override notify(values: SyncValueService, item: Value): void {
    const valueType = item.valueType;
    const u = Math.max(0, values.getCount(valueType));
    const row = this.m_Rows[valueType];
    if (this.m_Counter && valueType === this.m_Counter.valueType)
      this.vm.floorCount = floorLine(this.m_Counter, values);
    if (row?.client?.free && u === 0 && !this.m_Countdown)
      failures.watch("ShopEquipBox.countdown", this.startCountdown());
    if (row?.ad && row.reset && u === 0) Object.assign(this.vm, { gray: true, adBtnInteractable: false });
    if (valueType === this.m_Key?.consume[0]?.valueType)
      Object.assign(this.vm, u === 0 && this.m_Common ? this.commonPrice() : this.keyPrice(u));
  }

  override update(dt: number): void {
    if (this.m_Countdown > 0) this.m_Seconds.add(dt, () => this.tick());
  }

  /**
   * The box's draw for the reveal's again button: that row that many times; an advert row through its
   * advert.
   */
  luckdraw(luckyDrawValue: number, count: number): Promise<void> {
    const row = this.m_Draws.find((d) => d.value === luckyDrawValue);
    if (!row) return Promise.resolve();
    return row === this.m_Ad ? this.advertDraw() : this.drawRow(row, Math.max(1, count));
  }

  /** Pays n draws of the row, then shows them and checks for unlocks; a shortage fails as not enough. */
  private async drawRow(row: LuckyDrawData, n: number): Promise<void> {
    await this.afterDraw(row, n, await this.drawAction(row, n));
  }

  private async afterDraw(row: LuckyDrawData, n: number, results: Value[]): Promise<void> {
    await this.reveal(row, n, results, { zIndex: 500, luckdraw: (v, c) => this.luckdraw(v, c) });
    await this.checkUnlock();
  }

  /** The prop button: the common row while it pays with it, else the key row for the keys held (at most ten). */
  private propDraw(): Promise<void> {
    if ((this.m_UseCommonConsume || !this.m_Key) && this.m_Common) return this.drawRow(this.m_Common, 1);
    if (!this.m_Key) return Promise.resolve();
    const keys = this.m_Values.getCount(this.m_Key.consume[0].valueType);
    return this.drawRow(this.m_Key, keys > 0 ? Math.min(keys, ShopEquipBox.keyMaxUseCount) : 1);
  }

  /**
   * One draw of the advert row, paid with an advert and one of the day's advert draws, tested whole. A spend
   * short of `adPlay` becomes the card's one pending claim: its advert's grant pays it and the draw is shown.
   */
  private async advertDraw(): Promise<void> {
    const row = this.m_Ad;
    if (!row || this.m_Lucky.shortOf(row, 1)) return;
    this.m_AdSpend ??= new AdGatedSpend(registered<UserFactoryBase>(UserFactoryBase).build(), this.m_Rows);
    const results = await this.m_AdSpend.spend({
      cost: [{ valueType: ValueType.adPlay, count: -1 }, ...drawPrice(row, 1)],
      paid: () => this.m_Lucky.drawPaid(row, 1),
      onLatePaid: (late) => failures.watch("ShopEquipBox.advert", this.afterDraw(row, 1, late)),
    });
    await this.afterDraw(row, 1, results);
  }

  private keyPrice(t: number): Record<string, unknown> {
    this.m_UseCommonConsume = false;
    const first = this.m_Key!.consume[0];
    return {
      consemeIcon: this.iconOf(first.valueType),
      consemeCount: t > 0 ? `${t}/${Math.min(t, ShopEquipBox.keyMaxUseCount)}` : `0/${Math.abs(first.count)}`,
      color: t > 0 ? WHITE : SHORT,
    };
  }

  private commonPrice(): Record<string, unknown> {
    this.m_UseCommonConsume = true;
    const first = this.m_Common!.consume[0];
    return { consemeIcon: this.iconOf(first.valueType), consemeCount: String(Math.abs(first.count)), color: WHITE };
  }

  /** Counts down to the next local midnight: the free button gives way to the advert and prop buttons. */
  private async startCountdown(): Promise<void> {
    const now = await registered<NowTimeBase>(NowTimeBase).unix();
    this.m_CountdownEnd = registered<TimeBase>(TimeBase).nextStartOfUnix(now, TimeGranularity.day);
    this.m_Countdown = this.m_CountdownEnd - now;
    this.m_Seconds.reset();
    Object.assign(this.vm, { freeBtnActive: false, adBtnActive: true, propBtnActive: true, countDownActive: true });
    await this.writeCountdown();
  }

  /** Once a second: the seconds left, from the clock; at 0 the countdown stops, and the free ticket is back. */
  private async tick(): Promise<void> {
    const now = await registered<NowTimeBase>(NowTimeBase).unix();
    this.m_Countdown = Math.max(0, this.m_CountdownEnd - now);
    await this.writeCountdown();
    const free = this.m_Free?.consume[0]?.valueType;
    if (this.m_Countdown === 0 && free !== undefined && this.m_Values.getCount(free) > 0)
      Object.assign(this.vm, { freeBtnActive: true, adBtnActive: false, propBtnActive: false, countDownActive: false });
  }

  private async writeCountdown(): Promise<void> {
    this.vm.countdownUnixFormatterArgs = [await countdownLine(this.m_Countdown, "ViewData-1-free-remain-time")];
  }
}
