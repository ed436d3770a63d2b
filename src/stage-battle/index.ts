// The code of the bundle "stage-battle": importing it registers its components.
import "./cd-skill/stage-battle-cd-skill";
import "./hero/stage-battle-major-role-unit";
import "./missile/stage-battle-major-role-missile";
import "./missile/stage-battle-major-role-multi-missile";
import "./missile/stage-battle-major-role-spatter-missile";
import "./missile/stage-battle-monster-missile";
import "./view/stage-battle-affix";
import "./view/stage-battle-drop";
import "./view/stage-battle-drop-item";
import "./view/stage-battle-log";
import { registerSharedBattleViews } from "./view/shared-battle-views";

registerSharedBattleViews("stage-battle");
