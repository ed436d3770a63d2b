/*
 * Draws a value type's count as a fill and a text, and keeps both current. Activation loads the
 * rows, settles on a value service and its hub, starts observing and draws once; notifications and
 * reloads then go through the same draw. Service and hub are held as a pair, so a reload that
 * names neither goes on with those in use.
 */
import { registerComponent } from "@engine";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ioc } from "../main/ioc/ioc";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { SubjectValueHandler } from "../main/value/subject-value-handler";
import { SyncValueService } from "../main/value/sync-value-service";
import type { ValueTypeData } from "../main/value/value-type-data";
import { ValueObserverView } from "../main/view/value-observer-view";
import { valueTypeRows } from "./value-type-art";

export interface ProgressBarInput {
  valueType: number;
  total: number;
  /** The service to read; with it, `subjectValueHandler` is the hub to watch. Absent: the player's. */
  valueService?: SyncValueService;
  subjectValueHandler?: SubjectValueHandler;
  /** [count, percent] pairs: the fill reaches the percent at the count, linearly in between. */
  stageProgress?: [number, number][];
}

/** A bar and the text "count/total" of a value type's count, in minutes for counts of seconds. */
@registerComponent("BundleValueTypeDataProgressBar")
export class BundleValueTypeDataProgressBar extends ValueObserverView {
  static override ctor = "BundleValueTypeDataProgressBar";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;

  declare input: ProgressBarInput;
  private m_Rows: Record<number, ValueTypeData> = {};
  private m_ValueService: SyncValueService | undefined;
  private m_Hub: SubjectValueHandler | undefined;

  /**
   * The fill for a count n of total: n / total, or with stages the line through (0, 0), the stages in
   * ascending count order and (total, 100 %); a total of 0 or less fills nothing.
   */
  static progressOf(n: number, total: number, stageProgress?: readonly (readonly [number, number])[]): number {
    // Written as a negation so that a NaN total ends here too.
    if (!(total > 0)) return 0;
    if (!stageProgress?.length) return clamp01(n / total);
    // Sorts a copy, which leaves the caller's stages in their own order.
    const points = [[0, 0], ...[...stageProgress].sort((a, b) => a[0] - b[0])];
    // A last stage at or beyond the total ends the line itself, and no closing point is added.
    if (points[points.length - 1][0] < total) points.push([total, 100]);
    for (let i = 1; i < points.length; i++) {
      const [upTo, percent] = points[i];
      if (n > upTo) continue;
      const [from, base] = points[i - 1];
      // With stages (10, 30) and (50, 100), a count of 20 lies 10/40 = 0.25 along, giving 30 + 70
      // * 0.25 = 47.5 %. Two points at the same count would divide by 0, so the later one's
      // percent is taken.
      const along = upTo > from ? (n - from) / (upTo - from) : 1;
      return clamp01((base + (percent - base) * along) / 100);
    }
    return clamp01(points[points.length - 1][1] / 100);
  }

  override notify(valueService: SyncValueService): void {
    this.draw(valueService);
  }

  protected override watches(valueType: number): boolean {
    return valueType === this.input.valueType;
  }

  protected override async onBeforeActive(): Promise<void> {
    this.m_Rows = await valueTypeRows(this.enumFactory!);
    const input = this.input;
    // A caller that passes a service must pass its hub as well, because the hub is used below
    // without a check.
    if (!input.valueService) {
      const user = this.userFactory!.build();
      input.valueService = await user.getModule<Promise<SyncValueService>>(SyncValueService);
      input.subjectValueHandler = await user.getModule<Promise<SubjectValueHandler>>(SubjectValueHandler.afterCtor);
    }
    this.m_ValueService = input.valueService;
    this.m_Hub = input.subjectValueHandler!;
    this.m_Hub.addObserver(this);
    this.draw(input.valueService);
  }

  protected override async onReload(): Promise<void> {
    const input = this.input;
    // Both must be given for a switch. The old hub is left first, so changes of the old service no
    // longer redraw this bar.
    if (input.valueService && input.subjectValueHandler && input.subjectValueHandler !== this.m_Hub) {
      this.m_Hub?.removeObserver(this);
      this.m_Hub = input.subjectValueHandler;
      this.m_Hub.addObserver(this);
      this.m_ValueService = input.valueService;
    }
    // Completes the new input with the pair in use, as a reload may carry only the value type and
    // total.
    input.valueService = this.m_ValueService;
    input.subjectValueHandler = this.m_Hub;
    if (this.m_ValueService) this.draw(this.m_ValueService);
  }

  private draw(valueService: SyncValueService): void {
    const { valueType, stageProgress } = this.input;
    let n = valueService.getCount(valueType);
    let total = this.input.total ?? 0;
    // From here stage counts are compared with minutes as well, since they are not converted.
    if (this.m_Rows[valueType]?.isTimeConvert) {
      n = Math.floor(n / 60);
      total = Math.floor(total / 60);
    }
    n = Math.max(0, Math.min(total, n));
    this.vm.progress = BundleValueTypeDataProgressBar.progressOf(n, total, stageProgress);
    this.vm.text = `${n}/${total}`;
  }
}

function clamp01(v: number): number {
  // Math.min and Math.max pass NaN on, so it is turned into 0 first.
  return Number.isNaN(v) ? 0 : Math.max(0, Math.min(1, v));
}
