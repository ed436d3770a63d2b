import { failures } from "@engine";
import { pageFailedKeys } from "../modal/mask-toggle/modal-mask-toggle";

/** Opens a page or window; one that cannot be made is logged and told with the toast of a failed page. */
export async function openOrToast(
  where: string,
  toastQueue: (string | number)[][] | undefined,
  open: () => Promise<unknown>,
): Promise<void> {
  try {
    await open();
  } catch (e) {
    failures.report(where, e);
    toastQueue?.push([...pageFailedKeys]);
  }
}
