import { platform } from "@engine";
import type { EnumFactoryBase } from "../../main/config/enum-factory-base";
import { UnitData } from "../../main/config/records/unit-data";
import type { SyncRewardService } from "../../main/reward/sync-reward-service";
import type { UserFactoryBase } from "../../main/user/user-factory-base";
import { ValueType } from "../../main/value/game-value-type";
import type { IValueObserver } from "../../main/value/i-value-observer";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { Value } from "../../main/value/value";
import type { ValueTypeData } from "../../main/value/value-type-data";
import type { BattleCanvas } from "../battle/battle-canvas";
import type { IState, StateClass } from "../battle/i-state";

/** Seconds between the monsters of one spawn batch. */
const BATCH_GAP = 0.1;

/**
 * Spawning the running wave: on the first tick after it is entered and then every `interval` ticks, a batch of
 * one to min(`maxSpawnCount`, monsters not yet killed) monsters, each picked by weight among the units still to
 * come; once as many have been drawn as the boss's `generatorTiming`, the boss warning. As an observer of the
 * hero's values it counts the kills; when the regular monsters and the bosses are all dead the next wave comes.
 */
export abstract class GeneratorMonsterStateCore implements IState, IValueObserver {
  private m_Ticks = 0;
  private m_Spawned = 0;
  private m_BossCount = 0;
  private m_BossStarted = false;
  private m_Units: Record<number, UnitData> | undefined;
  private m_Rewards: SyncRewardService | undefined;

  constructor(
    protected readonly m_Page: BattleCanvas,
    private readonly m_EnumFactory: EnumFactoryBase | undefined,
    private readonly m_UserFactory: UserFactoryBase | undefined,
  ) {}

  /** The next-wave state of the same battle. */
  protected abstract readonly nextWaveState: StateClass;

  get active(): boolean {
    return this.m_Page.isValid;
  }

  /** Bosses of the wave not yet killed. */
  get bossCount(): number {
    return this.m_BossCount;
  }

  async enter(): Promise<void> {
    this.m_Ticks = 0;
    this.m_Spawned = 0;
    this.m_BossStarted = false;
    const boss = this.m_Page.waveConfig?.boss;
    this.m_BossCount = (boss?.nos ?? []).reduce((n, b) => n + b.count, 0);
    if (this.m_Units) return;
    const units =
      (await this.m_EnumFactory?.build<UnitData>({ app: "config", typer: UnitData }).allItem) ??
      this.m_Page.allUnitItem;
    this.m_Rewards = await this.m_UserFactory?.build()?.getModule<Promise<SyncRewardService>>("RewardService");
    this.m_Units = units;
  }

  async update(): Promise<void> {
    const wave = this.m_Page.waveConfig;
    if (!wave || wave.currentCount <= 0 || !this.m_Units || !this.m_Rewards) return;
    const tick = this.m_Ticks++;
    if (tick % wave.interval !== 0) return;
    if (!wave.monsterConfigs.some((c) => c.remainCount > 0)) return;
    const batch = Math.floor(platform.random() * Math.min(wave.maxSpawnCount, wave.currentCount)) + 1;
    for (let k = 0; k < batch; k++) {
      const candidates = wave.monsterConfigs
        .filter((c) => c.remainCount !== 0)
        .map((c) => ({ valueType: c.valueType, count: 1, weight: c.weight }));
      const [picked] = this.m_Rewards.findResults({ rewards: [candidates] });
      if (!picked) continue;
      const config = wave.monsterConfigs.find((c) => c.valueType === picked.valueType);
      if (config) config.remainCount -= 1;
      const unit = this.m_Units[picked.valueType];
      if (unit) this.m_Page.addMonster(unit, wave.lv, false, BATCH_GAP * k);
    }
    this.m_Spawned += batch;
    if (wave.boss && !this.m_BossStarted && this.m_Spawned >= wave.boss.generatorTiming) {
      this.m_BossStarted = true;
      void this.m_Page.showElite();
    }
  }

  predicate(row: ValueTypeData | undefined): boolean {
    return row?.value === ValueType.killMonsterCount || row?.value === ValueType.killBossCount;
  }

  notify(_: SyncValueService, item: Value): void {
    const page = this.m_Page;
    const wave = page.waveConfig;
    if (!wave) return;
    if (item.valueType === ValueType.killBossCount) this.m_BossCount -= item.count;
    else wave.currentCount -= item.count;
    page.vm.waveProgress = wave.totalCount > 0 ? Math.max(0, wave.currentCount / wave.totalCount) : 0;
    if (wave.currentCount <= 0 && this.m_BossCount === 0) page.transfer(this.nextWaveState);
  }
}
