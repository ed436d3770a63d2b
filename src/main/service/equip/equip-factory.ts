/*
 * Callers of one factory share a single service, and with it the cached list and map, so a refresh
 * by one shows in the others' next reads.
 */
import type { DbFactoryBase } from "../../db/db-factory-base";
import { EquipFactoryBase } from "./equip-factory-base";
import { EquipService } from "./equip-service";

/** Makes the player's equipment service on first use. */
export class EquipFactory extends EquipFactoryBase {
  private m_EquipService: EquipService | undefined;

  constructor(private readonly m_DbFactory: DbFactoryBase) {
    super();
  }

  build(): EquipService {
    this.m_EquipService ??= new EquipService(this.m_DbFactory);
    return this.m_EquipService;
  }
}
