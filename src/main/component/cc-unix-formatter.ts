import { Component, Label, registerComponent } from "@engine";
import { CcLang } from "./cc-lang";

/** What `setValue` of a time formatter is given: seconds, or seconds with a format, alone or inside a text. */
export type UnixFormatOption =
  | number
  | {
      unix: number;
      format: string;
      lang?: {
        keys: (string | number)[];
        /** The position in `keys` that receives the time text. */
        unixIndex: number;
      };
    };

interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  ms: number;
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** Tokens in the order they are tried at each position; the words stay whole so their letters are no tokens. */
const TOKENS: [string, (f: Fields) => string][] = [
  ["second", () => "second"],
  ["min", () => "min"],
  ["hour", () => "hour"],
  ["day", () => "day"],
  ["yyyy", (f) => String(f.year)],
  ["ms", (f) => pad(f.ms, 3)],
  ["MM", (f) => pad(f.month)],
  ["M", (f) => String(f.month)],
  ["dd", (f) => pad(f.day - 1)],
  ["d", (f) => String(f.day - 1)],
  ["HH", (f) => pad(f.hour)],
  ["H", (f) => String(f.hour)],
  ["mm", (f) => pad(f.minute)],
  ["m", (f) => String(f.minute)],
  ["ss", (f) => pad(f.second)],
  ["s", (f) => String(f.second)],
];

/**
 * Writes a number of seconds as a time text: the instant that many seconds after the epoch, read in UTC, in a
 * format of tokens ("HH:mm:ss"). For durations under 31 days "dd" is the number of whole days.
 */
@registerComponent("CcUnixFormatter")
export class CcUnixFormatter extends Component {
  static ctor = "CcUnixFormatter";
  /** The format of a bare number. */
  static format = "HH:mm:ss";
  static isUTC = true;

  private m_Lang: CcLang | undefined;
  private m_Lbl: Label | undefined;

  static convertUnixToStr(seconds: number, format: string): string {
    const d = new Date(seconds * 1000);
    const utc = CcUnixFormatter.isUTC;
    const f: Fields = utc
      ? {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
          ms: d.getUTCMilliseconds(),
        }
      : {
          year: d.getFullYear(),
          month: d.getMonth() + 1,
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
          ms: d.getMilliseconds(),
        };
    let out = "";
    for (let i = 0; i < format.length; ) {
      const token = TOKENS.find(([t]) => format.startsWith(t, i));
      if (token) {
        out += token[1](f);
        i += token[0].length;
      } else {
        out += format[i++];
      }
    }
    return out;
  }

  /** Failures (no label, no text component) are thrown at once. */
  setValue(option: UnixFormatOption): void {
    const { unix, format, lang } =
      typeof option === "number" ? { unix: option, format: CcUnixFormatter.format } : option;
    const text = CcUnixFormatter.convertUnixToStr(Number(unix), format);
    if (lang) {
      this.m_Lang ??= this.getComponent(CcLang) ?? undefined;
      if (!this.m_Lang) throw new Error(`CcUnixFormatter: ${this.node.path}缺少CcLang`);
      const keys = [...lang.keys];
      keys[lang.unixIndex] = text;
      this.m_Lang.keys = keys;
      return;
    }
    this.m_Lbl ??= this.getComponent(Label) ?? undefined;
    if (!this.m_Lbl) throw new Error(`CcUnixFormatter: ${this.node.path}缺少Label`);
    this.m_Lbl.string = text;
  }
}
