// The player bot on the home hub: each chore opens its screen by the button a player taps, reads what the
// labels show, takes what can be taken and spends what the labels say it can afford, then closes the screen.
import type { Node } from "@engine";
import { type BotScreen, countOf } from "./bot-screen";

const HOME = "Canvas/home";
const CHAPTER = `${HOME}/p-body/3`;
const GOLD = `${HOME}/top/counters/1/count`;
const DIAMONDS = `${HOME}/top/counters/2/count`;
const GUIDE = "Canvas/modal-guide";
const TALENTS = `${HOME}/p-body/4/body`;
const EQUIP = `${HOME}/p-body/2`;
const SHOP = `${HOME}/p-body/1`;
const DETAIL = "Canvas/detail/window/panel";
const MERGE = "Canvas/merge/bottom";
const ACTIVITY = "Canvas/activity";
const DUNGEON = "Canvas/dungeon/window/panel";

/** What the home page's labels say. */
export interface HomeReading {
  chapter: number;
  gold: number;
  diamonds: number;
  power: number;
}

export class BotHome {
  constructor(readonly screen: BotScreen) {}

  /** The chapter, the currencies and the combat power, as the home page's top bar and chapter screen show them. */
  read(): HomeReading {
    const s = this.screen;
    return {
      chapter: countOf(s.game.text(`${CHAPTER}/p-stage/p-bodys/1/title/lbl`)),
      gold: s.count(GOLD),
      diamonds: s.count(DIAMONDS),
      power: s.digits(`${HOME}/top/force/force/count`),
    };
  }

  /** Waits for the home page: the transition and the unlock window gone, guide steps answered, windows closed. */
  async settle(): Promise<void> {
    const s = this.screen;
    const ready = () => !!s.shown(HOME) && !s.game.find("Canvas/mask-toggle") && !s.game.find("Canvas/unlock");
    if (!(await s.until(ready, 20)))
      throw new Error(`the home page did not settle: [${s.game.get("Canvas").children.map((c) => c.name)}]`);
    await this.answerGuide();
    await this.dismiss();
  }

  /**
   * Answers the guide's steps as long as the overlay shows one: a tap on the highlight or on the dialogue.
   * While the overlay covers the screen without a step the bot waits for one.
   */
  async answerGuide(): Promise<number> {
    const s = this.screen;
    let answered = 0;
    const step = () => !!(s.shown(`${GUIDE}/click`) || s.shown(`${GUIDE}/dialogue/next`));
    for (;;) {
      if (!(await s.until(() => !!s.shown(GUIDE), 1.5))) return answered;
      if (!(await s.until(() => step() || !s.shown(GUIDE), 8))) throw new Error("the guide showed no step");
      if (!step()) continue;
      if (s.shown(`${GUIDE}/click`)) await s.tap(`${GUIDE}/click`);
      else await s.tap(`${GUIDE}/dialogue/box`);
      answered++;
      if (answered > 40) throw new Error("the guide kept asking");
    }
  }

  /** Closes what a claim leaves open: the rewards window and the box opening. */
  async dismiss(): Promise<void> {
    const s = this.screen;
    for (let i = 0; i < 20; i++) {
      if (await s.tapIfShown("Canvas/open-box/box/skip", 0.5)) continue;
      if (await s.tapIfShown("Canvas/open-box/box/continue_unAnime", 0.5)) continue;
      if (await s.tapIfShown("Canvas/open-box/rewards_unAnime", 0.5)) continue;
      const mask = ["Canvas/rewards/mask", "Canvas/succee/mask"].find((m) => s.shown(m));
      if (!mask) return;
      // on the dimmed border below the panel, as a player taps to close it
      await s.tapAt(mask, 0.5, 0.06, 0.5);
    }
    throw new Error("the bot could not close the rewards");
  }

  /** Opens a home tab by its button. */
  async tab(n: number): Promise<void> {
    await this.screen.tap(`${HOME}/p-bottom/tabs/${n}`, 0.6);
  }

  /** Opens a window from a button and waits for its panel; false when the button is not shown. */
  private async open(button: string, window: string): Promise<boolean> {
    const s = this.screen;
    if (!(await s.tapIfShown(button, 0.2))) return false;
    if (!(await s.until(() => !!s.shown(`${window}/window/panel`), 3)))
      throw new Error(`${button} opened no ${window}: [${s.game.get("Canvas").children.map((c) => c.name)}]`);
    await s.game.advance(0.6, 0.1);
    return true;
  }

