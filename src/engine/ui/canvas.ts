import { Component } from "../core/component";
import { registerComponent } from "../core/registry";
import { UITransform } from "./ui-transform";

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

/**
 * The root of the screen: a node of the design size centred on the design area, so that world
 * coordinates are design coordinates (origin bottom-left, y up).
 */
@registerComponent("Canvas")
export class Canvas extends Component {
  /** @internal */
  _onAttached(): void {
    const ui = this.node.getComponent(UITransform) ?? this.node.addComponent(UITransform);
    ui.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    ui.setAnchorPoint(0.5, 0.5);
    this.node.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  }
}
