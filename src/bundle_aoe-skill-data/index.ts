// The code of the bundle "bundle_aoe-skill-data": importing it registers its components.
import "./bundle-aoe-skill-data-spine";
