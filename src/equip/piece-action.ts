import type { OwnValue } from "../main/record/own-value";
import type { UserCommitManager } from "../main/user/user-commit-manager";

/**
 * Runs one player action that also changes pieces' own values in memory. The action stores everything it
 * changed together or nothing; when it fails, the player's values are read back from storage, and the
 * pieces given here get back, in place, the values they had before it, so that what is shown stays what is
 * stored.
 */
export async function pieceAction<T>(
  commitManager: UserCommitManager,
  pieces: readonly { ownValue: OwnValue }[],
  work: () => T | Promise<T>,
): Promise<T> {
  const before = pieces.map((p) => ({ values: p.ownValue, copy: { ...p.ownValue } }));
  try {
    return await commitManager.action(work);
  } catch (e) {
    for (const { values, copy } of before) {
      for (const key of Object.keys(values)) delete values[Number(key)];
      Object.assign(values, copy);
    }
    throw e;
  }
}
