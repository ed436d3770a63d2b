/*
 * Fills the base missile's target interaction with nothing, so this shot calls none of the
 * inherited slow, stun, push-back or kill.
 */
import { registerComponent } from "@engine";
import { GuideMajorRoleMissileBase } from "./guide-major-role-missile-base";

/** The tutorial bundle's second shot: damage only. */
@registerComponent("GuideMajorRoleMissile")
export class GuideMajorRoleMissile extends GuideMajorRoleMissileBase {
  static override ctor = "GuideMajorRoleMissile";

  protected handleTargetInteraction(): void {}
}
