import type { DbFactoryBase } from "../main/db/db-factory-base";
import { modelDbOption, uowDbOption } from "../main/db/db-option";
import type { DbRepository } from "../main/db/db-repository";
import type { OwnValue } from "../main/record/own-value";
import { UserEquip } from "../main/record/user-equip";
import { MathStringGenerator } from "../main/user/math-string-generator";
import type { StringGeneratorBase } from "../main/user/string-generator-base";
import type { UserCommitManager } from "../main/user/user-commit-manager";
import { ValueType } from "../main/value/game-value-type";
import type { SyncValueService } from "../main/value/sync-value-service";
import type { ValueTypeData } from "../main/value/value-type-data";

/**
 * Makes and removes the player's equipment records for the windows that merge and downgrade pieces. Both
 * are registered on the player's unit of work, so they are stored with the player's action that makes them
 * or not at all; a window makes the new records before it removes the consumed ones.
 * - A new record takes the next number: the player's `equipCount` raised by 1. Numbers are never reused.
 * - Its own values are its kind's starting values, its id 16 random characters of base 36.
 */
export class EquipRecords {
  private readonly m_Repository: DbRepository<UserEquip>;

  constructor(
    private readonly m_Player: SyncValueService,
    dbFactory: DbFactoryBase,
    commitManager: UserCommitManager,
    private readonly m_UserID: string,
    private readonly m_Ids: StringGeneratorBase = new MathStringGenerator(36, 16),
  ) {
    this.m_Repository = dbFactory.db<UserEquip>(modelDbOption(UserEquip), uowDbOption(commitManager.uow));
  }

  /** A new record of the kind, numbered and registered. */
  create(kind: ValueTypeData): UserEquip {
    this.m_Player.update([{ valueType: ValueType.equipCount, count: 1 }]);
    const record: UserEquip = {
      id: this.m_Ids.generate(),
      userID: this.m_UserID,
      no: this.m_Player.getCount(ValueType.equipCount),
      ownValue: startingValues(kind),
    };
    void this.m_Repository.add(record);
    return record;
  }

  remove(record: UserEquip): void {
    void this.m_Repository.remove(record);
  }
}

/** A kind's starting values as a value map. */
export function startingValues(kind: ValueTypeData | undefined): OwnValue {
  const values: OwnValue = {};
  for (const v of kind?.equip?.values ?? []) values[v.valueType] = v.count;
  return values;
}
