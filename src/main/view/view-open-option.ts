import type { Node } from "@engine";

/** How to open a page or modal; the option itself is what the view's `init` gets. */
export interface ViewOpenOption {
  viewID: string;
  input?: any;
  /** Modals only: draw priority and sibling index on the canvas (0 or absent: none). */
  zIndex?: number;
  /** Where the view's node joins; the canvas node when absent. */
  nodeParent?: Node;
}
