// The box bundle's code: its components are registered before its prefabs are made.
import "./box-canvas";
