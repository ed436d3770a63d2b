import { Component, failures, Label, registerComponent } from "@engine";
import { CustomError } from "../error/custom-error";
import { ErrorCode } from "../error/error-code";
import { ErrorSubjectBase } from "../error/error-subject-base";
import { ioc } from "../ioc/ioc";
import { CcLang } from "./cc-lang";

/** What `setValue` of a number formatter is given: a number for the label, or numbers inside a text. */
export interface NumberFormatOption {
  num?: number;
  lang?: {
    /** A text key and its arguments, as `CcLang` takes them. */
    keys: (string | number)[];
    /** Positions in `keys` that hold numbers to abbreviate. */
    numIndexes: number[];
  };
}

/**
 * Writes counts in the game's style: from the unit whose threshold applies, a count with at least two digits
 * before the point is shown divided, with two decimals and the unit's suffix ("12.35K"); any other count is
 * shown in full.
 */
@registerComponent("CcNumberFormatter")
export class CcNumberFormatter extends Component {
  static ctor = "CcNumberFormatter";
  /** Suffix to the threshold from which it applies, in the table's order; the start-up sets it. */
  static allUnit: Record<string, number> = {};
  static fractionDigits = 2;

  private m_Lang: CcLang | undefined;
  private m_Lbl: Label | undefined;

  /** The text of one count: of the units whose threshold is not above it, the last one in table order applies. */
  static convertNumToStr(n: number): string {
    let unit: { suffix: string; divisor: number } | undefined;
    for (const [suffix, threshold] of Object.entries(CcNumberFormatter.allUnit)) {
      if (threshold <= n) unit = { suffix, divisor: threshold };
    }
    if (!unit) return String(n);
    const q = n / unit.divisor;
    if (String(Math.trunc(q)).length < 2) return String(n);
    return q.toFixed(CcNumberFormatter.fractionDigits) + unit.suffix;
  }

  setValue(option: NumberFormatOption): void {
    const lang = option.lang;
    if (lang) {
      this.m_Lang ??= this.getComponent(CcLang) ?? undefined;
      if (!this.m_Lang) {
        this.warn(`CcNumberFormatter: 缺少CcLang[${this.node.path}]`);
        return;
      }
      const keys = [...lang.keys];
      for (const i of lang.numIndexes ?? []) keys[i] = CcNumberFormatter.convertNumToStr(Number(keys[i]));
      this.m_Lang.keys = keys;
      return;
    }
    this.m_Lbl ??= this.getComponent(Label) ?? undefined;
    if (!this.m_Lbl) {
      this.warn(`CcNumberFormatter: 缺少Label[${this.node.path}]`);
      return;
    }
    this.m_Lbl.string = CcNumberFormatter.convertNumToStr(option.num ?? 0);
  }

  private warn(data: string): void {
    const error = new CustomError(ErrorCode.warning, data);
    const errors = ioc.get<ErrorSubjectBase>(ErrorSubjectBase);
    if (errors) failures.watch("CcNumberFormatter", errors.notify(error));
    else failures.report("CcNumberFormatter", error);
  }
}
