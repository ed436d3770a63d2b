import { Node } from "./node";

/** The root of a running tree. Its children are the canvas and the persistent nodes. */
export class Scene extends Node {
  readonly isScene = true;

  constructor(name = "Scene") {
    super(name);
  }

  /** @internal the director switches a scene on when it runs it */
  _run(on: boolean): void {
    if (on !== this._activeInHierarchy) this._activate(on);
  }
}
