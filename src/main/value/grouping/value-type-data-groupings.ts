import type { EnumGrouping } from "../../config/enum-all-reduce-delegate";
import { ValueTypeOpen } from "../../reward/value-type-open";
import { ValueTypeOpenWeight } from "../../reward/value-type-open-weight";
import { ValueTypeAffix } from "./value-type-affix";
import { ValueTypeDataDaily } from "./value-type-data-daily";
import { ValueTypeEquipMaterial } from "./value-type-equip-material";
import { ValueTypeEquipSlot } from "./value-type-equip-slot";
import { ValueTypeOfCanSave } from "./value-type-of-can-save";
import { ValueTypeProperty } from "./value-type-property";
import { ValueTypeShopBoxType } from "./value-type-shop-box-type";
import { ValueTypeViewGoods } from "./value-type-view-goods";
import { ValueTypeViewNoGoodsGroup } from "./value-type-view-no-goods-group";

/** The eleven groupings of the value-type table, in the order they are folded: `reduceDelegate(...this)`. */
export const valueTypeDataGroupings: readonly EnumGrouping[] = [
  ValueTypeAffix,
  ValueTypeOfCanSave,
  ValueTypeViewGoods,
  ValueTypeShopBoxType,
  ValueTypeViewNoGoodsGroup,
  ValueTypeEquipSlot,
  ValueTypeProperty,
  ValueTypeEquipMaterial,
  ValueTypeDataDaily,
  ValueTypeOpen,
  ValueTypeOpenWeight,
];
