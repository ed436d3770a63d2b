import { MathStringGenerator } from "./math-string-generator";
import { StringGeneratorBase } from "./string-generator-base";

/** Player numbers: "0000" followed by four random decimal digits. */
export class UserNoMathStringGenerator extends StringGeneratorBase {
  private m_Generator = new MathStringGenerator(10, 4);

  generate(): string {
    return `0000${this.m_Generator.generate()}`;
  }
}
