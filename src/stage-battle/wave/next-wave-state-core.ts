import { ValueType } from "../../main/value/game-value-type";
import type { BattleCanvas } from "../battle/battle-canvas";
import type { IState, StateClass } from "../battle/i-state";
import type { MonsterConfig } from "./wave-config";

/**
 * The next wave: after the last it stops the battle and starts the win; else it sets up the page's running
 * wave from a copy of the next row (its total is the sum of its units' counts), shows its number and a full
 * bar, counts it on the hero's `wave` (which pays the last wave's bonus) and passes to spawning.
 */
export abstract class NextWaveStateCore implements IState {
  constructor(
    protected readonly m_Page: BattleCanvas,
    private readonly m_WinAction: () => Promise<void>,
  ) {}

  /** The spawning state of the same battle. */
  protected abstract readonly generatorState: StateClass;

  async enter(): Promise<void> {
    const page = this.m_Page;
    const waves = page.waveDatas;
    if (page.waveIndex >= waves.length - 1) {
      page.stop = true;
      void this.m_WinAction();
      return;
    }
    page.waveIndex += 1;
    const wave = structuredClone(waves[page.waveIndex]);
    const monsterConfigs: MonsterConfig[] = wave.units.flat().map((u) => ({
      valueType: u.valueType,
      totalCount: u.count,
      remainCount: u.count,
      weight: u.weight || 1,
    }));
    const total = monsterConfigs.reduce((n, c) => n + c.totalCount, 0);
    page.waveConfig = {
      monsterConfigs,
      totalCount: total,
      currentCount: total,
      interval: wave.interval,
      lv: wave.lv,
      boss: wave.boss,
      maxSpawnCount: wave.maxSpawnCount,
    };
    page.vm.waveString = `第${page.waveIndex + 1}/${waves.length}波`;
    page.vm.waveProgress = 1;
    page.majorRoleValueService.update([{ valueType: ValueType.wave, count: 1 }]);
    page.transfer(this.generatorState);
  }

  async update(): Promise<void> {}
}
