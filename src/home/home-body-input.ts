import type { Node } from "@engine";

/** Shows one of a body's sub-pages, given a sub-index (1 when the tab is tapped). */
export type HomeBodyAnimationFunc = (subIndex: number) => unknown;

/** Whether the body's tab is to carry a red dot. */
export type HomeBodyRedPointCheck = () => boolean | Promise<boolean>;

/**
 * What the home page gives each tab body (the view made from "<key>:canvas", or "home:body" for the chapter
 * screen). The body calls `completeAction` exactly once, when it is ready, with the node its tab shows and
 * hides; the page waits for every body before it becomes active. A body treats being enabled and disabled as
 * being shown and hidden.
 */
export interface HomeBodyInput {
  /** The `ViewData` value of the tab's row; also the body node's name under "p-body". */
  _index: number;
  _prefab: string;
  completeAction: (node: Node, animationFunc?: HomeBodyAnimationFunc, checkRedPoint?: HomeBodyRedPointCheck) => void;
}
