import type { EnumFactoryBase } from "../../main/config/enum-factory-base";
import { MissionViewNoGroup, type MissionViewNoGroupResult } from "../../main/config/mission-view-no-group";
import { MissionData } from "../../main/config/records/mission-data";
import { ViewType } from "../../main/config/records/view-type";

/** The missions of the daily missions window's list (`group` 30000) or of a liveness bar (its value type). */
export async function missionGroup(enumFactory: EnumFactoryBase, group: number): Promise<MissionData[]> {
  const table = enumFactory.build<MissionData>({ app: "config", typer: MissionData });
  const byView = await table.getReduce<MissionViewNoGroupResult>(MissionViewNoGroup);
  return byView?.[ViewType.mission]?.[group] ?? [];
}
