import type { EnumFactoryBase } from "../../config/enum-factory-base";
import type { NowTimeBase } from "../../time/now-time-base";
import type { TimeBase } from "../../time/time-base";
import { TimeGranularity } from "../../time/time-granularity";
import type { UserCommitManager } from "../../user/user-commit-manager";
import { ValueTypeDataDaily } from "../../value/grouping/value-type-data-daily";
import type { SyncValueService } from "../../value/sync-value-service";
import { ValueType } from "../../value/value-type";
import { ValueTypeData } from "../../value/value-type-data";

/**
 * What entering the game grants: the newbie gift once (while its received stamp is 0), and once per local
 * day every daily row whose conditions hold, in ascending value-type order, then the day's stamp. All of it
 * is one action: the stamps, the counts and the equipment the gift makes land with one commit, or, when
 * anything fails, nothing does and the player's values are as before.
 */
export class EnterGrantService {
  constructor(
    private readonly m_CommitManager: UserCommitManager,
    private readonly m_EnumFactory: EnumFactoryBase,
    private readonly m_NowTime: NowTimeBase,
    private readonly m_Time: TimeBase,
  ) {}

  async grant(valueService: SyncValueService): Promise<void> {
    const now = await this.m_NowTime.unix();
    const table = this.m_EnumFactory.build<ValueTypeData>({ app: "config", typer: ValueTypeData });
    const daily = (await table.getReduce<Record<number, ValueTypeData>>(ValueTypeDataDaily)) ?? {};
    await this.m_CommitManager.action(() => {
      if (valueService.getCount(ValueType.newbieGiftReceiveOn) === 0) {
        valueService.update([{ count: 1, valueType: ValueType.newbieGift }]);
      }
      this.grantDaily(valueService, daily, now);
    });
  }

  private grantDaily(valueService: SyncValueService, daily: Record<number, ValueTypeData>, now: number): void {
    const last = valueService.getCount(ValueType.dailyReceiveOn);
    if (this.m_Time.isSameUnix(last, now, TimeGranularity.day)) return;
    const valueTypes = Object.keys(daily)
      .map(Number)
      .sort((a, b) => a - b);
    for (const valueType of valueTypes) {
      const row = daily[valueType].daily!;
      if (valueService.checkConditions(row.conditions)) valueService.update([{ count: row.count, valueType }]);
    }
    valueService.update([{ count: now, valueType: ValueType.dailyReceiveOn }]);
  }
}
