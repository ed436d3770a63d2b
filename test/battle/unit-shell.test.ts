/*
 * Exercises the node that carries a monster in battle: its HP bar, its queue of damage numbers and
 * its timed statuses. Each case gets its node from `shell()`, which boots a battle, catches the
 * node at the moment of spawning and returns it with readers for its hit points and toast labels.
 * The cases then change values or queue items and move game time by hand, because bars, numbers
 * and statuses follow the clock.
 */
import { director, type Label, type Node, type ProgressBar } from "@engine";
import { describe, expect, it } from "vitest";
import type { BundleUnitDataBattle } from "../../src/bundle_unit-data/bundle-unit-data-battle";
import { DamageType } from "../../src/main/config/records/damage-type";
import { ValueType as V } from "../../src/main/value/game-value-type";
import { type BattleKit, bootBattle } from "../fixtures/battle/battle-kit";
import { need } from "../fixtures/view/view-kit";

const SLIME = 3101;

async function shell(kit?: BattleKit) {
  kit ??= await bootBattle();
  let ready: BundleUnitDataBattle | undefined;
  kit.page.addMonster(kit.page.allUnitItem[SLIME], 10, false);
  // Stands in for the page's own spawn, so the shell is captured and the caller gets no monster
  // back. It must be set before `advance`, during which the spawn is called.
  kit.page.spawnMonster = (s) => {
    ready = s;
    return undefined;
  };
  await kit.advance(0.2);
  if (!ready) throw new Error("the shell did not come");
  const s = ready;
  const toasts = () => s.node.getChildByName("p-toast")!.children.map((n: Node) => need<Label>(n, "Label"));
  return { kit, s, toasts, hp: () => s.spine!.valueService.getCount(V.hp) };
}

describe("a monster's unit shell", () => {
  it("keeps its HP bar hidden until the unit's first hp change, then shows its share", async () => {
    const { kit, s, hp } = await shell();
    const bar = s.node.getChildByName("pb-hp")!;
    expect(bar.active).toBe(false);
    const max = hp();
    // Losing a quarter leaves 0.75 of the bar; the later loss of ten times the maximum must stop
    // at 0, not go negative.
    s.spine!.valueService.update([{ valueType: V.hp, count: -max / 4 }]);
    await kit.flush();
    expect(bar.active).toBe(true);
    expect(need<ProgressBar>(bar, "ProgressBar").progress).toBeCloseTo(0.75);
    s.spine!.valueService.update([{ valueType: V.hp, count: -10 * max }]);
    await kit.flush();
    expect(hp()).toBe(0);
    expect(need<ProgressBar>(bar, "ProgressBar").progress).toBe(0);
  });

  it("shows its damage numbers one per 0.1 s in order, each styled by its kind", async () => {
    const { kit, s, toasts } = await shell();
    s.addToast({ text: { count: 12, type: DamageType.crit } });
    s.addToast({ text: { type: DamageType.miss } });
    // A seckill shows the word BREAK, so its count of 900 never appears.
    s.addToast({ text: { count: 900, type: DamageType.seckill } });
    s.addToast({ text: { count: 7, type: DamageType.normal } });
    await kit.advance(0.1);
    expect(toasts().map((l) => l.string)).toEqual(["12"]);
    await kit.advance(0.3);
    const shown = toasts();
    expect(shown.map((l) => [l.string, l.fontSize])).toEqual([
      ["12", 80],
      ["MISS", 50],
      ["BREAK", 50],
      ["7", 44],
    ]);
    expect(shown[0].color.toHEX()).toBe("#E34558");
  });

  it("reuses a flown number's node for the next, in the prefab's own size again", async () => {
    const { kit, s, toasts } = await shell();
    s.addToast({ text: { count: 5, type: DamageType.backfire } });
    await kit.advance(0.8);
    // `toasts()` reads every child of `p-toast`, so an empty list means the flown label has left
    // its parent.
    expect(toasts()).toEqual([]);
    s.addToast({ text: { count: 6, type: DamageType.normal } });
    await kit.advance(0.15);
    expect(toasts().map((l) => [l.string, l.fontSize])).toEqual([["6", 44]]);
  });

  it("runs a status its time, ignores a second of that kind meanwhile, and restores it once", async () => {
    const { kit, s } = await shell();
    const log: string[] = [];
    s.addDebuff(
      "slow",
      1,
      () => log.push("on"),
      () => log.push("off"),
    );
    s.addDebuff(
      "slow",
      5,
      () => log.push("again"),
      () => log.push("again off"),
    );
    expect(s.checkDebuff("slow")).toBe(false);
    expect(s.checkDebuff("vertigo")).toBe(true);
    // Statuses keep counting down while the page is stopped: this one still ends between 0.9 and
    // 1.1 s.
    kit.page.stop = true;
    await kit.advance(0.9);
    expect(log).toEqual(["on"]);
    await kit.advance(0.2);
    expect(log).toEqual(["on", "off"]);
    expect(s.checkDebuff("slow")).toBe(true);
  });

  it("takes at most one 0.1 s step of its statuses per frame", async () => {
    const { kit, s } = await shell();
    let off = false;
    s.addDebuff(
      "vertigo",
      0.3,
      () => {},
      () => (off = true),
    );
    // Two frames of 0.25 s would outlast the 0.3 s status if counted in full. Capped at 0.1 s each
    // they use up 0.2 s, and the third frame ends it.
    for (let i = 0; i < 2; i++) director.frameTick(0.25);
    await kit.flush();
    expect(off).toBe(false);
    director.frameTick(0.25);
    expect(off).toBe(true);
  });
});
