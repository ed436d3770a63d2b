import type { CustomError } from "./custom-error";

/** Handles the errors of the code it is registered for. */
export interface IErrorObserver {
  updateWithError(error: CustomError): Promise<unknown> | unknown;
}
