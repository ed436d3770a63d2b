import type { EnumItem } from "../config/enum-item";

/** A game client as the server knows it. */
export class ProjectData implements EnumItem {
  static ctor = "ProjectData";

  value!: number;
  gatewayIP?: string;
  text?: string;
}
