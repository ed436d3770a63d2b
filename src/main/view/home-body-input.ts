import type { Node } from "@engine";

/** Shows one of a body's own pages, given its sub-index. */
export type HomeBodyAnimation = (subIndex?: number) => unknown;

/** Resolves to true while a body's home tab is to carry a red dot. */
export type HomeBodyRedPoint = () => Promise<boolean> | boolean;

/**
 * What the home page gives each of its tab bodies. The body calls `completeAction` exactly once, when it is
 * ready, with the node its tab shows and hides, optionally the function that shows one of its sub-pages and
 * optionally the function that tells the tab's red dot.
 */
export interface HomeBodyInput {
  /** The `ViewData` value of the tab's row; also the body node's name. */
  _index: number;
  _prefab: string;
  completeAction: (node: Node, animationFunc?: HomeBodyAnimation, checkRedPoint?: HomeBodyRedPoint) => void;
}
