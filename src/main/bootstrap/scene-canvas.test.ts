/*
 * Boots the launch scene through a test kit and checks what its start-up leaves behind: the
 * registry and its order, the open page, the table loaders and groupings, and the stored settings.
 * The second group makes the start fail, once through an unreadable stored table and once through
 * a malformed login file, and checks the failure screen that results. The registry and several
 * static fields are shared between boots, so assertions read the state of the latest one. Passing
 * the same storage to two boots stands for a later run by the same player.
 */
import { director, type Label, MemoryStorage } from "@engine";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootKit, kitDefault, startedIn } from "../../../test/game/start-kit";
import { LoginCanvas } from "../../login/login-canvas";
import { AssetManager } from "../asset/asset-manager";
import { CcClick } from "../component/cc-click";
import { CcNumberFormatter } from "../component/cc-number-formatter";
import { EnumFactoryBase } from "../config/enum-factory-base";
import { configTables } from "../config/records/config-tables";
import { ioc } from "../ioc/ioc";
import { IocKey } from "../ioc/ioc-key";
import { LangAccessorBase } from "../lang/lang-accessor-base";
import type { AjaxRpc } from "../rpc/ajax-rpc";
import { RpcBase } from "../rpc/rpc-base";
import { CcView } from "../view/cc-view";
import { PageService } from "../view/page-service";
import { SceneCanvas } from "./scene-canvas";

/** The registry after the start-up, in registration order. */
const registered = [
  "AdServiceBase",
  "AssetManager",
  "ConfigLoaderBase",
  "DbFactoryBase",
  "ErrorSubjectBase",
  "toast-queue",
  "LangAccessorBase",
  "ModalService",
  "CcPageService",
  "PayServiceBase",
  "TimeBase",
  "SettingServiceBase",
  "RpcBase",
  "NowTimeBase",
  "EnumFactoryBase",
  "SyncRandSeedService",
  "UserCommitManager",
  "StringGeneratorBase",
  "UserFactoryBase",
];

// Takes the spy off the shared registry, so that one test's recording does not go on in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Call this before booting, since registrations made earlier are not recorded. The real method is
 * bound before the spy replaces it, so services still get registered; calling it through the
 * registry inside the spy would recurse.
 */
function recordRegistrations(): string[] {
  const keys: string[] = [];
  const set = ioc.set.bind(ioc);
  vi.spyOn(ioc, "set").mockImplementation((key, value) => {
    keys.push(ioc.getKey(key));
    set(key, value);
  });
  return keys;
}

describe("the start-up composition", () => {
  it("registers every service in its fixed order and opens the login page last", async () => {
    const keys = recordRegistrations();
    // Set beforehand so that the check for undefined below proves the start-up clears it, rather
    // than finding it unset anyway.
    CcClick.playAudioAction = async () => {};
    const game = await bootKit();

    expect(keys).toEqual(registered);
    expect(ioc.get<PageService>(PageService)?.current).toBeInstanceOf(LoginCanvas);
    // The page sits between the background and the failure screen, which stays the last child and
    // so can cover it.
    expect(game.get("Canvas").children.map((c) => c.name)).toEqual(["background", "login", "start-failure"]);
    expect(director.multiTouch).toBe(false);
    // Both sides are sorted because only the set of component kinds matters, not the order they
    // were added in.
    expect([...CcView.allCustomComponent.keys()].sort()).toEqual(
      [
        "CcClick",
        "CcGray",
        "CcLang",
        "CcNumberFormatter",
        "CcRichTextClick",
        "CcUnixFormatter",
        "CcView",
        "CcYScrollView",
      ].sort(),
    );
    expect(CcNumberFormatter.allUnit).toEqual(kitDefault().allNumberFormatterUnit);
    expect(CcClick.playAudioAction).toBeUndefined();
    expect(ioc.get(IocKey.toastQueue)).toEqual([]);
    // The 28 tables plus the "Default" record and the "CcLang" texts make 30.
    expect(ioc.get<AssetManager>(AssetManager)?.preload.size).toBe(30);
    expect(game.failures).toEqual([]);
  });

  it("registers no text lookup when the scene has no text table, and everything else", async () => {
    const keys = recordRegistrations();
    await bootKit({ texts: null });
    // Filtering keeps the order, so this also shows that leaving out one service does not move the
    // others.
    expect(keys).toEqual(registered.filter((k) => k !== "LangAccessorBase"));
    expect(ioc.get(LangAccessorBase)).toBeUndefined();
    expect(ioc.get<PageService>(PageService)?.current).toBeInstanceOf(LoginCanvas);
  });

  it("gives every table a loader and the seventeen groupings to seven of them", async () => {
    await bootKit();
    const enumFactory = ioc.get<EnumFactoryBase>(EnumFactoryBase)!;
    // A table missing from the factory's loader map would show up here, as its items would not
    // resolve to an array.
    for (const table of configTables) {
      await expect(enumFactory.build({ app: "config", typer: table.ctor }).items).resolves.toBeInstanceOf(Array);
    }
    // Turns the map of maps into plain lists of grouping names. The order within each list is
    // compared, the order of the tables is not. Eleven value-type groupings and six single ones
    // make seventeen.
    const groupings = Object.fromEntries([...SceneCanvas.groupings()].map(([table, all]) => [table, [...all.keys()]]));
    expect(groupings).toEqual({
      ValueTypeData: [
        "ValueTypeAffix",
        "ValueTypeOfCanSave",
        "ValueTypeViewGoods",
        "ValueTypeShopBoxType",
        "ValueTypeViewNoGoodsGroup",
        "ValueTypeEquipSlot",
        "ValueTypeProperty",
        "ValueTypeEquipMaterial",
        "ValueTypeDataDaily",
        "ValueTypeOpen",
        "ValueTypeOpenWeight",
      ],
      MissionData: ["MissionViewNoGroup"],
      UnlockTalentData: ["UnlockTalentGroup"],
      LuckyDrawData: ["LuckyDrawByShopNo"],
      TalentData: ["TalentGroup"],
      EquipMergeData: ["EquipMergeByEquipNo"],
      EquipUpgradeData: ["EquipUpgradeGroup"],
    });
  });

  // The stored address wins over the configured one, so a changed default does not move a player
  // who already has a settings record.
  it("creates the settings record on the first run and keeps its address on later runs", async () => {
    const storage = new MemoryStorage();
    const game = await bootKit({ storage });
    expect(game.table("Setting")).toEqual([
      { id: "", music: 100, projectNo: 7, sound: 100, url: "https://fixture.invalid/" },
    ]);
    expect((ioc.get<AjaxRpc>(RpcBase) as AjaxRpc).baseUrl).toBe("https://fixture.invalid/");

    // Same storage, new default address: the record from the first boot is found and its address
    // is used.
    await bootKit({ default: { ...kitDefault(), url: "https://moved.invalid/" }, storage });
    expect((ioc.get<AjaxRpc>(RpcBase) as AjaxRpc).baseUrl).toBe("https://fixture.invalid/");
  });
});