  /** Closes a window by its close button. */
  private async close(window: string): Promise<void> {
    const s = this.screen;
    await this.dismiss();
    await s.tapIfShown(`${window}/window/panel/close`, 0.6);
    await s.until(() => !s.game.find(window), 3);
  }

  /**
   * The chapter screen's claims: sign-in and missions (with their chests) while their icons' red dots say
   * something waits, online time whenever its window has a lit reward, offline rewards when `offline` says
   * the game was away; then the chapter boxes. (The offline icon has no red dot, and the online one lights
   * only when the home page is built, not as the minutes pass.)
   */
  async claims(offline: boolean): Promise<void> {
    const s = this.screen;
    await this.tab(3);
    const icon = (side: string, n: number) => `${CHAPTER}/activitys-${side}/${n}`;
    const due = (side: string, n: number) => !!s.shown(`${icon(side, n)}/red`);
    if (due("left", 9) && (await this.open(icon("left", 9), "Canvas/seven-day-sign"))) {
      const day = s
        .shownChildren("Canvas/seven-day-sign/window/panel/layout")
        .find((d) => s.label(d.getChildByName("title")!) === "领取");
      if (day) await s.tap(day, 0.6);
      await this.close("Canvas/seven-day-sign");
    }
    if (offline && (await this.open(icon("right", 12), "Canvas/offline"))) {
      await s.tapIfShown("Canvas/offline/window/panel/btn-groups/receive-btn", 0.6);
      await this.close("Canvas/offline");
    }
    if (await this.open(icon("right", 13), "Canvas/online-benefit")) {
      for (const item of s.shownChildren("Canvas/online-benefit/window/panel/content")) {
        if (item.getChildByName("red-tip")?.active) {
          await s.tap(item, 0.6);
          await this.dismiss();
        }
      }
      await this.close("Canvas/online-benefit");
    }
    if (due("right", 6) && (await this.open(icon("right", 6), "Canvas/mission"))) await this.missions();
    await this.chapterBoxes();
  }

  private async missions(): Promise<void> {
    const s = this.screen;
    const panel = "Canvas/mission/window/panel/p-content";
    for (let i = 0; i < 10; i++) {
      const done = s
        .shownChildren(`${panel}/ysv-mission/view/content`)
        .find((m) => s.label(m.getChildByPath("btn/lbl-text")!) === "领取");
      if (!done) break;
      await s.tap(done.getChildByName("btn")!, 0.6);
      await this.dismiss();
    }
    for (const bar of ["day-liveness", "week-liveness"]) {
      const liveness = s.count(`${panel}/${bar}/p-icon/lbl-count`);
      const due = s
        .shownChildren(`${panel}/${bar}/p-progress/p-item`)
        .some(
          (c) =>
            !c.getChildByPath("reward/checked")?.active && countOf(s.label(c.getChildByName("lbl-count")!)) <= liveness,
        );
      if (due) {
        await s.tap(`${panel}/${bar}/btn-receive`, 0.6);
        await this.dismiss();
      }
    }
    await this.close("Canvas/mission");
  }

  /**
   * Taps the boxes of the chapter strip whose chapter ("通关第3章") is passed, until one opens: a box that can
   * be received opens every such box of the strip.
   */
  private async chapterBoxes(): Promise<void> {
    const s = this.screen;
    const chapter = this.read().chapter;
    for (const box of s.shownChildren(`${CHAPTER}/page-view/view/content`)) {
      if (!(countOf(s.label(box.getChildByName("text")!)) < chapter)) return;
      if (!s.within(box, `${CHAPTER}/page-view/view`)) continue;
      await s.tap(box.getChildByName("sp")!, 0.3);
      if (await s.until(() => !!s.shown("Canvas/rewards"), 1.5)) return this.dismiss();
    }
  }

