// The code of the bundle "bundle_buff-skill-data": importing it registers its components.
import "./bundle-buff-skill-data-spine";
