import { registerComponent } from "@engine";
import { GuideMajorRoleMissileBase } from "./guide-major-role-missile-base";

/** The tutorial bundle's shot at a further target: slow, a stun of vertigoDuration / 10000 s, push-back, kill. */
@registerComponent("GuideMajorRoleMultiMissile")
export class GuideMajorRoleMultiMissile extends GuideMajorRoleMissileBase {
  static override ctor = "GuideMajorRoleMultiMissile";

  protected handleTargetInteraction(): void {
    this.slow();
    this.stun(10000);
    this.pushBack();
    this.kill();
  }
}
