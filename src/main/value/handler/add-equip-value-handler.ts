import type { DbFactoryBase } from "../../db/db-factory-base";
import { modelDbOption, uowDbOption } from "../../db/db-option";
import type { OwnValue } from "../../record/own-value";
import { UserEquip } from "../../record/user-equip";
import type { StringGeneratorBase } from "../../user/string-generator-base";
import type { UserCommitManager } from "../../user/user-commit-manager";
import type { UserService } from "../../user/user-service";
import { ValueType } from "../game-value-type";
import type { IValueHandler } from "../i-value-handler";
import type { SyncValueService } from "../sync-value-service";
import type { Value } from "../value";
import { isEquipKind, type ValueTypeDataMap } from "../value-type-data";

/**
 * After a gain of an equipment kind (a row whose `equip` has `values` and is no general material): one
 * `UserEquip` piece per unit, numbered by the running counter `equipCount`, stored with the player's next
 * commit (so with the counts that gained it).
 */
export class AddEquipValueHandler implements IValueHandler {
  constructor(
    private readonly m_AllValueTypeItem: ValueTypeDataMap,
    private readonly m_DbFactory: DbFactoryBase,
    private readonly m_CommitManager: UserCommitManager,
    private readonly m_UserService: UserService,
    private readonly m_StringGenerator: StringGeneratorBase,
  ) {}

  handle(valueService: SyncValueService, item: Value): void {
    const row = this.m_AllValueTypeItem[item.valueType];
    if (!isEquipKind(row) || !(item.count > 0)) return;
    const values = row!.equip!.values!;
    const repository = this.m_DbFactory.db<UserEquip>(modelDbOption(UserEquip), uowDbOption(this.m_CommitManager.uow));
    for (let i = 0; i < item.count; i++) {
      valueService.update([{ count: 1, valueType: ValueType.equipCount }]);
      const ownValue: OwnValue = {};
      for (const value of values) ownValue[value.valueType] = value.count;
      const piece: UserEquip = {
        id: this.m_StringGenerator.generate(),
        no: valueService.getCount(ValueType.equipCount),
        ownValue,
        userID: this.m_UserService.session.id,
      };
      void repository.add(piece);
    }
  }
}
