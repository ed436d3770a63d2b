import { platform } from "@engine";

/** The device clock in whole unix seconds. */
export function nowUnix(): number {
  return Math.floor(platform.now() / 1000);
}
