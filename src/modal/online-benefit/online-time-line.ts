import type { UnixFormatOption } from "../../main/component/cc-unix-formatter";

/** The online time line: "ViewData-0-online-time" with the time, in hours only from one hour on. */
export function onlineTimeLine(seconds: number): Exclude<UnixFormatOption, number> {
  return {
    format: seconds >= 3600 ? "HH小时mm分钟ss秒" : "mm分钟ss秒",
    lang: { keys: ["ViewData-0-online-time"], unixIndex: 1 },
    unix: seconds,
  };
}
