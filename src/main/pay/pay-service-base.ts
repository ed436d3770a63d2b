/** Registry key of payments. */
export abstract class PayServiceBase {
  static ctor = "PayServiceBase";

  /** Pays the amount; true when it was paid. */
  abstract pay(amount: number): Promise<boolean>;
}
