// The code of the bundle "talent": importing it registers its components.
import "./talent-canvas";
import "./talent-content";
import "./talent-tabs";
import "./talent-unlock-item";
import "./talent-upgrade-item";
