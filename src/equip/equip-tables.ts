/*
 * Gathers the configuration that the equipment windows need into one object, so that they can look
 * things up without waiting. The value type table is read whole and in three reduced forms, the
 * merge and upgrade tables in one reduced form apiece. The caller has to await the load before
 * using any of it.
 */
import type { EnumFactoryBase } from "../main/config/enum-factory-base";
import { EquipMergeByEquipNo, type EquipMergeByEquipNoResult } from "../main/config/equip-merge-by-equip-no";
import { EquipUpgradeGroup, type EquipUpgradeGroupResult } from "../main/config/equip-upgrade-group";
import { EquipMergeData } from "../main/config/records/equip-merge-data";
import { EquipUpgradeData } from "../main/config/records/equip-upgrade-data";
import { ValueTypeEquipMaterial } from "../main/value/grouping/value-type-equip-material";
import { ValueTypeEquipSlot } from "../main/value/grouping/value-type-equip-slot";
import { ValueTypeProperty } from "../main/value/grouping/value-type-property";
import { ValueTypeData, type ValueTypeDataMap } from "../main/value/value-type-data";

/** What the equipment windows read of the configuration. */
export interface EquipTables {
  rows: ValueTypeDataMap;
  /** The property value types, ascending. */
  properties: number[];
  /** The slot rows, ascending. */
  slots: ValueTypeData[];
  /** The general materials, ascending. */
  materials: ValueTypeData[];
  /** Kind → its merge row. */
  merges: EquipMergeByEquipNoResult;
  /** Type and grade → the upgrade steps. */
  steps: EquipUpgradeGroupResult;
}

export async function loadEquipTables(factory: EnumFactoryBase): Promise<EquipTables> {
  const table = factory.build<ValueTypeData>({ app: "config", typer: ValueTypeData });
  // Object keys are strings, so they are turned into numbers and compared as such; as text, "1004"
  // would sort before "8".
  const properties = (await table.getReduce<Record<number, ValueTypeData>>(ValueTypeProperty)) ?? {};
  const merges = factory.build<EquipMergeData>({ app: "config", typer: EquipMergeData });
  const steps = factory.build<EquipUpgradeData>({ app: "config", typer: EquipUpgradeData });
  // A reduced form that comes back empty-handed becomes an empty list or map, so callers can loop
  // and index without a check. The order of slots and materials is taken over from the reducers.
  return {
    rows: await table.allItem,
    properties: Object.keys(properties)
      .map(Number)
      .sort((a, b) => a - b),
    slots: (await table.getReduce<{ slots?: ValueTypeData[] }>(ValueTypeEquipSlot))?.slots ?? [],
    materials:
      (await table.getReduce<{ equipMaterial?: ValueTypeData[] }>(ValueTypeEquipMaterial))?.equipMaterial ?? [],
    merges: (await merges.getReduce<EquipMergeByEquipNoResult>(EquipMergeByEquipNo)) ?? {},
    steps: (await steps.getReduce<EquipUpgradeGroupResult>(EquipUpgradeGroup)) ?? {},
  };
}