describe("a start that fails", () => {
  // Finds a label by its path below the failure screen.
  const label = (game: Awaited<ReturnType<typeof bootKit>>, path: string) =>
    game.get(`Canvas/start-failure/${path}`).getComponent("Label") as Label;

  it("names an unreadable stored table, backs its text up on a tap and starts again", async () => {
    const storage = new MemoryStorage();
    // Text that is not valid JSON makes reading the settings fail in the middle of the start-up.
    storage.setItem("Setting", "{not json");
    const game = await bootKit({ storage });

    const screen = game.get("Canvas/start-failure");
    expect(screen.active).toBe(true);
    // Showing the screen moves it to the end of its siblings, above whatever the start had already
    // put there.
    expect(game.get("Canvas").children.at(-1)).toBe(screen);
    expect(label(game, "message").string).toContain("“Setting”");
    // The settings are read before the RPC service is registered, so the start stopped exactly
    // there.
    expect(ioc.get(RpcBase)).toBeUndefined();

    // The tap first copies the text to a backup key, then removes the table and opens the launch
    // scene again.
    await game.tap("Canvas/start-failure/button");
    await game.settle();
    const restarted = director.getScene()!;
    // The restart builds a new scene, so nodes held from the first one must not be used for the
    // checks that follow.
    expect(restarted).not.toBe(game.scene);
    await startedIn(restarted);
    // The kit's clock counts milliseconds, while the backup key carries whole seconds.
    const unix = Math.floor(game.now / 1000);
    const backups = storage.keys().filter((k) => k.startsWith("Setting.broken."));
    expect(backups).toHaveLength(1);
    // A precision of -1 allows a difference of less than 5 seconds. A key with an added "-2" would
    // give NaN and fail, so this also shows the plain key was free.
    expect(Number(backups[0].slice("Setting.broken.".length))).toBeCloseTo(unix, -1);
    expect(storage.getItem(backups[0])).toBe("{not json");
    // With the broken text moved away the table counts as empty, and the second start writes a new
    // settings record.
    expect(game.table("Setting")).toHaveLength(1);
    expect(ioc.get<PageService>(PageService)?.current).toBeInstanceOf(LoginCanvas);
    expect(restarted.getChildByPath("Canvas/start-failure")?.active).toBe(false);
  });

  it("says what failed otherwise, without the backup button", async () => {
    // The login page opens as the last step, so this failure comes after the services are
    // registered. It is neither a table nor a storage error, so the screen offers no button.
    const game = await bootKit({ files: { login: { "canvas.json": { not: "a list" } } } });
    expect(game.get("Canvas/start-failure").active).toBe(true);
    expect(label(game, "message").string).toContain("is not a binding list");
    expect(game.get("Canvas/start-failure/button").active).toBe(false);
    // The failure is also logged under the component's name, besides being shown.
    expect(game.failures.map((f) => f.where)).toContain("SceneCanvas");
  });
});
