// The login bundle's code: its components are registered before its prefabs are made.
import "./login-canvas";
