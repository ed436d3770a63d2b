import { AdServiceBase } from "./ad-service-base";

/** Reports every advert as watched at once and shows nothing. */
export class MockAdService extends AdServiceBase {
  static override ctor = "MockAdService";

  async play(): Promise<boolean> {
    return true;
  }
}
