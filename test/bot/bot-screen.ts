// What the player bot sees and does: nodes shown on the screen, the texts of their labels and the pictures
// of the combat-power digits, and taps through the real touch dispatch. Nothing here reads a service.
import { type Node, type Sprite, touchDispatcher, UITransform } from "@engine";
import { FRAME, type HeadlessGame } from "../harness/headless-game";

/** Multipliers of the number formatter's units ("1.50K"). */
const UNITS: Record<string, number> = { K: 1e3, M: 1e6, B: 1e9, T: 1e12 };

/**
 * The first number a label shows, units applied: "x500" → 500, "100.00K" → 100000, "2/1" → 2, "第3章" → 3.
 * NaN when the text holds no number.
 */
export function countOf(text: string): number {
  const m = /(-?\d+(?:\.\d+)?)\s*([KMBT])?/.exec(text);
  return m ? Number(m[1]) * (m[2] ? UNITS[m[2]] : 1) : Number.NaN;
}

export class BotScreen {
  constructor(readonly game: HeadlessGame) {}

  /** The node at the path, when it is on the screen (it and every parent active). */
  shown(path: string): Node | null {
    const node = this.game.find(path);
    return node?.activeInHierarchy ? node : null;
  }

  /** Whether the centre of a node lies inside the box of a frame (a list's view that clips its content). */
  within(node: Node, frame: string): boolean {
    const box = this.shown(frame)?.getComponent(UITransform)?.getBoundingBoxToWorld();
    const c = node.getComponent(UITransform)?.getBoundingBoxToWorld().center;
    return !!box && !!c && c.x >= box.x && c.x <= box.x + box.width && c.y >= box.y && c.y <= box.y + box.height;
  }

  /** The children of a node on the screen, by name. */
  shownChildren(path: string): Node[] {
    return this.shown(path)?.children.filter((c) => c.activeInHierarchy) ?? [];
  }

  /** The first node below `node` (depth first) with the name. */
  below(node: Node, name: string): Node | null {
    for (const c of node.children) {
      if (c.name === name) return c;
      const deeper = this.below(c, name);
      if (deeper) return deeper;
    }
    return null;
  }

  label(path: string | Node): string {
    return this.game.text(path);
  }

  /** The number a shown label holds (NaN when it shows none). */
  count(path: string): number {
    return countOf(this.label(path));
  }

  /** Taps a node on the screen (a frame between touch start and end) and lets `seconds` of game time run. */
  async tap(path: string | Node, seconds = 0.3): Promise<void> {
    const node = typeof path === "string" ? this.shown(path) : path;
    const box = node?.activeInHierarchy ? node.getComponent(UITransform)?.getBoundingBoxToWorld() : undefined;
    if (!box)
      throw new Error(`the bot tapped "${typeof path === "string" ? path : path.path}", which is not on the screen`);
    await this.touch(box.x + box.width / 2, box.y + box.height / 2, seconds);
  }

  /**
   * Taps a node on the screen at a point of its box given as fractions from its bottom-left corner: a
   * full-screen mask away from the panel it carries.
   */
  async tapAt(path: string, fx: number, fy: number, seconds = 0.3): Promise<void> {
    const node = this.shown(path);
    const box = node?.getComponent(UITransform)?.getBoundingBoxToWorld();
    if (!box) throw new Error(`the bot tapped "${path}", which is not on the screen`);
    await this.touch(box.x + box.width * fx, box.y + box.height * fy, seconds);
  }

  /** Drags a node on the screen by `dy` design pixels (up when positive), in ten moves a frame apart. */
  async drag(path: string, dy: number, seconds = 0.5): Promise<void> {
    const c = this.shown(path)?.getComponent(UITransform)?.getBoundingBoxToWorld().center;
    if (!c) throw new Error(`the bot dragged "${path}", which is not on the screen`);
    touchDispatcher.touchStart(0, c.x, c.y);
    for (let i = 1; i <= 10; i++) {
      await this.game.advance(FRAME, FRAME);
      touchDispatcher.touchMove(0, c.x, c.y + (dy * i) / 10);
    }
    touchDispatcher.touchEnd(0, c.x, c.y + dy);
    await this.game.advance(seconds, 0.1);
  }

  private async touch(x: number, y: number, seconds: number): Promise<void> {
    touchDispatcher.touchStart(0, x, y);
    await this.game.advance(FRAME, FRAME);
    touchDispatcher.touchEnd(0, x, y);
    if (seconds > 0) await this.game.advance(seconds, 0.1);
    else await this.game.flush();
  }

  /** Taps the node when it is on the screen; gives whether it was. */
  async tapIfShown(path: string, seconds = 0.3): Promise<boolean> {
    if (!this.shown(path)) return false;
    await this.tap(path, seconds);
    return true;
  }

  /** Runs game time until the test holds, in steps of 0.1 s; gives whether it did within `seconds`. */
  async until(test: () => boolean, seconds: number): Promise<boolean> {
    for (let t = 0; t <= seconds; t += 0.1) {
      if (test()) return true;
      await this.game.advance(0.1, 0.1);
    }
    return test();
  }

  /** The number drawn by the digit pictures under a node ("font-1", "font-drop", "font-k" …). */
  digits(path: string): number {
    const text = (this.shown(path)?.children ?? [])
      .filter((c) => c.active)
      .map((c) => {
        const frame = (c.getComponent("Sprite") as Sprite | null)?.spriteFrame?.path ?? "";
        const m = /font-([^/]+)/.exec(frame);
        return !m ? "" : m[1] === "drop" ? "." : m[1].toUpperCase();
      })
      .join("");
    return countOf(text);
  }
}
