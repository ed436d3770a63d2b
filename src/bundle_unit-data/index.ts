// The code of the bundle "bundle_unit-data": importing it registers its components.
import "./bundle-unit-data-battle";
import "./bundle-unit-data-spine";
import "./bundle-unit-data-text-toast";
