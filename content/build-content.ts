// Builds every configuration asset of the main bundle from the typed sources.
import { configTables } from "../src/main/config/records/config-tables.ts";
import { ContentBook } from "./content-book.ts";
import { defaultRecord } from "./default-record.ts";
import { addTexts } from "./lang/texts.ts";
import { tableFileName } from "./table-file-name.ts";
import { addBoxes } from "./tables/boxes.ts";
import { addEquipment } from "./tables/equipment.ts";
import { addGuide } from "./tables/guide.ts";
import { addMaps } from "./tables/maps.ts";
import { addMissions } from "./tables/missions.ts";
import { addOffline } from "./tables/offline.ts";
import { addShop } from "./tables/shop.ts";
import { addSkills } from "./tables/skills.ts";
import { addTalents } from "./tables/talents.ts";
import { addTowers } from "./tables/towers.ts";
import { addUnits } from "./tables/units.ts";
import { addViews } from "./tables/views.ts";
import { addFrameworkValueTypes } from "./value-types/framework.ts";
import { addNewbieGift } from "./value-types/gift.ts";
import { addPlayerValueTypes } from "./value-types/player.ts";
import { addProperties } from "./value-types/properties.ts";

/** Where the configuration assets live, from the repository root. */
export const configDir = "assets/main/config";

export function buildContentBook(): ContentBook {
  const book = new ContentBook();
  addFrameworkValueTypes(book);
  addPlayerValueTypes(book);
  addProperties(book);
  addNewbieGift(book);
  addEquipment(book);
  addUnits(book);
  addMaps(book);
  addTalents(book);
  addSkills(book);
  addMissions(book);
  addOffline(book);
  addViews(book);
  addGuide(book);
  addShop(book);
  addBoxes(book);
  addTowers(book);
  addTexts(book);
  return book;
}

/** A table as JSON: one row per line, so a change shows as the rows it touches. */
export function tableJson(rows: readonly object[]): string {
  if (rows.length === 0) return "[]\n";
  return `[\n${rows.map((r) => `  ${JSON.stringify(r)}`).join(",\n")}\n]\n`;
}

/** Every generated file: path from the repository root → its text. */
export function contentFiles(book: ContentBook): Map<string, string> {
  const files = new Map<string, string>();
  for (const type of configTables) {
    const rows = book.table(type);
    files.set(`${configDir}/${tableFileName(type.ctor)}.json`, tableJson(rows));
  }
  files.set(`${configDir}/default.json`, `${JSON.stringify(defaultRecord, null, 2)}\n`);
  const texts = Object.fromEntries([...book.texts].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
  files.set(`${configDir}/lang.json`, `${JSON.stringify(texts, null, 2)}\n`);
  return files;
}
