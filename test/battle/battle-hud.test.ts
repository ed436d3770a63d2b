/*
 * Checks the small views of the battle screen against a booted battle: the log, the drop burst,
 * the hit effect, the stat cell and the reward row. A view is made in one of two ways, by
 * mountView with its input or by handing the page a prefab and its data through addBodyNodes and
 * then looking under pBody. The tests move time on with kit.advance and let pending redraws finish
 * with kit.flush, so what a node shows is read after one of them. Each test boots its own battle
 * and shares no state with the others.
 */
import { type Label, type Node, type Sprite, type UIOpacity, v3 } from "@engine";
import { describe, expect, it } from "vitest";
import { ValueType as V } from "../../src/main/value/game-value-type";
import { SubjectValueHandler } from "../../src/main/value/subject-value-handler";
import { SyncValueService } from "../../src/main/value/sync-value-service";
import type { StageBattleAffix } from "../../src/stage-battle/view/stage-battle-affix";
import type { StageBattleLog } from "../../src/stage-battle/view/stage-battle-log";
import { bootBattle } from "../fixtures/battle/battle-kit";
import { mountView, need } from "../fixtures/view/view-kit";

const text = (n: Node) => need<Label>(n, "Label").string;

describe("the battle log", () => {
  it("shows five queued lines one after another, fading in once before and out once after, also while stopped", async () => {
    const kit = await bootBattle();
    // Stopped before the log is mounted, so its lines have to run on while the battle stands
    // still.
    kit.page.stop = true;
    const log = await mountView<StageBattleLog>(kit, "stage-battle:log", {});
    const opacity = need<UIOpacity>(log.node, "UIOpacity");
    for (let i = 1; i <= 5; i++) log.addLog(["ValueTypeData-1002-wave-finished", String(i)]);
    const seen: string[] = [];
    const fades: number[] = [];
    let last = opacity.opacity;
    // 18 s is long enough for five lines to come and go, and a step of 0.05 s is fine enough to
    // catch each text and the moment a fade reaches its end.
    for (let t = 0; t < 18; t += 0.05) {
      await kit.advance(0.05);
      for (const line of log.node.getChildByName("mask")!.children) {
        const s = text(line);
        if (s && !seen.includes(s)) seen.push(s);
      }
      // Records only the arrival at full or at no opacity: values in between are skipped, and one
      // that stays is not recorded again. One fade in and one fade out give [255, 0]; a fade
      // between two lines would add entries.
      if ((opacity.opacity === 255 || opacity.opacity === 0) && opacity.opacity !== last) fades.push(opacity.opacity);
      last = opacity.opacity;
    }
    // The texts were kept in order of first sight, so this fixes the order of the queue and that
    // no line is lost.
    expect(seen).toEqual([1, 2, 3, 4, 5].map((i) => `完成一波，银币+${i}`));
    expect(fades).toEqual([255, 0]);
    expect(log.showing).toBe(false);
    expect(log.node.getChildByName("mask")!.children).toHaveLength(0);
  });
});

describe("the drop burst", () => {
  it("pops one icon per drop 0.1 s apart, counts formatted, and goes after its last icon", async () => {
    const kit = await bootBattle();
    const values = [
      { valueType: V.goldCoin, count: 1500 },
      { valueType: V.silverCoin, count: 6 },
      { valueType: V.diamond, count: 1 },
    ];
    kit.page.addBodyNodes({ _prefab: "stage-battle:drop.prefab", values, worldPosition: v3(400, 500, 0) });
    await kit.advance(0.1);
    const drop = kit.page.pBody.children[0];
    expect(drop.worldPosition.x).toBeCloseTo(400);
    const icons = drop.children;
    // The three texts are there at 0.1 s, before the third icon has begun to move, and 1500 is
    // written out in full.
    expect(icons.map((i) => text(i.getChildByName("text")!))).toEqual(["+1500", "+6", "+1"]);
    const frame = need<Sprite>(icons[0].getChildByName("icon")!, "Sprite").spriteFrame;
    expect(frame?.path).toBe("texture/1001/spriteFrame");
    // mid-hop, while the third waits its 0.2 s; then 10 px above its place
    expect(icons[0].position.y).toBeGreaterThan(10);
    // Icon i starts i * 0.1 s late, so at 0.1 s the third still lies at height 0.
    expect(icons[2].position.y).toBe(0);
    await kit.advance(0.2);
    expect(icons[0].position.y).toBeCloseTo(10);
    await kit.advance(0.9);
    expect(drop.isValid).toBe(false);
  });

  it("without drops shows nothing and leaves nothing behind", async () => {
    const kit = await bootBattle();
    // An empty list has no last icon to wait for, yet the node must be gone by 0.1 s.
    kit.page.addBodyNodes({ _prefab: "stage-battle:drop.prefab", values: [], worldPosition: v3(0, 0, 0) });
    await kit.advance(0.1);
    expect(kit.page.pBody.children).toHaveLength(0);
  });
});

