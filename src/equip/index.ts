// The code of the bundle "equip": importing it registers its components.
import "./detail/equip-detail-detail";
import "./detail/equip-detail-effect-item";
import "./detail/equip-detail-suit-item";
import "./equip-canvas";
import "./equip-equip";
import "./equip-prop-desc";
import "./equip-prop-item";
import "./equip-propertie";
import "./equip-slot-item";
import "./merge/equip-material";
import "./merge/equip-merge-canvas";
import "./merge/equip-merge-equip";
import "./merge/equip-merge-filter";
import "./merge/equip-merge-material-item";
import "./merge/equip-merge-prop";
import "./recycle/equip-recycle";
import "./succee/equip-merge-succee";
