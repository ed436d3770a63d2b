/*
 * Keeps two promises, one for the list and one for the map built from it, so concurrent callers
 * share one read. Refreshing the map refreshes the list too, but refreshing the list leaves the
 * map as it was.
 */
import type { DbFactoryBase } from "../../db/db-factory-base";
import { modelDbOption } from "../../db/db-option";
import { UserEquip } from "../../record/user-equip";
import type { IEquipService } from "./i-equip-service";

/** The player's equipment records from the "UserEquip" table; a failed read keeps nothing. */
export class EquipService implements IEquipService {
  private m_Equips: Promise<UserEquip[]> | undefined;
  private m_AllEquips: Promise<Record<number, UserEquip>> | undefined;

  constructor(private readonly m_DbFactory: DbFactoryBase) {}

  findEquips(refresh = false): Promise<UserEquip[]> {
    if (refresh) this.m_Equips = undefined;
    if (!this.m_Equips) {
      const read = this.m_DbFactory.db<UserEquip>(modelDbOption(UserEquip)).query().toArray();
      this.m_Equips = read;
      // Callers still get the rejection, since the promise returned is `read` itself; this handler
      // just clears the cache for the next call.
      read.catch(() => {
        // A refresh may have started a newer read while this one was failing; the comparison keeps
        // that one.
        if (this.m_Equips === read) this.m_Equips = undefined;
      });
    }
    return this.m_Equips;
  }

  getAllEquip(refresh = false): Promise<Record<number, UserEquip>> {
    if (refresh) this.m_AllEquips = undefined;
    if (!this.m_AllEquips) {
      const build = this.findEquips(refresh).then((equips) => {
        const byNo: Record<number, UserEquip> = {};
        for (const equip of equips) byNo[equip.no] = equip;
        return byNo;
      });
      this.m_AllEquips = build;
      build.catch(() => {
        if (this.m_AllEquips === build) this.m_AllEquips = undefined;
      });
    }
    return this.m_AllEquips;
  }
}