  /**
   * Spends gold on talents, the best relative gain for its price first (attack, attack speed and hit points
   * valued fully, the others at a tenth), unlocks first; keeps `keep` gold.
   */
  async talents(keep = 0): Promise<number> {
    const s = this.screen;
    await this.tab(4);
    let bought = 0;
    /** Buttons that took a tap without a purchase: the label promised more than the game gives. */
    const refused = new Set<string>();
    while (bought < 400) {
      const gold = s.count(GOLD) - keep;
      const pick = this.bestTalent(gold, refused);
      if (!pick) break;
      const [tab, button] = pick;
      if (!s.shown(`${TALENTS}/body/mask/${tab}`)) await s.tap(`${TALENTS}/top/tabs/${tab}`, 0.2);
      await s.tap(button, 0.1);
      if (s.count(GOLD) - keep === gold) {
        refused.add(button);
      } else bought++;
    }
    return bought;
  }

  private bestTalent(gold: number, refused: ReadonlySet<string>): [tab: number, button: string] | undefined {
    const s = this.screen;
    let best: { score: number; at: [number, string] } | undefined;
    for (let tab = 1; tab <= 4; tab++) {
      const content = `${TALENTS}/body/mask/${tab}`;
      const unlock = s.game.find(`${content}/unlock/1`);
      if (unlock?.active) {
        const price = s.count(`${content}/unlock/1/btn/content/count`);
        const button = `${content}/unlock/1/btn`;
        if (price <= gold && !refused.has(button)) return [tab, button];
      }
      for (let i = 1; i <= 4; i++) {
        const row = `${content}/talent/${i}`;
        const node = s.game.find(row);
        if (!node?.active || node.getChildByName("max")?.active) continue;
        const price = s.count(`${row}/btn/body/count`);
        if (!(price <= gold) || refused.has(`${row}/btn`)) continue;
        const old = s.count(`${row}/growth/attribute/old`);
        const next = s.count(`${row}/growth/attribute/new`);
        const gain = old > 0 ? (next - old) / old : 1;
        const weight = (tab === 1 && i <= 2) || (tab === 2 && i === 1) ? 1 : 0.1;
        const score = (weight * gain) / Math.max(1, price);
        if (!best || score > best.score) best = { score, at: [tab, `${row}/btn`] };
      }
    }
    return best?.at;
  }

  /**
   * The shop: the day's deals that the diamonds shown pay for (keys, gold chests), then every box draw that
   * is free or paid with keys, and legendary draws while the diamonds pay for them.
   */
  async shop(): Promise<void> {
    const s = this.screen;
    await this.tab(1);
    await s.tap(`${SHOP}/tabs/layout/1`, 0.6);
    const deals = `${SHOP}/body/1/scroll/mask/content/1/goods`;
    for (const deal of s.shownChildren(deals)) {
      for (let i = 0; i < 5; i++) {
        const left = countOf(s.label(s.below(deal, "name")!).split(" ").pop() ?? "");
        const price = countOf(s.label(s.below(deal, "price")!));
        if (!(left > 0) || !(price <= s.count(DIAMONDS))) break;
        await s.tap(deal, 0.6);
        await this.dismiss();
      }
    }
    await s.tap(`${SHOP}/tabs/layout/3`, 0.6);
    const boxes = `${SHOP}/body/3/scroll/mask/content`;
    const box = `${boxes}/1/panel/1/btn`;
    for (let i = 0; i < 30; i++) {
      if (await s.tapIfShown(`${box}/free`, 0.6)) {
        await this.dismiss();
        continue;
      }
      // the keys held over the keys a draw takes ("6/6"), or a price in diamonds ("180") once none are left
      const keys = s.shown(`${box}/prop`) ? s.label(`${box}/prop/consume/count`) : "";
      if (!keys.includes("/") || !(countOf(keys) >= 1)) break;
      await s.tap(`${box}/prop`, 0.6);
      await this.dismiss();
    }
    const legendary = `${boxes}/2/panel/1/btn/buy-once`;
    // the legendary box sits below the fold: the list is pushed up until its button shows
    for (let i = 0; i < 3 && s.shown(legendary) && !s.within(s.shown(legendary)!, `${SHOP}/body/3/scroll/mask`); i++)
      await s.drag(`${SHOP}/body/3/scroll/mask`, 300);
    for (let i = 0; i < 10 && s.shown(legendary) && s.within(s.shown(legendary)!, `${SHOP}/body/3/scroll/mask`); i++) {
      const diamonds = s.count(DIAMONDS);
      if (!(s.count(`${legendary}/consume/count`) <= diamonds)) break;
      await s.tap(legendary, 0.6);
      await this.dismiss();
      if (s.count(DIAMONDS) === diamonds) break;
    }
  }

