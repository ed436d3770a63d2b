import { failures, Layout, type Node, registerComponent } from "@engine";
import { valueTypeRows } from "../bundle_value-type-data/value-type-art";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ioc } from "../main/ioc/ioc";
import { NowTimeBase } from "../main/time/now-time-base";
import { TimeBase } from "../main/time/time-base";
import { TimeGranularity } from "../main/time/time-granularity";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { SyncValueService } from "../main/value/sync-value-service";
import { CcView } from "../main/view/cc-view";
import type { ViewChild } from "../main/view/view-child-member-setter";
import { countdownLine } from "./countdown-line";
import type { GoodsCardInput } from "./goods-card-input";
import { OnceASecond } from "./once-a-second";
import type { ShelvesInput, ShelvesLayout } from "./shelves-input";

const LAYOUT_KEYS: (keyof ShelvesLayout)[] = [
  "type",
  "resizeMode",
  "paddingLeft",
  "paddingRight",
  "paddingTop",
  "paddingBottom",
  "spacingX",
  "spacingY",
];

/**
 * A shelf ("shop:shelves"): a title, the cards of its entries and, when its first entry's goods name a
 * `countDownValueType`, a line counting down to the end of that value type's reset period. The countdown is
 * recomputed from the clock about once a second; it is clamped at 0 and stops there. A reset stamped in an
 * earlier period (or never) counts down to the end of the current period, when the counter resets next.
 */
@registerComponent("ShopShelves")
export class ShopShelves extends CcView {
  static override ctor = "ShopShelves";
  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(NowTimeBase) nowTime?: NowTimeBase;
  @ioc.Inject(TimeBase) time?: TimeBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  declare input: ShelvesInput;

  /** The node whose layout is brought up to date once the cards exist. */
  shelvesLayout: Node | null = null;

  /** Whole unix seconds of the last reset. */
  private m_ResetOn = 0;
  private m_TimeGranularity: TimeGranularity | string = TimeGranularity.day;
  /** Seconds left; 0 when there is no countdown or it has run out. */
  private m_Countdown = 0;
  private readonly m_Seconds = new OnceASecond("ShopShelves.countdown");

  get countdown(): number {
    return this.m_Countdown;
  }

  /** The end of the period of the last reset, in whole unix seconds. */
  getNextStartTime(): number {
    return this.time!.nextStartOfUnix(this.m_ResetOn, this.m_TimeGranularity);
  }

  protected override async onBeforeActive(): Promise<void> {
    const input = this.input;
    const layout = input.shelvesLayout;
    if (layout) for (const key of LAYOUT_KEYS) if (layout[key] !== undefined) this.vm[key] = layout[key];

    const ready: Promise<void>[] = [];
    const cards: ViewChild[] = [];
    input.goodsServices.forEach((entry, place) => {
      if (!entry) return;
      ready.push(
        new Promise<void>((done) => {
          const card: GoodsCardInput & ViewChild = {
            _index: place + 1,
            _prefab: input.goodsPrefab,
            goodsService: entry,
            goodsServices: entry,
            completeAction: done,
            _failAction: () => done(),
          };
          cards.push(card);
        }),
      );
    });

    const first = input.goodsServices[0];
    const countDownValueType = first && !Array.isArray(first) ? first.entry.goods?.countDownValueType : undefined;
    const hasCountdown = countDownValueType !== undefined && (await this.startCountdown(countDownValueType));
    this.vm.goods = cards;
    this.vm.countDownActive = hasCountdown;
    this.vm.titleKeys = input.titleKeys;
    await Promise.all(ready);
    if (hasCountdown) this.shelvesLayout?.getComponent(Layout)?.updateLayout();
  }

  override update(dt: number): void {
    if (this.m_Countdown > 0) this.m_Seconds.add(dt, () => this.recompute());
  }

  /** Reads the reset of the value type; whether it has one to count down to. */
  private async startCountdown(valueType: number): Promise<boolean> {
    const rows = await valueTypeRows(this.enumFactory!);
    const reset = rows[valueType]?.reset;
    if (!reset) {
      failures.warn("ShopShelves", new Error(`countDownValueType ${valueType} has no reset`));
      return false;
    }
    const valueService = await this.userFactory!.build().getModule<Promise<SyncValueService>>(SyncValueService);
    // A counter last reset in an earlier period (or never) resets next at the end of this one.
    const now = await this.nowTime!.unix();
    this.m_ResetOn = Math.max(Math.floor(valueService.getCount(reset.timeValueType)), now);
    this.m_TimeGranularity = reset.timeGranularity ?? TimeGranularity.day;
    await this.recompute();
    return true;
  }

  private async recompute(): Promise<void> {
    const now = await this.nowTime!.unix();
    this.m_Countdown = Math.max(0, this.getNextStartTime() - now);
    this.vm.setTime = [await countdownLine(this.m_Countdown, "ViewData-0-refresh-time")];
  }
}
