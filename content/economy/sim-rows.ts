// The parts of the configuration rows that the simulators read. The generated rows satisfy these shapes.

export type SimValues = Readonly<Record<number, number>>;

export interface SimValue {
  valueType: number;
  count: number;
}

export interface SimUnitRow {
  value: number;
  affixes: { valueType: number; baseProp: number; lvProp: number }[];
  dropValues?: SimValue[];
}

export interface SimWave {
  units: { valueType: number; count: number; weight?: number }[][];
  interval: number;
  maxSpawnCount: number;
  lv: number;
  boss?: { nos: { valueType: number; count: number }[]; lv: number; generatorTiming: number };
}

export interface SimTalentRow {
  valueType: number;
  levelValueType: number;
  rewards: SimValue[];
  consumes?: SimValue[];
  battleConsumes?: SimValue[];
}