  /**
   * The equipment page: pieces whose red dot says they beat the worn one are worn, merge-all merges what it
   * can, and the worn pieces take levels and breaks for up to `budget` gold. Gives the gold spent.
   */
  async equipment(budget: number): Promise<number> {
    const s = this.screen;
    await this.tab(2);
    const bag = `${EQUIP}/equip-column/container/mask/total/content`;
    for (let i = 0; i < 8; i++) {
      const better = s
        .shownChildren(bag)
        .find((p) => p.getChildByPath("red-tip")?.active || s.below(p, "red-tip")?.active);
      if (!better || !(await this.detail(better))) break;
      await s.tap(`${DETAIL}/put`, 0.6);
      await this.closeDetail();
    }
    if (await s.tapIfShown(`${EQUIP}/equip-column/top/merge-btn`, 1)) {
      await s.tapIfShown(`${MERGE}/equip-column-top/merge-all`, 1.5);
      await this.dismiss();
      await s.tap(`${MERGE}/bottom/back-bg/back`, 0.6);
      await s.until(() => !s.game.find("Canvas/merge"), 3);
    }
    const start = s.count(GOLD);
    for (const side of ["left", "right"]) {
      for (const worn of s.shownChildren(`${EQUIP}/body/slot-column/${side}`)) {
        const piece = worn.getChildByName("1");
        if (!piece?.activeInHierarchy || !(await this.detail(piece))) continue;
        for (let n = 0; n < 100; n++) {
          const left = budget - (start - s.count(GOLD));
          const step = s.shown(`${DETAIL}/break-level`) ? "break-level" : "upgrade";
          if (!s.shown(`${DETAIL}/${step}`) || !(s.count(`${DETAIL}/consume/layout/total-count`) <= left)) break;
          const gold = s.count(GOLD);
          await s.tap(`${DETAIL}/${step}`, 0.2);
          if (s.count(GOLD) === gold) break;
        }
        await this.closeDetail();
      }
    }
    return start - s.count(GOLD);
  }

  /** Opens a piece's detail window by a tap on its card; false when the card was out of the list's view. */
  private async detail(piece: Node): Promise<boolean> {
    const s = this.screen;
    await s.tap(piece, 0.2);
    if (!(await s.until(() => !!s.shown(`${DETAIL}/close`), 2))) return false;
    await s.game.advance(0.5, 0.1);
    return true;
  }

  private async closeDetail(): Promise<void> {
    const s = this.screen;
    await this.dismiss();
    await s.tapIfShown(`${DETAIL}/close`, 0.6);
    await s.until(() => !s.game.find("Canvas/detail"), 3);
  }

  /**
   * Opens the activity window by its button and the dungeon `n` (1 the equipment dungeon, 2 the treasure
   * dungeon) when it is open and the tickets it shows pay for a try, then taps its challenge button. Gives
   * whether a battle is under way; the activity window is closed otherwise.
   */
  async challengeDungeon(n: number): Promise<boolean> {
    const s = this.screen;
    await this.tab(3);
    if (!(await s.tapIfShown(`${CHAPTER}/activity-btn`, 0.2))) return false;
    // a locked button only says so in a toast
    if (!(await s.until(() => !!s.shown(ACTIVITY), 1.5))) return false;
    await s.until(() => !s.game.find("Canvas/mask-toggle"), 5);
    await s.game.advance(1.5, 0.1);
    const item = `${ACTIVITY}/scroll-view/view/content/${n}`;
    const card = s.shown(item);
    const open = card && !s.below(card, "mask")?.activeInHierarchy;
    const tickets = open ? countOf(s.label(s.below(card, "container")!.getChildByPath("2/count")!)) : 0;
    if (!(tickets >= 1)) {
      await s.tap(`${ACTIVITY}/bottom/back`, 0.6);
      await this.settle();
      return false;
    }
    await s.tap(item, 0.2);
    if (!(await s.until(() => !!s.shown(`${DUNGEON}/btn-group/group/challenge`), 3)))
      throw new Error(`dungeon ${n} opened no window`);
    await s.game.advance(0.6, 0.1);
    await s.tap(`${DUNGEON}/btn-group/group/challenge`, 0.2);
    return true;
  }
}
