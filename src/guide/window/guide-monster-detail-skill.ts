import { registerComponent } from "@engine";
import { ModalMonsterDetailSkill } from "../../modal/monster-detail/modal-monster-detail-skill";

/** One skill row of the tutorial's first-sight card ("guide:monster-detail/skill"). */
@registerComponent("GuideMonsterDetailSkill")
export class GuideMonsterDetailSkill extends ModalMonsterDetailSkill {
  static override ctor = "GuideMonsterDetailSkill";
}
