// The components of the browser tests' gallery scene (test/scenes/gallery), registered on import.
import "./pixel-picture";
import "./row-pick";
import "./spin";
import "./tap-counter";
