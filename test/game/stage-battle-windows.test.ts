/*
 * Drives the stage battle's upgrade panel and the windows around it by taps at node paths, then
 * checks the nodes shown and the counts behind them. The panel tests lay a small talent table over
 * the real one, so prices, gains and maximum levels are known numbers. They read the hero's counts
 * in the battle, the base those are compared with, and the player's own counts, which are
 * separate. The window tests mostly open their window straight through the modal service, with no
 * battle fought first. Displays follow a count change only after the game is flushed or advanced,
 * so that step comes between a change and a check of its nodes.
 */
import { UITransform } from "@engine";
import { describe, expect, it, vi } from "vitest";
import type { TalentData } from "../../src/main/config/records/talent-data";
import type { UnitData } from "../../src/main/config/records/unit-data";
import { ioc } from "../../src/main/ioc/ioc";
import { MissionService } from "../../src/main/service/mission/mission-service";
import { UserFactoryBase } from "../../src/main/user/user-factory-base";
import { ValueType } from "../../src/main/value/game-value-type";
import { ValueType as FrameworkValueType } from "../../src/main/value/value-type";
import { ModalMonsterDetailCanvas } from "../../src/modal/monster-detail/modal-monster-detail-canvas";
import { HOLD_REPEAT } from "../../src/stage-battle/panel/battle-upgrade-item-core";
import { StageBattleUpgradeItem } from "../../src/stage-battle/panel/stage-battle-upgrade-item";
import { currentPage, modalsOf, RUN_FRAME } from "../fixtures/battle/battle-runner";
import type { HeadlessGame } from "../harness/headless-game";
import { enterHome, playerValues } from "./home-kit";
import { at, configTable, enterBattle } from "./stage-battle-kit";

const V = ValueType;
/**
 * Value types in which the fixture's talents count their levels. The panel helper starts attack at
 * level 3 and the hit-rate and hit-point talents at 1, and gives LOCKED_LEVEL no count.
 */
const LEVEL = 5001;
const HIT_LEVEL = 5900;
const LOCKED_LEVEL = 5901;
const HP_LEVEL = 5005;

/** Ten levels of attack at 100 silver each, row i giving i x 10 attack; a hit-rate talent; a locked one; hit points on tab 2. */
function talentFixture(): TalentData[] {
  // One purchasable level: it pays the gain plus one level, so each purchase moves the talent on
  // to its next row. The condition reads that same level count, so a talent still at 0 cannot be
  // bought up from nothing.
  const row = (value: number, group: number, valueType: number, levelValueType: number, gain: number): TalentData => ({
    value,
    group,
    valueType,
    levelValueType,
    rewards: [
      { valueType, count: gain },
      { valueType: levelValueType, count: 1 },
    ],
    consumes: [{ valueType: V.goldCoin, count: -10 }],
    battleConsumes: [{ valueType: V.silverCoin, count: -100 }],
    conditions: [[{ valueType: levelValueType, op: ">=", count: 1 }]],
  });
  // Level n buys row n of its group, so a talent with r rows ends at level r + 1. Ten attack rows
  // end at level 11, and the single hit-point row at level 2.
  return [
    ...Array.from({ length: 10 }, (_, i) => row(1001 + i, 1, V.atk, LEVEL, 10 * (i + 1))),
    row(1101, 1, V.hitRate, HIT_LEVEL, 100),
    row(1102, 1, V.hitRate, HIT_LEVEL, 100),
    row(1201, 1, V.critRate, LOCKED_LEVEL, 100),
    row(1301, 2, V.hp, HP_LEVEL, 12),
  ];
}

/**
 * The counts a test passes are spread last, so they win over the starting levels set here.
 */
const panel = (values: Record<number, number>) =>
  enterBattle({
    values: { [LEVEL]: 3, [HIT_LEVEL]: 1, [HP_LEVEL]: 1, [V.hitRate]: 0, ...values },
    tables: { "talent-data": talentFixture() },
  });

/**
 * Both numbers count from 1: content is the tab, item the talent's place within that tab.
 */
const row = (game: HeadlessGame, content: number, item: number) => {
  const node = game.get(at(`main/body/mask/${content}/${item}`));
  return { node, view: node.getComponent(StageBattleUpgradeItem)! };
};

