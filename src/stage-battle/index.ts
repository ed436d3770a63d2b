// The code of the bundle "stage-battle": importing it registers its components.
import "./view/stage-battle-affix";
import "./view/stage-battle-drop";
import "./view/stage-battle-drop-item";
import "./view/stage-battle-log";
import { registerSharedBattleViews } from "./view/shared-battle-views";

registerSharedBattleViews("stage-battle");
