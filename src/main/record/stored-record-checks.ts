import type { RecordCheck } from "../db/read-table";
import { Setting } from "../setting/setting";
import { Rank } from "./rank";
import { UserEquip } from "./user-equip";
import { UserMission } from "./user-mission";
import { UserValue } from "./user-value";

/** What a stored field holds: text, a finite number, a boolean, a plain object, or a value map. */
type FieldKind = "text" | "count" | "flag" | "object" | "values";
/** The kind of each field; "!" after it: the field must be present. Absent fields are fine otherwise. */
type Shape = Record<string, FieldKind | `${FieldKind}!`>;

const shapes: readonly [string, Shape][] = [
  [
    Setting.ctor,
    {
      accountToken: "object",
      id: "text",
      isShopTip: "flag",
      music: "count",
      no: "text",
      ownValue: "values",
      projectNo: "count",
      sound: "count",
      url: "text",
    },
  ],
  [UserValue.ctor, { id: "text", no: "text", ownValue: "values!" }],
  [UserMission.ctor, { id: "text", mission: "object" }],
  [Rank.ctor, { id: "text", modifyOn: "count", score: "count", stageRank: "count", userNo: "text" }],
  [UserEquip.ctor, { id: "text", no: "count", ownValue: "values!", userID: "text" }],
];

/**
 * The checks of the five stored tables: a record whose fields do not have their kinds (a count that is no
 * finite number, a value map that is no map of value types to finite numbers) is damaged, and so is a
 * "UserValue" or "UserEquip" record without its value map, which is the whole of what it stores.
 */
export const storedRecordChecks: ReadonlyMap<string, RecordCheck> = new Map(
  shapes.map(([table, shape]) => [table, checkOf(shape)]),
);

function checkOf(shape: Shape): RecordCheck {
  const fields = Object.entries(shape).map(([field, rule]) => {
    const required = rule.endsWith("!");
    return { field, required, kind: (required ? rule.slice(0, -1) : rule) as FieldKind };
  });
  return (record) => {
    for (const { field, required, kind } of fields) {
      const value = record[field];
      if (value === undefined) {
        if (required) return `"${field}" is missing`;
        continue;
      }
      const wrong = wrongOf(kind, value);
      if (wrong) return `"${field}" ${wrong}`;
    }
    return undefined;
  };
}

function wrongOf(kind: FieldKind, value: unknown): string | undefined {
  switch (kind) {
    case "text":
      return typeof value === "string" ? undefined : "is not text";
    case "count":
      return isCount(value) ? undefined : "is not a finite number";
    case "flag":
      return typeof value === "boolean" ? undefined : "is not true or false";
    case "object":
      return isPlainObject(value) ? undefined : "is not an object";
    case "values": {
      if (!isPlainObject(value)) return "is not a value map";
      const bad = Object.entries(value).find(([type, count]) => !/^-?\d+$/.test(type) || !isCount(count));
      return bad ? `holds ${JSON.stringify(bad[0])}: ${JSON.stringify(bad[1])}` : undefined;
    }
  }
}

function isCount(value: unknown): boolean {
  return typeof value === "number" && Number.isFinite(value);
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
