import { Color, type Component, failures, SpriteFrame } from "@engine";
import type { AssetManager } from "../asset/asset-manager";
import { ViewObjectPropSetter } from "./view-object-prop-setter";

/** The number of the latest sprite-frame write of each component, so that a late load cannot undo a newer one. */
const frameWrites = new WeakMap<object, number>();

/**
 * Sets a property of a component. A text written to "spriteFrame" is the asset id of the frame to load (an
 * empty id clears the picture; the latest write wins); a text beginning with "#" written to a colour property
 * becomes that colour; anything else is set as written.
 */
export class ViewComponentPropSetter extends ViewObjectPropSetter {
  constructor(
    private readonly m_AssetManager: AssetManager,
    component: Component,
    member: string,
  ) {
    super(component, member);
  }

  override setValue(value: unknown): void {
    if (typeof value !== "string") {
      super.setValue(value);
      return;
    }
    if (this.m_Member === "spriteFrame") {
      this.setFrame(value);
      return;
    }
    const target = this.m_Object as Record<string, unknown>;
    if (value.startsWith("#") && target[this.m_Member] instanceof Color) {
      super.setValue(Color.fromHex(value));
      return;
    }
    super.setValue(value);
  }

  private setFrame(id: string): void {
    const write = (frameWrites.get(this.m_Object) ?? 0) + 1;
    frameWrites.set(this.m_Object, write);
    if (!id) {
      super.setValue(null);
      return;
    }
    const load = this.m_AssetManager.load(SpriteFrame, id).then((frame) => {
      if (frameWrites.get(this.m_Object) !== write || !(this.m_Object as Component).isValid) return;
      super.setValue(frame ?? null);
    });
    failures.watch(`ViewComponentPropSetter.spriteFrame "${id}"`, load);
  }
}
