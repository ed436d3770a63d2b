// The code of the bundle "bundle_value-type-data": importing it registers its components.
import "./bundle-value-type-data-consume";
import "./bundle-value-type-data-countdown";
import "./bundle-value-type-data-equip";
import "./bundle-value-type-data-grid";
import "./bundle-value-type-data-icon";
import "./bundle-value-type-data-progress-bar";
import "./bundle-value-type-data-reward-item";
import "./bundle-value-type-data-value";
import "./bundles-value-type-data-quality";
import "./custom-reward";
import "./value-type-data-format";
