import { UITransform } from "@engine";
import type { CcView } from "./cc-view";
import type { ViewOpenOption } from "./view-open-option";
import { ViewServiceBase } from "./view-service-base";

/**
 * The open modals, at most one per view ID. An entry is recorded the moment its creation begins, so two opens
 * of one ID in the same frame make one modal; a creation that fails leaves no entry behind.
 */
export class ModalService extends ViewServiceBase {
  static ctor = "ModalService";

  /** View ID to the modal's view, from the moment its creation begins. */
  readonly allOpen = new Map<string, Promise<CcView>>();

  /**
   * Opens the option's modal unless it is open (an open modal keeps its input), then puts it at `zIndex`
   * (draw priority and sibling index) when one is given.
   */
  async open(option: ViewOpenOption): Promise<void> {
    const { viewID } = option;
    let entry = this.allOpen.get(viewID);
    if (!entry) {
      const created = this.onCreate(option);
      entry = created;
      this.allOpen.set(viewID, created);
      let view: CcView;
      try {
        view = await created;
      } catch (e) {
        if (this.allOpen.get(viewID) === created) this.allOpen.delete(viewID);
        throw e;
      }
      await view.init(option);
    }
    if (option.zIndex) {
      const view = await entry;
      const ui = view.node.getComponent(UITransform);
      if (ui) ui.priority = option.zIndex;
      view.node.setSiblingIndex(option.zIndex);
    }
  }

  /** Destroys the modal of that view ID; nothing when none is open. */
  async close({ viewID }: { viewID: string }): Promise<void> {
    const entry = this.allOpen.get(viewID);
    if (!entry) return;
    // Forgotten at once, so that an open made while this waits makes a new modal.
    this.allOpen.delete(viewID);
    let view: CcView;
    try {
      view = await entry;
    } catch {
      return;
    }
    view.node.destroy();
  }

  /** Deactivates the modal's node; it stays open, so a later `open` does not show it again. */
  async hide({ viewID }: { viewID: string }): Promise<void> {
    const entry = this.allOpen.get(viewID);
    if (!entry) return;
    const view = await entry;
    view.node.active = false;
  }
}
