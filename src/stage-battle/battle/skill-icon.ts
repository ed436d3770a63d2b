import { VALUE_TYPE_TEXTURE } from "../../bundle_value-type-data/value-type-art";

/** The icon a skill badge shows for a value type. */
export function skillIconId(valueType: number | undefined): string {
  return `${VALUE_TYPE_TEXTURE}${valueType ?? 0}`;
}
