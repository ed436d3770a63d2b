import type { Container } from "pixi.js";
import type { Component } from "../core/component";
import type { UITransform } from "../ui/ui-transform";
import type { RenderContext } from "./render-context";

/** `update` found the pivot, scale, alpha or visibility changed. */
export const PLACEMENT_CHANGED = 1;
/** `update` replaced the display object. */
export const DISPLAY_CHANGED = 2;

/**
 * The PixiJS side of one drawing component. Its display has its own geometry in the node's space (y
 * down); the node view places it: `pivot` is the display point that lands on the node's origin, `scale`
 * multiplies the node's scale, `alpha` the node's opacity. A drawable never moves its display itself.
 */
export interface Drawable {
  readonly component: Component;
  readonly display: Container;
  readonly pivotX: number;
  readonly pivotY: number;
  readonly scaleX: number;
  readonly scaleY: number;
  readonly alpha: number;
  readonly visible: boolean;
  /** Brings the display up to date with the component; returns the change flags above. */
  update(ctx: RenderContext, ui: UITransform | null): number;
  destroy(): void;
}
