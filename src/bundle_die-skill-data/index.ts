// The code of the bundle "bundle_die-skill-data": importing it registers its components.
import "./bundle-die-skill-data-spine";
