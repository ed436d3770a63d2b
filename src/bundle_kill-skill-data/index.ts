// The code of the bundle "bundle_kill-skill-data": importing it registers its components.
import "./bundle-kill-skill-data-spine";
