import type { ErrorCode } from "./error-code";
import type { IErrorObserver } from "./i-error-observer";

/** Registry key of the error dispatcher. */
export abstract class ErrorSubjectBase {
  static ctor = "ErrorSubjectBase";

  /** One observer per error code; observers register by setting their code here. */
  abstract get allObserver(): Map<ErrorCode, IErrorObserver>;

  /** Hands an error to the observer of its code; fails when there is none. */
  abstract notify(error: unknown): Promise<void>;
}
