import type { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ValueTypeData, type ValueTypeDataEquip } from "../main/value/value-type-data";

/** Pictures of the value-type bundle are addressed as this followed by their name. */
export const VALUE_TYPE_TEXTURE = "bundle_value-type-data:texture/";

/** Every value-type row by value. */
export function valueTypeRows(enumFactory: EnumFactoryBase): Promise<Record<number, ValueTypeData>> {
  return enumFactory.build<ValueTypeData>({ app: "config", typer: ValueTypeData }).allItem;
}

/** The icon of a value type: its row's own texture, the advert icon for an advert ticket, else its number. */
export function valueTypeIconId(valueType: number, row: ValueTypeData | undefined): string {
  const texture = row?.client?.texture;
  const name = typeof texture === "string" && texture ? texture : row?.ad ? "ad" : String(valueType);
  return VALUE_TYPE_TEXTURE + name;
}

/** The frame of a tile of a quality (1 when absent). */
export function qualityFrameId(quality: number | undefined): string {
  return `${VALUE_TYPE_TEXTURE}quality-${quality ?? 1}`;
}

/** The slot-type badge of an equipment kind: its frame by the kind's quality and its slot type's icon. */
export function equipTypeBadge(quality: number | undefined, equip: ValueTypeDataEquip): EquipTypeBadge {
  return {
    typeBorder: `${VALUE_TYPE_TEXTURE}equip-type-quality-${quality ?? 1}`,
    typeIcon: `${VALUE_TYPE_TEXTURE}equip-small-type-${equip.type}`,
  };
}

export interface EquipTypeBadge {
  typeBorder: string;
  typeIcon: string;
}
