// The code of the bundle "bundle_debuff-skill-data": importing it registers its components.
import "./bundle-de-buff-skill-data-spine";
