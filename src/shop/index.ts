// The shop bundle's code: its components are registered before its prefabs are made.
import "./ad-goods-item";
import "./ad-page";
import "./banner-page";
import "./gift-page";
import "./goods-item";
import "./goods-item-row";
import "./recharge-goods-item";
import "./recharge-page";
import "./shop-canvas";
import "./shop-coin-goods";
import "./shop-placeholder-page";
import "./shop-shelves";
import "./shop-tab";
