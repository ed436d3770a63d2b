import { type Node, NodeEventType } from "@engine";
import { ViewChildMemberSetter } from "./view-child-member-setter";

/**
 * Writes a child list whose items each call their `completeAction` once ready, and waits until every item
 * has. An item that could not be made counts as ready (the list has logged it), and so does everything once
 * the owner (the view holding the list) is destroyed: one bad row never leaves its parent waiting.
 */
export function waitForCards(
  owner: Node,
  list: Node | null,
  indexes: readonly number[],
  write: (completeActionOf: (index: number) => () => void) => void,
): Promise<void> {
  return new Promise<void>((resolve) => {
    const left = new Set(indexes);
    const done = (index: number) => {
      left.delete(index);
      if (left.size) return;
      list?.off(ViewChildMemberSetter.childFailedEvent, done);
      owner.off(NodeEventType.NODE_DESTROYED, finish);
      resolve();
    };
    const finish = () => {
      left.clear();
      done(0);
    };
    list?.on(ViewChildMemberSetter.childFailedEvent, done);
    owner.on(NodeEventType.NODE_DESTROYED, finish);
    write((index) => () => done(index));
    if (!left.size) finish();
  });
}
