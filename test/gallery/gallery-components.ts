// The components of the browser tests' gallery scenes (test/scenes/gallery, gallery-widgets, gallery-art,
// shop-host), registered on import, the hook that gives the player values in play and the one that counts
// the observers on the player's value hubs.
import "./pixel-picture";
import "./row-pick";
import "./spin";
import "./tap-counter";
import "../gallery-widgets/widget-gallery";
import "./art-kit";
import "./battle-kernel";
import "./battle-fight";
import "./home-body-hook";
import "./player-hubs-hook";
import "./shop-host";
