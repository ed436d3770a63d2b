// The code of the bundle "stage-battle": importing it registers its components.
import "./cd-skill/stage-battle-cd-skill";
import "./hero/stage-battle-major-role-unit";
import "./missile/stage-battle-major-role-missile";
import "./missile/stage-battle-major-role-multi-missile";
import "./missile/stage-battle-major-role-spatter-missile";
import "./missile/stage-battle-monster-missile";
import "./page/stage-battle-canvas";
import "./panel/stage-battle-tab";
import "./panel/stage-battle-talent-content";
import "./panel/stage-battle-upgrade-item";
import "./view/stage-battle-affix";
import "./view/stage-battle-drop";
import "./view/stage-battle-drop-item";
import "./view/stage-battle-log";
import "./window/stage-battle-battle-result-canvas";
import "./window/stage-battle-dungeon-tip-canvas";
import "./window/stage-battle-setting-canvas";
import { registerSharedBattleViews } from "./view/shared-battle-views";

// Imports are evaluated before this call, so the components of the modules above are registered
// first. Those register as a side effect of loading; the shared views need an explicit call
// because the function has to be told which bundle it is registering them for.
registerSharedBattleViews("stage-battle");
