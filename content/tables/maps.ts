// Chapters: ten waves each, the monsters of the chapter's theme, bosses at waves 5 and 10.
import { MapData } from "../../src/main/config/records/map-data.ts";
import type { WaveData, WaveUnit } from "../../src/main/config/records/wave-data.ts";
import type { ContentBook } from "../content-book.ts";
import { bossWaves, chapterCount, monsterLevel, themeOf, wavesPerChapter } from "../economy/curve.ts";
import { monsterNo } from "./units.ts";

/** Monsters of a wave before its boss: slimes first, goblins from wave 3, bats from wave 4. */
export function waveUnits(chapter: number, wave: number): WaveUnit[][] {
  const theme = themeOf(chapter);
  const total = 8 + wave + Math.floor(chapter / 3);
  const goblins = wave >= 3 ? Math.floor(total / 5) : 0;
  const bats = wave >= 4 ? Math.floor(total / 6) : 0;
  const units: WaveUnit[] = [{ valueType: monsterNo(theme, 1), count: total - goblins - bats, weight: 3 }];
  if (goblins > 0) units.push({ valueType: monsterNo(theme, 2), count: goblins, weight: 1 });
  if (bats > 0) units.push({ valueType: monsterNo(theme, 3), count: bats, weight: 1 });
  return [units];
}

/**
 * The first chapter, which the tutorial plays with the new hero, eases in: its waves before the first boss
 * are weaker by this share, so that a player who buys only the guide's levels still meets the boss.
 */
export const firstWavesEase = 0.45;

export function chapterWaves(chapter: number): WaveData[] {
  const waves: WaveData[] = [];
  for (let w = 1; w <= wavesPerChapter; w++) {
    const units = waveUnits(chapter, w);
    const total = units.flat().reduce((s, u) => s + u.count, 0);
    const ease = chapter === 1 && w < bossWaves[0] ? 1 - firstWavesEase : 1;
    const lv = Math.round(monsterLevel(chapter, w) * ease);
    const wave: WaveData = { units, interval: 12, maxSpawnCount: 2, lv };
    if (bossWaves.includes(w)) {
      const bosses = w === wavesPerChapter && chapter > 8 ? 2 : 1;
      wave.boss = {
        nos: [{ valueType: monsterNo(themeOf(chapter), 4), count: bosses }],
        lv,
        generatorTiming: total - 3,
      };
    }
    waves.push(wave);
  }
  return waves;
}

export function mapRows(): MapData[] {
  const rows: MapData[] = [];
  for (let c = 1; c <= chapterCount; c++) rows.push({ value: c, waves: chapterWaves(c), mapValue: themeOf(c) + 1 });
  return rows;
}

/** Chapter names: four per theme. */
export const chapterNames = [
  "青青草原",
  "蘑菇小径",
  "风车山坡",
  "草原王座",
  "流沙古道",
  "烈日绿洲",
  "金字塔下",
  "沙漠王座",
  "冰封湖畔",
  "雪松密林",
  "寒风峡谷",
  "雪原王座",
  "熔岩河谷",
  "灰烬荒原",
  "烈焰山口",
  "火山王座",
  "月影小镇",
  "幽灵古堡",
  "星落塔楼",
  "暗夜王座",
];

export function addMaps(book: ContentBook): void {
  for (const row of mapRows()) {
    book.add(MapData, row);
    book.text(`ChapterData-${row.value}`, `第${row.value}章 ${chapterNames[row.value - 1]}`);
  }
}
