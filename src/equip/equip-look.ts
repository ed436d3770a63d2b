import {
  equipTypeBadge,
  qualityFrameId,
  VALUE_TYPE_TEXTURE,
  valueTypeIconId,
} from "../bundle_value-type-data/value-type-art";
import { ValueType } from "../main/value/game-value-type";
import type { ValueTypeData, ValueTypeDataMap } from "../main/value/value-type-data";

/** What every equipment card shows of a kind: frames by its quality, its family's icon, slot type and marks. */
export interface EquipLook {
  borderQuality: string;
  equipIcon: string;
  borderSmallQuality: string;
  typeIcon: string;
  /** "equip:texture/equip-quality-" and the special frame class above 1, else no picture. */
  specialIcon: string;
  effectActice: boolean;
  tagActive: boolean;
  /** The +1 to +3 tag's number, "" for none. */
  tag: string;
  tagBg: string;
}

/** The frame writes of a look: the frame, the family icon and the slot type badge. */
export function frameOf(
  look: EquipLook,
): Pick<EquipLook, "borderQuality" | "equipIcon" | "borderSmallQuality" | "typeIcon"> {
  const { borderQuality, equipIcon, borderSmallQuality, typeIcon } = look;
  return { borderQuality, equipIcon, borderSmallQuality, typeIcon };
}

/** The family row of a kind: the row its `iconValueType` names, else the kind itself. */
export function familyOf(kind: ValueTypeData | undefined, rows: ValueTypeDataMap): ValueTypeData | undefined {
  const family = kind?.equip?.iconValueType;
  return family === undefined ? kind : rows[family];
}

/** The kind row and family row of a piece's own values; a kind the table lacks is an error naming the piece. */
export function pieceRows(
  ownValue: Readonly<Record<number, number>>,
  rows: ValueTypeDataMap,
  piece: string,
): { kind: ValueTypeData; family: ValueTypeData } {
  const kindNo = ownValue[ValueType.equipNo];
  const kind = rows[kindNo];
  const family = familyOf(kind, rows);
  if (!kind?.equip || !family) throw new Error(`${piece}的种类${kindNo}不存在`);
  return { kind, family };
}

export function equipLook(kind: ValueTypeData, rows: ValueTypeDataMap): EquipLook {
  const equip = kind.equip ?? {};
  const quality = kind.quality ?? 1;
  const family = equip.iconValueType ?? kind.value;
  const badge = equipTypeBadge(quality, equip);
  const special = equip.equipQuality ?? 0;
  const hasTag = equip.tag !== undefined && equip.tag !== null;
  return {
    borderQuality: qualityFrameId(quality),
    equipIcon: valueTypeIconId(family, rows[family]),
    borderSmallQuality: badge.typeBorder,
    typeIcon: badge.typeIcon,
    specialIcon: special > 1 ? `equip:texture/equip-quality-${special}` : "",
    effectActice: special > 1,
    tagActive: hasTag,
    tag: hasTag ? String(equip.tag) : "",
    tagBg: `${VALUE_TYPE_TEXTURE}tag-${quality}`,
  };
}
