// The code of the bundle "guide", the tutorial battle: importing it registers its components.
import "./cd-skill/guide-cd-skill";
import "./hero/guide-major-role-unit";
import "./missile/guide-major-role-missile";
import "./missile/guide-major-role-multi-missile";
import "./missile/guide-major-role-spatter-missile";
import "./missile/guide-monster-missile";
import "./page/guide-canvas";
import "./panel/guide-tab";
import "./panel/guide-talent-content";
import "./panel/guide-upgrade-item";
import "./view/guide-affix";
import "./view/guide-drop";
import "./view/guide-drop-item";
import "./view/guide-log";
import "./window/guide-battle-result-canvas";
import "./window/guide-monster-detail-canvas";
import "./window/guide-monster-detail-skill";
import "./window/guide-setting-canvas";
import { registerSharedBattleViews } from "../stage-battle/view/shared-battle-views";

// The imports are evaluated before this call wherever it stands, so the decorators of the
// tutorial's components have run by the time the shared views are registered for "guide". Monster
// states and value handlers need no import here: the page's own imports bring them in.
registerSharedBattleViews("guide");
