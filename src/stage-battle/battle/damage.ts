import type { DamageType } from "../../main/config/records/damage-type";

/**
 * A hit: its count and kind. `hurt` may lower the count in place, so each hit is a record of its own; a
 * `miss` has no count. Damage numbers show it styled by its type.
 */
export interface Damage {
  count?: number;
  type: DamageType;
}
