// The code of the bundle "bundle_real-time-skill-data": importing it registers its components.
import "./bundle-real-time-buff-skill-data-spine";
