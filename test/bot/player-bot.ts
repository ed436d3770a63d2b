// The headless player bot: the real game from empty storage, played day after day as a player plays it, by
// taps and labels only. A day has three sessions of twenty minutes of game time, six hours apart (the game is
// closed in between, so offline time builds up); at random points (seeded) the game is closed and started
// again from its storage, in a battle or on the home page. After every session the bot looks at the storage
// as a maintainer would: every table parses and no count is below zero where its row forbids it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { failures, type LoggedFailure, MemoryStorage, seededRandom } from "@engine";
import type { ValueTypeData } from "../../src/main/value/value-type-data";
import { registerBundleCode, startedIn } from "../game/start-kit";
import { ASSETS_ROOT, DEFAULT_NOW, HeadlessGame } from "../harness/headless-game";
import { battleOpened, type FightEnd, fight } from "./bot-battle";
import { BotHome, type HomeReading } from "./bot-home";
import { BotScreen } from "./bot-screen";
import { playTutorial } from "./tutorial-lost";

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export interface BotOptions {
  days: number;
  seed?: number;
  sessionsPerDay?: number;
  sessionMinutes?: number;
  /** Chance that a battle or a home visit ends with the game closed and started again. */
  restartChance?: number;
}

/** What a day of play came to, read from the home page at its end. */
export interface DayRow extends HomeReading {
  day: number;
  battles: number;
  wins: number;
  /** Dungeon layers fought. */
  dungeons: number;
  restarts: number;
  /** Failures the game logged and faults found in its storage, each as "where: message". */
  failures: string[];
}

const rows: ValueTypeData[] = JSON.parse(readFileSync(join(ASSETS_ROOT, "main/config/value-type-data.json"), "utf8"));
const negativeAllowed = new Set(rows.filter((r) => r.negative).map((r) => r.value));

/** Faults of a storage: tables that do not parse, counts below zero that their rows forbid. */
export function storageFaults(storage: MemoryStorage): string[] {
  const faults: string[] = [];
  for (const key of storage.keys()) {
    let table: unknown;
    try {
      table = JSON.parse(storage.getItem(key)!);
    } catch (e) {
      faults.push(`storage: table "${key}" does not parse (${(e as Error).message})`);
      continue;
    }
    if (key !== "UserValue") continue;
    for (const record of table as { ownValue?: Record<string, number> }[]) {
      for (const [vt, count] of Object.entries(record.ownValue ?? {})) {
        if (count < 0 && !negativeAllowed.has(Number(vt))) faults.push(`storage: value ${vt} is ${count}`);
      }
    }
  }
  return faults;
}

const describe = (f: LoggedFailure) =>
  `${f.where}: ${f.error instanceof Error ? f.error.message : String(f.error)}`.slice(0, 300);

export class PlayerBot {
  readonly storage = new MemoryStorage();
  readonly days: DayRow[] = [];
  private readonly random: () => number;
  private readonly logged: LoggedFailure[] = [];
  private now = DEFAULT_NOW;
  private screen!: BotScreen;
  private home!: BotHome;
  private day!: DayRow;

  constructor(readonly options: BotOptions) {
    this.random = seededRandom(options.seed ?? 1);
  }

  /** Plays the days; gives a row for each. */
  async play(onDay?: (row: DayRow) => void): Promise<DayRow[]> {
    const stop = failures.onFailure((f) => this.logged.push(f));
    try {
      const sessions = this.options.sessionsPerDay ?? 3;
      for (let day = 1; day <= this.options.days; day++) {
        this.day = {
          day,
          battles: 0,
          wins: 0,
          dungeons: 0,
          restarts: 0,
          failures: [],
          chapter: 0,
          gold: 0,
          diamonds: 0,
          power: 0,
        };
        for (let n = 0; n < sessions; n++) {
          this.now = Math.max(this.now, DEFAULT_NOW + (day - 1) * DAY + n * 6 * HOUR);
          await this.session(day === 1 && n === 0);
        }
        Object.assign(this.day, this.home.read());
        this.days.push(this.day);
        onDay?.(this.day);
      }
    } finally {
      stop();
    }
    return this.days;
  }

  /** Starts the game on the storage at the bot's clock and enters play; on the first run, through the tutorial. */
  private async start(first = false): Promise<void> {
    const game = await HeadlessGame.boot({
      before: registerBundleCode,
      now: this.now,
      seed: Math.floor(this.random() * 2 ** 31),
      storage: this.storage,
    });
    await startedIn(game.scene);
    this.screen = new BotScreen(game);
    this.home = new BotHome(this.screen);
    if (!(await this.screen.until(() => !!this.screen.shown("Canvas/login/play"), 20)))
      throw new Error("the enter button never showed");
    await this.screen.tap("Canvas/login/play");
    if (first) await playTutorial(this.screen);
    await this.home.settle();
  }

  /** Closes the game where it stands and starts it again from its storage. */
  private async restart(): Promise<void> {
    this.now = this.screen.game.now + 5000;
    this.day.restarts++;
    await this.start();
  }

  /** A session of play: the game started, then chores and a battle until the session's minutes are up. */
  private async session(firstRun: boolean): Promise<void> {
    const minutes = this.options.sessionMinutes ?? 20;
    const end = this.now + minutes * MINUTE;
    await this.start(firstRun);
    for (let opening = true; this.screen.game.now < end; opening = false) {
      await this.chores(opening);
      if (this.chance()) await this.restart();
      if ((await this.battle()) === "left") await this.restart();
    }
    this.now = this.screen.game.now;
    this.collect();
  }

  private chance(): boolean {
    return this.random() < (this.options.restartChance ?? 0.1);
  }

  /**
   * What a player does between battles: claims (the offline rewards and the shop at the session's opening),
   * equipment and talents with the gold, and the dungeons while their tickets last.
   */
  private async chores(opening: boolean): Promise<void> {
    await this.home.claims(opening);
    if (opening && this.home.read().chapter >= 3) await this.home.shop();
    if (this.home.read().chapter >= 2) await this.home.equipment(Math.floor(this.home.read().gold * 0.3));
    await this.home.talents();
    for (const dungeon of [1, 2]) {
      while (await this.home.challengeDungeon(dungeon)) {
        await battleOpened(this.screen);
        const end = await fight(this.screen);
        this.day.dungeons++;
        await this.home.settle();
        if (end !== "win") break;
      }
    }
    await this.home.tab(3);
  }

  /** One battle of the reached chapter, from the chapter screen's start button. */
  private async battle(): Promise<FightEnd> {
    await this.screen.tap("Canvas/home/p-body/3/bottom/btn");
    await battleOpened(this.screen);
    const end = await fight(this.screen, this.chance() ? 5 + this.random() * 120 : Number.POSITIVE_INFINITY);
    if (end !== "left") {
      this.day.battles++;
      if (end === "win") this.day.wins++;
      await this.home.settle();
    }
    return end;
  }

  /** Moves the failures logged and the storage's faults into the day's row. */
  private collect(): void {
    this.day.failures.push(...this.logged.map(describe), ...storageFaults(this.storage));
    this.logged.length = 0;
  }
}
