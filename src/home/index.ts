// The home bundle's code: its components are registered before its prefabs are made.
import "./home-body";
import "./home-box";
import "./home-canvas";
import "./home-chapter";
import "./home-icon";
import "./home-placeholder-body";
import "./home-setting";
import "./home-tab";
import "./home-unlock";
