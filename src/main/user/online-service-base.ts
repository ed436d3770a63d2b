/** Registry key and user-module key of the service that credits the time played. */
export abstract class OnlineServiceBase {
  static ctor = "OnlineServiceBase";

  /** Starts counting; called once, as the last step of entering the game. */
  abstract init(): Promise<void>;
  /** Credits the whole seconds played since the last credit. */
  abstract update(): Promise<void>;
}
