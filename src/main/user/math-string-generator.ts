import { platform } from "@engine";
import { StringGeneratorBase } from "./string-generator-base";

/** Random strings of a radix (2 to 36: digits, then lower-case letters) and a length, from uniform fractions. */
export class MathStringGenerator extends StringGeneratorBase {
  constructor(
    private readonly m_Radix: number,
    private readonly m_Length: number,
  ) {
    super();
  }

  /** The digits after the radix point of random fractions, joined and cut to the length. */
  generate(): string {
    let text = "";
    while (text.length < this.m_Length) {
      const written = platform.random().toString(this.m_Radix);
      // 0 has no point; a tiny fraction in radix 10 is written with an exponent and is drawn again.
      if (written.startsWith("0.")) text += written.slice(2);
      else if (written === "0") text += "0";
    }
    return text.slice(0, this.m_Length);
  }
}
