/** Registry key of the rewarded adverts. */
export abstract class AdServiceBase {
  static ctor = "AdServiceBase";

  /** Shows an advert; true when it was watched to its end and its reward is due. */
  abstract play(): Promise<boolean>;
}
