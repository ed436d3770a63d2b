/*
 * The first `build` starts a read of the mission table, and calls arriving meanwhile await the
 * same promise. Rows become services in their view's list, so later builds of a view return the
 * same array and services; a caller that changed the array would change it for the others.
 */
import type { EnumFactoryBase } from "../../config/enum-factory-base";
import { MissionData } from "../../config/records/mission-data";
import type { UserService } from "../../user/user-service";
import { MissionFactoryBase } from "./mission-factory-base";
import { MissionService } from "./mission-service";

/** One mission service per mission row, grouped by view once for the run; a failed read keeps nothing. */
export class MissionFactory extends MissionFactoryBase {
  private m_AllMissionService: Promise<Map<number, MissionService[]>> | undefined;

  constructor(
    private readonly m_EnumFactory: EnumFactoryBase,
    private readonly m_UserService: UserService,
  ) {
    super();
  }

  async build(viewNo: number): Promise<MissionService[] | undefined> {
    if (!this.m_AllMissionService) {
      const read = this.group();
      this.m_AllMissionService = read;
      // Dropping the rejected promise lets the next `build` read again; callers already waiting
      // still get the failure.
      read.catch(() => {
        if (this.m_AllMissionService === read) this.m_AllMissionService = undefined;
      });
    }
    return (await this.m_AllMissionService).get(viewNo);
  }

  private async group(): Promise<Map<number, MissionService[]>> {
    const rows = await this.m_EnumFactory.build<MissionData>({ app: "config", typer: MissionData }).items;
    const byView = new Map<number, MissionService[]>();
    for (const row of rows) {
      let list = byView.get(row.viewNo);
      if (!list) byView.set(row.viewNo, (list = []));
      // Services keep the order of `items`; the ascending order the base class promises rests on
      // that.
      list.push(new MissionService(row, this.m_UserService));
    }
    return byView;
  }
}
