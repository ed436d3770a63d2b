// The code of the bundle "bundle_view-data": importing it registers its components.
import "./bundle-view-data-bottom";
import "./bundle-view-data-force";
import "./bundle-view-data-number";
import "./bundle-view-data-rank-row";
import "./bundle-view-data-tab";
import "./component-window";
import "./gradient-alpha";
import "./gradient-opacity";
