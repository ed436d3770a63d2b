import { failures } from "@engine";
import { ioc } from "../ioc/ioc";
import { IocKey } from "../ioc/ioc-key";

/** The toast shown when a page or window cannot be opened. */
export const viewFailedKeys = ["ViewData-0-page-failed"];

/**
 * Runs the opening of a page or window. When it fails, the failure is logged and the player gets the toast
 * instead, so a button whose view is missing or broken still answers and never hangs. True when it opened.
 */
export async function openOrToast(where: string, open: () => Promise<unknown>): Promise<boolean> {
  try {
    await open();
    return true;
  } catch (e) {
    failures.report(where, e);
    ioc.get<(string | number)[][]>(IocKey.toastQueue)?.push([...viewFailedKeys]);
    return false;
  }
}