describe("the hit effect", () => {
  it("bursts at its world point, calls its done action when its show ends, and goes", async () => {
    const kit = await bootBattle();
    let done = 0;
    kit.page.addBodyNodes({
      _prefab: "stage-battle:hit-effect.prefab",
      worldPosition: v3(250, 420, 0),
      // Counts the calls instead of setting a flag, so a second call would show as 2.
      doneAction: () => done++,
    });
    await kit.advance(0.05);
    const hit = kit.page.pBody.children[0];
    expect([hit.worldPosition.x, hit.worldPosition.y]).toEqual([250, 420]);
    await kit.advance(0.6);
    expect(done).toBe(1);
    expect(hit.isValid).toBe(false);
  });
});

describe("the stat cell", () => {
  // Mounts a stat cell on a value service of its own. With base counts the input also gets a
  // canvas that holds them for comparison; without them there is no canvas at all. The returned
  // count is a function because the text changes with later updates.
  async function cell(valueType: number, counts: Record<number, number>, base?: Record<number, number>) {
    const kit = await bootBattle();
    // The service and the cell get the same handler, which is how an update of the service reaches
    // the cell; with two handlers the cell would not hear of it.
    const hub = new SubjectValueHandler(kit.page.allEnumItem);
    const service = new SyncValueService({ ...counts }, [hub], [], []);
    const canvas = base ? { basePropertyValueService: new SyncValueService({ ...base }, [], [], []) } : undefined;
    const input = { _index: 1, valueType, valueService: service, afterSubjectValueHandler: hub, canvas };
    const view = await mountView<StageBattleAffix>(kit, "stage-battle:affix", input);
    await kit.flush();
    const at = (path: string) => view.node.getChildByPath(path)!;
    return { kit, view, service, count: () => text(at("count")), change: at("change") };
  }

  // Rates are scaled and the rest is cut: 12345 / 10000 = 1.2345 shows as 1.23, 2550 / 100 as
  // 25.5, and 123.6 as 123, where rounding would give 124.
  it.each([
    // value type, count, shown
    [V.atkSpeed, 12345, "1.23"],
    [V.hp, 123.6, "123"],
    [V.critRate, 2550, "25.5"],
  ])("shows value type %d counting %d as %s", async (vt, n, shown) => {
    const c = await cell(vt, { [vt]: n });
    expect(c.count()).toBe(shown);
  });

  it("redraws on a change of its affix's addition, and marks a count off its base only after a change", async () => {
    const c = await cell(V.atk, { [V.atk]: 100 }, { [V.atk]: 120 });
    // 100 is already off the base of 120, but the first drawing leaves the mark hidden.
    expect(c.change.active).toBe(false);
    c.service.update([{ valueType: V.atkAddition, count: 1 }]);
    await c.kit.flush();
    expect(c.change.active).toBe(true);
    expect(need<Sprite>(c.change, "Sprite").spriteFrame?.path).toBe("texture/red-frame/spriteFrame");
    // An update adds to the count: 100 + 40 = 140 lies above 120 and turns the arrow up. The next
    // one, 140 - 20 = 120, meets the base again and hides the mark.
    c.service.update([{ valueType: V.atk, count: 40 }]);
    await c.kit.flush();
    expect(c.count()).toBe("140");
    expect(need<Sprite>(c.change.getChildByName("arrow")!, "Sprite").spriteFrame?.path).toBe("texture/up/spriteFrame");
    c.service.update([{ valueType: V.atk, count: -20 }]);
    await c.kit.flush();
    expect(c.change.active).toBe(false);
  });
});

describe("the result reward row", () => {
  it("shows the gained value's icon, name and count", async () => {
    const kit = await bootBattle();
    const view = await mountView(kit, "stage-battle:battle-result/reward-item", { valueType: V.goldCoin, count: 1500 });
    await kit.advance(0.1);
    expect(text(view.node.getChildByName("name")!)).toBe("金币");
    expect(text(view.node.getChildByName("count")!)).toBe("x1500");
    const icon = need<Sprite>(view.node.getChildByName("icon")!, "Sprite").spriteFrame;
    // The same icon as in the drop burst for goldCoin, while the count here carries an x instead
    // of a plus.
    expect(icon?.path).toBe("texture/1001/spriteFrame");
  });
});