describe("the upgrade panel", () => {
  it("sells the talent's next level for the battle's j-th price, discounted, up to its maximum", async () => {
    // A discount count of 1000 takes 10 % off, so the price of 100 is shown and charged as 90.
    const { game, page } = await panel({ [V.silverCoin]: 1000, [V.silverCoinDiscount]: 1000 });
    const hero = page.majorRoleValueService;
    const atk = hero.getCount(V.atk);
    const { view } = row(game, 1, 1);
    expect(game.text(at("main/body/mask/1/1/btn/body/count"))).toBe("90");
    await game.tap(at("main/body/mask/1/1/btn"));
    await game.flush();
    // the first purchase costs row 1's price less 10 %, and gives row 3's gain
    expect(hero.getCount(V.silverCoin)).toBe(910);
    expect(hero.getCount(V.atk)).toBe(atk + 30);
    // A purchase raises the base along with the hero's count. If only the hero's count rose, the
    // row would be marked as changed by skills.
    expect(page.basePropertyValueService.getCount(V.atk)).toBe(atk + 30);
    expect(hero.getCount(LEVEL)).toBe(4);
    // Seven more purchases use rows 4 to 10 and take the level from 4 to 11. The calls run back to
    // back with no flush between them, so a purchase must not depend on the display having caught
    // up.
    for (let i = 0; i < 7; i++) view.buy();
    await game.flush();
    expect(hero.getCount(LEVEL)).toBe(11);
    // 280 silver is left here, enough for another purchase at 90, so the refusal comes from the
    // maximum and not from the price.
    expect(view.buy()).toBe(false);
    expect(game.get(at("main/body/mask/1/1/btn")).active).toBe(false);
    expect(game.get(at("main/body/mask/1/1/max")).active).toBe(true);
    // a talent below level 1 sells nothing, whatever the silver
    expect(row(game, 1, 2).view.buy()).toBe(false);
    // Only the seven successful purchases were charged: 910 - 630 = 280. The refused ones took
    // nothing.
    expect(hero.getCount(V.silverCoin)).toBe(910 - 7 * 90);
    // the player's own values never see the battle's levels
    expect((await playerValues()).getCount(LEVEL)).toBe(3);
  });

  it("is enabled only while the undiscounted price can be paid", async () => {
    // 99 silver covers the discounted 90 but not the full 100, which is the case that tells the
    // two limits apart.
    const { game, page } = await panel({ [V.silverCoin]: 99, [V.silverCoinDiscount]: 1000 });
    const { view } = row(game, 1, 1);
    const btn = game.get(at("main/body/mask/1/1/btn")).getComponent("CcClick") as unknown as { interactable: boolean };
    expect(btn.interactable).toBe(false);
    expect(view.buy()).toBe(false);
    page.majorRoleValueService.update([{ valueType: V.silverCoin, count: 1 }]);
    await game.flush();
    expect(btn.interactable).toBe(true);
    expect(view.buy()).toBe(true);
    // Reaching 100 silver unlocks the button, yet the purchase still charges the discounted price:
    // 100 - 90 = 10.
    expect(page.majorRoleValueService.getCount(V.silverCoin)).toBe(10);
  });

  it("buys every 0.25 s while the button is held, and stops by itself when the price cannot be met", async () => {
    const { game, page } = await panel({ [V.silverCoin]: 300 });
    const hero = page.majorRoleValueService;
    const btn = game.get(at("main/body/mask/1/1/btn"));
    const ui = btn.getComponent(UITransform)!;
    const c = ui.getBoundingBoxToWorld().center;
    const { touchDispatcher } = await import("@engine");
    // The touch is sent straight to the dispatcher because it has to stay down over many frames,
    // which a tap would not do.
    touchDispatcher.touchStart(0, c.x, c.y);
    const levels: number[] = [];
    for (let i = 0; i < 5; i++) {
      // Each round lasts one repeat interval, split into five frames, so exactly one purchase is
      // due per round.
      await game.advance(HOLD_REPEAT, HOLD_REPEAT / 5);
      levels.push(hero.getCount(LEVEL));
    }
    touchDispatcher.touchEnd(0, c.x, c.y);
    // 300 silver pays for three levels at the full 100, from 3 to 6. The last two rounds still
    // hold the button but buy nothing.
    expect(levels).toEqual([4, 5, 6, 6, 6]);
    expect(hero.getCount(V.silverCoin)).toBe(0);
  });

  it("shows rates, hides a talent whose conditions fail, and marks a value skills hold off its base", async () => {
    const { game, page } = await panel({ [V.silverCoin]: 0 });
    // the contents list their talents by value type: attack, the locked critical chance, hit rate
    expect(game.text(at("main/body/mask/1/3/growth/attribute/old"))).toBe("100%");
    // The row's node exists but is hidden, because its condition asks for a LOCKED_LEVEL of at
    // least 1.
    expect(game.get(at("main/body/mask/1/2")).active).toBe(false);
    const marker = () => game.get(at("main/body/mask/1/1/change"));
    const picture = () => JSON.stringify((marker().getComponent("Sprite") as { spriteFrame?: unknown }).spriteFrame);
    // Only the hero's count changes here, as a skill would change it, while the base stays. The
    // offsets from the base run +5 (green), -5 (red) and 0 (marker hidden).
    page.majorRoleValueService.update([{ valueType: V.atk, count: 5 }]);
    await game.flush();
    expect(marker().active).toBe(true);
    expect(picture()).toContain("green-frame");
    page.majorRoleValueService.update([{ valueType: V.atk, count: -10 }]);
    await game.flush();
    expect(picture()).toContain("red-frame");
    page.majorRoleValueService.update([{ valueType: V.atk, count: 5 }]);
    await game.flush();
    expect(marker().active).toBe(false);
  });

  it("switches contents with its tabs, at the node paths the guide taps, and opens the talent's details", async () => {
    const { game } = await panel({});
    for (const path of ["main/body/mask/1/1/btn", "main/bottom/tabs/2", "main/body/mask/2/1/btn"]) game.get(at(path));
    await game.tap(at("main/bottom/tabs/2"));
    await game.advance(0.1);
    expect(game.get(at("main/body/mask/2")).active).toBe(true);
    expect(game.get(at("main/body/mask/1")).active).toBe(false);
    const tabPicture = (n: number) =>
      JSON.stringify(
        (game.get(at(`main/bottom/tabs/${n}`)).getComponent("Sprite") as { spriteFrame?: unknown }).spriteFrame,
      );
    expect(tabPicture(2)).toContain("active-tab");
    expect(tabPicture(1)).toContain("unactive-tab");
    // The spy still lets the window open. It is set after the tab was tapped, so its first call is
    // the one made by the detail button.
    const open = vi.spyOn(modalsOf(), "open");
    await game.tap(at("main/body/mask/2/1/detail"));
    // Current is the starting HP_LEVEL of 1, and the maximum is 2 because the fixture has one
    // hit-point row.
    expect(open.mock.calls[0][0]).toMatchObject({
      viewID: "modal/talent-detail",
      input: { valueType: V.hp, current: 1, max: 2 },
    });
  });
});

