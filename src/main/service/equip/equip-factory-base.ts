import type { IEquipService } from "./i-equip-service";

/** User-module key of the equipment service's factory. */
export abstract class EquipFactoryBase {
  static ctor = "EquipFactoryBase";

  /** The one equipment service of the player. */
  abstract build(): IEquipService;
}
