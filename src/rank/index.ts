// The rank bundle's code: its components are registered before its prefabs are made.
import "./stage-rank-tab-body";