describe("the result window", () => {
  // The window takes its result from the input alone, so any gains can be tried. The wait lets it
  // build before a test taps it.
  const open = async (game: HeadlessGame, values: { valueType: number; count: number }[]) => {
    await modalsOf().open({ viewID: "stage-battle/battle-result", input: { isWin: true, wave: 3, values } });
    await game.advance(0.5);
  };

  it("adds half the gains again for an advert, once, and shows the gains with it", async () => {
    const game = await enterHome();
    const player = await playerValues();
    const gold = player.getCount(V.goldCoin);
    await open(game, [
      { valueType: V.goldCoin, count: 7 },
      { valueType: V.dailyKillMonster, count: 4 },
    ]);
    const list = () => game.get("Canvas/battle-result/rewads/reward").children;
    // Two gains were passed but one is listed: the gold is shown, the kill count is not.
    expect(list().length).toBe(1);
    await game.tap("Canvas/battle-result/group/ad-btn");
    await game.advance(0.5);
    // Half of 7 is rounded down to 3. The rise is 3 and not 10, so the window pays only the extra
    // half and leaves the gains themselves to the battle's end.
    expect(player.getCount(V.goldCoin)).toBe(gold + 3);
    expect(player.getCount(V.dailyKillMonster)).toBe(2);
    // The advert's ticket is spent on the bonus, leaving no count behind.
    expect(player.getCount(V.adPlay)).toBe(0);
    expect(list().length).toBe(1);
    // The one gold entry now shows both parts together: 7 + 3 = 10.
    expect(game.text("Canvas/battle-result/rewads/reward/1/count")).toContain("10");
    expect(game.get("Canvas/battle-result/group/ad-btn").active).toBe(false);
    expect(game.table("UserValue")[0].ownValue[V.goldCoin]).toBe(gold + 3);
  });

  it("goes home through the page transition", async () => {
    const { game } = await enterBattle({ values: {} });
    await open(game, [{ valueType: V.goldCoin, count: 1 }]);
    await game.tap("Canvas/battle-result/group/confirm-btn");
    // Polls in steps of 0.25 s for at most 3 s and stops once home is the current page, so the
    // test does not depend on the transition's exact length.
    for (let t = 0; t < 3 && currentPage()?.id !== "home"; t += 0.25) await game.advance(0.25);
    expect(currentPage()?.id).toBe("home");
    expect(modalsOf().allOpen.has("stage-battle/battle-result")).toBe(false);
  });
});

