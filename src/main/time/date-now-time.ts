import { platform } from "@engine";
import { NowTimeBase } from "./now-time-base";

/** The current time from the device clock. */
export class DateNowTime extends NowTimeBase {
  async unix(scale = 1): Promise<number> {
    return Math.floor((platform.now() * scale) / 1000);
  }
}
