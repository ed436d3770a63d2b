/** Registry key of identifier generators. */
export abstract class StringGeneratorBase {
  static ctor = "StringGeneratorBase";

  abstract generate(): string;
}
