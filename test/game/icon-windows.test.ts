/*
 * Opens, checks and closes in turn each window whose view row names a `parentVmName`, inside the
 * running game. The keys come from the config and are then compared with a fixed list, so a new
 * row of this kind fails the test until it is listed.
 */
import { describe, expect, it } from "vitest";
import { EnumFactoryBase } from "../../src/main/config/enum-factory-base";
import { ViewData } from "../../src/main/config/records/view-data";
import { ioc } from "../../src/main/ioc/ioc";
import { CcView } from "../../src/main/view/cc-view";
import { enterPlay } from "./play-kit";

describe("the windows of the home icons", () => {
  it("each open by their view row's key with the home icon's empty input, and show their frame", async () => {
    const p = await enterPlay();
    const views = await ioc.get<EnumFactoryBase>(EnumFactoryBase)!.build<ViewData>({ app: "config", typer: ViewData })
      .items;
    const icons = views.filter((v) => v.client?.parentVmName).map((v) => v.key);
    expect(icons.sort()).toEqual([
      "modal/mission",
      "modal/monster-introduce",
      "modal/offline",
      "modal/online-benefit",
      "modal/seven-day-sign",
    ]);
    // `sort` worked in place, so the loop runs in sorted order; closing each window leaves the
    // next to show itself without it.
    for (const key of icons) {
      await p.open(key, {});
      const view = await p.modals.allOpen.get(key);
      expect(view, key).toBeInstanceOf(CcView);
      expect(view!.node.activeInHierarchy, key).toBe(true);
      await p.modals.close({ viewID: key });
    }
    expect(p.game.failures.filter((f) => f.level === "error").map((f) => f.where)).toEqual([]);
  });
});
