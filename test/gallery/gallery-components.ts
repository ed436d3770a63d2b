// The components of the browser tests' gallery scenes (test/scenes/gallery, test/scenes/gallery-widgets),
// registered on import.
import "./pixel-picture";
import "./row-pick";
import "./spin";
import "./tap-counter";
import "../gallery-widgets/widget-gallery";