describe("the monster card", () => {
  const units = configTable<UnitData>("unit-data");
  const golem = units.find((u) => u.value === 3144)!;

  it("from a battle: grows out of a circle at the monster for 0.8 s, and its close tells the battle once", async () => {
    const game = await enterHome();
    const target = game.get("Canvas/home");
    const completion = vi.fn();
    await modalsOf().open({
      viewID: "modal/monster-detail",
      input: { unitData: golem, targetNode: target, completion },
    });
    // At 0.5 s the reveal is still running, so the detail is hidden. The next 0.4 s brings the
    // total to 0.9 s, past the 0.8 s reveal.
    await game.advance(0.5);
    expect(game.get("Canvas/monster-detail/detail").active).toBe(false);
    expect(game.get("Canvas/monster-detail/reveal").getComponent(UITransform)!.width).toBe(200);
    await game.advance(0.4);
    expect(game.get("Canvas/monster-detail/detail").active).toBe(true);
    expect(game.get("Canvas/monster-detail/detail/skills/layout").children.length).toBe(golem.skills!.length);
    // No mission service was passed in, so there is no reward to offer.
    expect(game.get("Canvas/monster-detail/detail/reward").active).toBe(false);
    await game.tap("Canvas/monster-detail/detail/close");
    await game.advance(0.2);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(game.find("Canvas/monster-detail")).toBeNull();
  });

  it("from the encyclopedia: shows at once, with the kind's reward while it can be claimed", async () => {
    const slime = units.find((u) => u.value === 3101)!;
    const mission = configTable("mission-data").find((m) => m.group === 3101);
    // A count of 1 under the kind's own value marks it as met, which makes its reward claimable.
    const game = await enterHome({ values: { 3101: 1 } });
    const user = ioc.get<UserFactoryBase>(UserFactoryBase)!.build();
    const missionService = new MissionService(mission, user);
    await modalsOf().open({ viewID: "modal/monster-detail", input: { unitData: slime, missionService } });
    // Without a target node there is no reveal to wait for, so 0.1 s is enough for the detail to
    // show.
    await game.advance(0.1);
    expect(game.get("Canvas/monster-detail/detail").active).toBe(true);
    expect(game.get("Canvas/monster-detail/detail/reward").active).toBe(true);
    const diamonds = (await playerValues()).getCount(V.diamond);
    await game.advance(0.4);
    await game.tap("Canvas/monster-detail/detail/reward");
    await game.advance(0.5);
    // The claim pays 20 diamonds and opens the rewards window, while the card stays open with its
    // reward button gone.
    expect((await playerValues()).getCount(V.diamond)).toBe(diamonds + 20);
    expect(modalsOf().allOpen.has("modal/rewards")).toBe(true);
    expect(game.get("Canvas/monster-detail/detail/reward").active).toBe(false);
    const card = game.get("Canvas/monster-detail").getComponent(ModalMonsterDetailCanvas);
    expect(card).not.toBeNull();
  });
});

describe("the settings window of a battle", () => {
  it("places its knobs by the volumes and switches the music", async () => {
    const { game, player } = await enterBattle({
      values: { [FrameworkValueType.sound]: 100, [FrameworkValueType.music]: 0 },
    });
    await game.tap(at("setting"));
    await game.advance(0.5, RUN_FRAME);
    const knob = (name: string) => game.get(`Canvas/setting/window/panel/volume/${name}/switch/knob`).position.x;
    // Volume 100 puts a knob at 52 and volume 0 at -48. The effect knob follows the sound count.
    expect([knob("effect"), knob("music")]).toEqual([52, -48]);
    await game.tap("Canvas/setting/window/panel/volume/music/switch/btn");
    await game.advance(0.3);
    expect(knob("music")).toBe(52);
    // The switch writes the player's own count, so the knob's move and the stored setting change
    // together.
    expect(player.getCount(FrameworkValueType.music)).toBe(100);
  });
});
