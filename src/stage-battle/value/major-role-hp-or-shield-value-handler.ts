import { ValueType } from "../../main/value/game-value-type";
import type { IValueObserver } from "../../main/value/i-value-observer";
import type { SyncValueService } from "../../main/value/sync-value-service";
import type { ValueTypeData } from "../../main/value/value-type-data";
import type { BattleCanvas } from "../battle/battle-canvas";
import { hpRatio } from "./hp-ratio";

export const HP_PICTURE = "stage-battle:texture/current-hp";
export const SHIELD_PICTURE = "stage-battle:texture/current-shield";

/**
 * Keeps the page's HP bar in step with the hero: while a shield is up the bar shows the shield's share of
 * `shieldValue` in the shield picture and the counter the shield points, else the HP's share of `hp`.
 * The stage battle floors the counts and shows a shield above 0; the tutorial takes them as they are and
 * shows any shield that is not 0.
 */
export class MajorRoleHpOrShieldValueHandler implements IValueObserver {
  static ctor = "MajorRoleHpOrShieldValueHandler";

  constructor(
    private readonly m_Canvas: Pick<BattleCanvas, "isValid" | "vm">,
    private readonly m_Floor = true,
  ) {}

  get active(): boolean {
    return this.m_Canvas.isValid;
  }

  predicate(row: ValueTypeData | undefined): boolean {
    return row?.value === ValueType.shield || row?.value === ValueType.currentHp;
  }

  notify(service: SyncValueService): void {
    const read = (vt: number) => (this.m_Floor ? Math.floor(service.getCount(vt)) : service.getCount(vt));
    const shield = service.getCount(ValueType.shield);
    const shown = this.m_Floor ? shield > 0 : shield !== 0;
    const vm = this.m_Canvas.vm;
    if (shown) {
      vm.image = SHIELD_PICTURE;
      vm.hpProgress = hpRatio(shield, service.getCount(ValueType.shieldValue));
      vm.currentHp = [{ num: this.m_Floor ? Math.floor(shield) : shield }];
      return;
    }
    const hp = read(ValueType.currentHp);
    vm.image = HP_PICTURE;
    vm.hpProgress = hpRatio(hp, read(ValueType.hp));
    vm.currentHp = [{ num: hp }];
  }
}
