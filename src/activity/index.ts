// The activity bundle's code: its components are registered before its prefabs are made.
import "./activity-canvas";
import "./activity-dungeon";
import "./challenge-tower";
import "./coming-soon";
import "./prop-item";
