// The code of the bundle "bundle_timer-skill-data": importing it registers its components.
import "./bundle-timer-skill-data-spine";
