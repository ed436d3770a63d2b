import type { IMissionService } from "./i-mission-service";

/** User-module key of the mission services' factory. */
export abstract class MissionFactoryBase {
  static ctor = "MissionFactoryBase";

  /** The missions of a view in ascending value, or nothing when the view has none. */
  abstract build(viewNo: number): Promise<IMissionService[] | undefined>;
}
