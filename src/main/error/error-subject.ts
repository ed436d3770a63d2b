/*
 * Hands an error to the observer stored under its code in a map that callers can fill through
 * `allObserver`. `notify` settles the code, looks the observer up and waits for it, so a rejecting
 * observer makes `notify` reject as well.
 */
import { ioc } from "../ioc/ioc";
import { CustomError } from "./custom-error";
import { ErrorCode } from "./error-code";
import { ErrorSubjectBase } from "./error-subject-base";
import type { IErrorObserver } from "./i-error-observer";
import { safeJson } from "./safe-json";

/** Passes each error to the one observer registered for its code; foreign errors become `panic`. */
export class ErrorSubject extends ErrorSubjectBase {
  private m_AllObserver = new Map<ErrorCode, IErrorObserver>();

  get allObserver(): Map<ErrorCode, IErrorObserver> {
    return this.m_AllObserver;
  }

  async notify(error: unknown): Promise<void> {
    const custom = error instanceof CustomError ? error : new CustomError(ErrorCode.panic);
    const observer = this.m_AllObserver.get(custom.code);
    if (!observer) {
      const detail = custom.code === ErrorCode.panic ? stackOf(error) : textOf(custom.data);
      throw new Error(`${ioc.getKey(this)}.notify: 无效观察者[${custom.code}][${detail}]`);
    }
    await observer.updateWithError(custom);
  }
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? String(error)) : String(error);
}

function textOf(data: unknown): string {
  if (typeof data === "string") return data;
  // Undefined data has no JSON text and leaves the brackets empty.
  return safeJson(data) ?? "";
}
