import type { Node } from "@engine";

/** Shows one of a body's sub-pages, given its sub-index. */
export type HomeBodyAnimationFunc = (subIndex: number) => unknown;
/** Resolves to true while the body's tab is to carry a red dot. */
export type HomeBodyRedPointFunc = () => boolean | Promise<boolean>;

/**
 * What the home page gives each of its tab bodies. The body calls `completeAction` exactly once, when it is
 * ready, with the node the tab shows and hides (through its active flag); a body takes being enabled and
 * disabled as being shown and hidden.
 */
export interface HomeBodyInput {
  /** The tab's view number; also the body node's name. */
  _index: number;
  _prefab?: string;
  completeAction: (node: Node, animationFunc?: HomeBodyAnimationFunc, checkRedPoint?: HomeBodyRedPointFunc) => void;
}
