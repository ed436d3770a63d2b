/** A value map: value type to count. */
export type OwnValue = Record<number, number>;
