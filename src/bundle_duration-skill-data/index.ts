// The code of the bundle "bundle_duration-skill-data": importing it registers its components.
import "./bundle-duration-skill-data-spine";
