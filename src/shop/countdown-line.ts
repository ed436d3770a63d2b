import type { UnixFormatOption } from "../main/component/cc-unix-formatter";
import { ioc } from "../main/ioc/ioc";
import { LangAccessorBase } from "../main/lang/lang-accessor-base";

/** Seconds in a day: from one day left on, a countdown shows days. */
const DAY = 86400;
/** The format of the last day. */
export const LAST_DAY_FORMAT = "HH:mm:ss";

/**
 * What a countdown line's time formatter is given: the text of `key` with the seconds left in its first
 * placeholder, written in the day format of "ViewData-0-time-1" from one day left on, else in hours, minutes
 * and seconds.
 */
export async function countdownLine(seconds: number, key: string): Promise<UnixFormatOption> {
  const dayFormat = (await ioc.get<LangAccessorBase>(LangAccessorBase)?.get("ViewData-0-time-1")) ?? "dd:HH:mm:ss";
  return { format: seconds >= DAY ? dayFormat : LAST_DAY_FORMAT, unix: seconds, lang: { unixIndex: 1, keys: [key] } };
}
