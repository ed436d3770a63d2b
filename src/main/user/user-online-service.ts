import { Director, director, failures } from "@engine";
import type { NowTimeBase } from "../time/now-time-base";
import { ValueType } from "../value/game-value-type";
import { SyncValueService } from "../value/sync-value-service";
import { OnlineServiceBase } from "./online-service-base";
import type { UserService } from "./user-service";

/**
 * Credits the seconds played to `onlineDuration`. Hiding the game credits the time up to then; the time
 * spent hidden is never credited: showing the game again starts the count afresh.
 */
export class UserOnlineService extends OnlineServiceBase {
  /** Unix seconds of the last credit, or of the moment the game came back. */
  private m_BeginOn = 0;
  /** Hidden, or coming back and not yet restarted: nothing is credited. */
  private m_Paused = false;

  constructor(
    private readonly m_NowTime: NowTimeBase,
    private readonly m_UserService: UserService,
  ) {
    super();
  }

  async init(): Promise<void> {
    this.m_Paused = director.hidden;
    this.m_BeginOn = await this.m_NowTime.unix();
    director.on(Director.EVENT_HIDE, this.onHide, this);
    director.on(Director.EVENT_SHOW, this.onShow, this);
  }

  /** Credits the seconds since the last credit, when there is at least one and the game is shown. */
  async update(): Promise<void> {
    if (this.m_Paused) return;
    const now = await this.m_NowTime.unix();
    const seconds = now - this.m_BeginOn;
    if (!(seconds > 0)) return;
    this.m_BeginOn = now;
    const valueService = await this.m_UserService.getModule<Promise<SyncValueService>>(SyncValueService);
    valueService.update([{ count: seconds, valueType: ValueType.onlineDuration }]);
  }

  private onHide(): void {
    failures.watch("UserOnlineService.hide", this.update());
    this.m_Paused = true;
  }

  private onShow(): void {
    failures.watch("UserOnlineService.show", this.restart());
  }

  private async restart(): Promise<void> {
    const now = await this.m_NowTime.unix();
    if (!director.hidden) {
      this.m_BeginOn = now;
      this.m_Paused = false;
    }
  }
}
