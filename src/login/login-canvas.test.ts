import { bundleManager, director, type Label, MemoryStorage, type ProgressBar, type Skeleton } from "@engine";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FaultyStorage } from "../../test/fixtures/db/faulty-storage";
import {
  bootAndEnter,
  bootKit,
  KitValueType,
  kitDefault,
  StandInPage,
  standInPages,
  startedIn,
} from "../../test/game/start-kit";
import { DEFAULT_NOW, type HeadlessGame } from "../../test/harness/headless-game";
import { AudioService } from "../main/audio/audio-service";
import { SceneCanvas } from "../main/bootstrap/scene-canvas";
import { CcClick } from "../main/component/cc-click";
import { ioc } from "../main/ioc/ioc";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { ValueType } from "../main/value/game-value-type";
import { SyncValueService } from "../main/value/sync-value-service";
import { ValueType as FrameworkValueType } from "../main/value/value-type";
import { ModalService } from "../main/view/modal-service";
import { PageService } from "../main/view/page-service";
import { LoginCanvas } from "./login-canvas";

/**
 * Two enums named `ValueType` are in use: `V` holds the framework's value types, the plain name
 * the game's own.
 */
const V = FrameworkValueType;

// Both fields are static and outlive a test; without the reset, exact checks such as `["guide"]`
// would also see the pages of earlier tests.
beforeEach(() => {
  StandInPage.made = [];
  StandInPage.completeAtOnce = true;
});

// One test stubs a method on `AudioService.prototype`, which would otherwise stay silent in every
// later test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Local time on the day of the harness's default clock. */
function localTime(hours: number, minutes = 0, dayOffset = 0): number {
  // Built from local date parts, so the hours mean local time in whatever zone the tests run. An
  // overflowing day rolls over: `localTime(0, 30, 1)` is half past midnight on the following day,
  // also at the end of a month.
  const d = new Date(DEFAULT_NOW);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + dayOffset, hours, minutes).getTime();
}

const enter = bootAndEnter;

/**
 * Reads the stored record rather than the live `SyncValueService`, so a count that was changed but
 * not committed does not show here.
 */
const ownValue = (game: HeadlessGame): Record<number, number> => game.table("UserValue")[0].ownValue;

describe("the enter button", () => {
  it("starts a first run: player number, newbie gift, daily grants, overlays, then the tutorial battle", async () => {
    // Has to be read before the boot: starting the game is what sets this static handler.
    expect(CcClick.playAudioAction).toBeUndefined();
    const game = await enter();

    const [setting] = game.table("Setting");
    expect(setting.no).toMatch(/^0000\d{4}$/);
    const [record] = game.table("UserValue");
    expect(record.no).toBe(setting.no);
    // The game clock runs in milliseconds, while the received-on stamps are in seconds.
    const unix = Math.floor(game.now / 1000);
    expect(record.ownValue).toMatchObject({ [V.music]: 100, [V.sound]: 100, [ValueType.goldCoin]: 300 });
    // A precision of -1 accepts a difference below 5 seconds, which covers the clock time that
    // passes between the grant and this check.
    expect(record.ownValue[V.newbieGiftReceiveOn]).toBeCloseTo(unix, -1);
    expect(record.ownValue[V.dailyReceiveOn]).toBeCloseTo(unix, -1);
    expect(record.ownValue[KitValueType.dailyGem]).toBe(5);
    // A daily row that grants nothing leaves its count absent, not 0.
    expect(record.ownValue[KitValueType.dailyRich]).toBeUndefined();

    expect(StandInPage.made.map((p) => p.id)).toEqual(["guide"]);
    // The callback can only be matched by its type; the other input fields must match exactly.
    expect(StandInPage.made[0].input).toEqual({
      chapterNo: 1,
      completeAction: expect.any(Function),
      isGuide: true,
      open: "guide",
    });
    expect(ioc.get<PageService>(PageService)?.current).toBe(StandInPage.made[0]);
    const modals = ioc.get<ModalService>(ModalService)!;
    // Map keys come in insertion order, so this also checks that the guide overlay was opened
    // before the toast.
    expect([...modals.allOpen.keys()]).toEqual(["modal/guide", "modal/toast"]);
    for (const overlay of ["Canvas/modal-guide", "Canvas/toast"])
      expect(game.get(overlay).getComponent("UITransform")).toMatchObject({ priority: 200 });
    // the kit has no guide steps: the overlay stays hidden
    expect(game.get("Canvas/modal-guide").active).toBe(false);
    expect(game.failures).toEqual([]);
    expect(ioc.get(SceneCanvas.startTiming)).toBe(true);
  });

  it("shows the loading bar with the chosen skin and fills it bundle by bundle and cache by cache", async () => {
    // Boots without tapping, because the bar has to be spied on before the loading starts.
    const game = await bootKit({ files: standInPages() });
    const bar = game.get("Canvas/login/loading/progress-bar").getComponent("ProgressBar") as ProgressBar;
    const fills: number[] = [];
    // `progress` is an accessor on the prototype. Its setter is fetched before the spy covers it,
    // so that each fill is both recorded and really applied.
    const set = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(bar), "progress")!.set!;
    vi.spyOn(bar, "progress", "set").mockImplementation(function (this: ProgressBar, v: number) {
      fills.push(v);
      set.call(this, v);
    });
    expect(game.get("Canvas/login/loading").active).toBe(false);

    await game.tap("Canvas/login/play");
    // Shorter than the 1.5 seconds used elsewhere, so the loading bar is still on screen for the
    // checks below.
    await game.advance(0.3);
    expect(game.get("Canvas/login/play").active).toBe(false);
    expect(game.get("Canvas/login/loading").active).toBe(true);
    const skeleton = game
      .get("Canvas/login/loading/progress-bar/progress/sp")
      .getComponent("spine.Skeleton") as Skeleton;
    expect(skeleton.instance?.skin?.name).toBe("pink");
    // Five steps of one fifth each. The comparison is exact, so the fractions must come from a
    // division: adding 0.2 three times gives 0.6000000000000001 and would fail.
    expect(fills).toEqual([0.2, 0.4, 0.6, 0.8, 1]);
    // the waited entry's directory is preloaded, the other entry's is not
    expect(bundleManager.getBundle("bundle_view-data")?.get("sound/click")).not.toBeNull();
    const shop = bundleManager.getBundle("shop")!;
    // The path is taken from the bundle's own listing and must exist; otherwise the null below
    // could just mean a wrong path.
    const [shopPicture] = shop.getDirPaths("texture");
    expect(shopPicture).toBeDefined();
    expect(shop.get(shopPicture)).toBeNull();
  });

  it("plays each tap's own sound or the default one once it has been tapped, and none without either", async () => {
    // Stubbed on the prototype, so it also holds for the service instances that the two boots
    // below create.
    const played = vi.spyOn(AudioService.prototype, "playOnce").mockResolvedValue();
    const game = await enter();
    const node = game.get("Canvas");
    await CcClick.playAudioAction!(node, undefined);
    await CcClick.playAudioAction!(node, { path: "bundle_view-data:sound/win", valueType: V.sound });
    expect(played.mock.calls.map((c) => c[0])).toEqual(["bundle_view-data:sound/click", "bundle_view-data:sound/win"]);

    const { audio: _, ...silent } = kitDefault();
    await enter({ default: silent });
    // Forgets the calls so far, including any made during the second start, but keeps the stub in
    // place.
    played.mockClear();
    await CcClick.playAudioAction!(node, undefined);
    expect(played).not.toHaveBeenCalled();
  });
});

describe("a later run", () => {
  it("grants the gift once and the daily rows once per local day, also after less than a day", async () => {
    const storage = new MemoryStorage();
    // The three starts are at 23:00, 23:40 and 00:30 the next day. The second is on the same date
    // and grants nothing, the third comes only 50 minutes later but on a new date, so the gems go
    // 5, 5, 10 while the gold stays at 300.
    let game = await enter({ now: localTime(23), storage });
    expect(ownValue(game)[KitValueType.dailyGem]).toBe(5);
    const no = game.table("Setting")[0].no;

    game = await enter({ now: localTime(23, 40), storage });
    expect(ownValue(game)).toMatchObject({ [ValueType.goldCoin]: 300, [KitValueType.dailyGem]: 5 });

    game = await enter({ now: localTime(0, 30, 1), storage });
    expect(ownValue(game)).toMatchObject({ [ValueType.goldCoin]: 300, [KitValueType.dailyGem]: 10 });
    expect(ownValue(game)[V.dailyReceiveOn]).toBeCloseTo(localTime(0, 30, 1) / 1000, -1);
    expect(game.table("Setting")[0].no).toBe(no);
  });

  // Home is reached only in the row where both numbers are nonzero. The first row also shows that
  // going to the guide resets progress: a stored `guideNo` of 3 ends as 0, while the 9 of the home
  // row is kept.
  it.each([
    { newbieGuide: 0, guideNo: 3, page: "guide", after: 0 },
    { newbieGuide: 1, guideNo: 0, page: "guide", after: 0 },
    { newbieGuide: 1, guideNo: 9, page: "home", after: 9 },
  ])(
    "with newbieGuide $newbieGuide and guideNo $guideNo goes to $page",
    async ({ newbieGuide, guideNo, page, after }) => {
      const storage = new MemoryStorage();
      storage.setItem("Setting", JSON.stringify([{ id: "", music: 100, no: "00001234", projectNo: 7, sound: 100 }]));
      // The gift's stamp is already set, so no gift is due; that is why the gold count is still
      // absent at the end. The player number matches the one in `Setting`.
      const values = { [V.newbieGiftReceiveOn]: 1, [ValueType.newbieGuide]: newbieGuide, [V.guideNo]: guideNo };
      storage.setItem("UserValue", JSON.stringify([{ id: "", no: "00001234", ownValue: values }]));
      const game = await enter({ storage });
      expect(StandInPage.made.map((p) => p.input.open)).toEqual([page]);
      expect(ownValue(game)[V.guideNo]).toBe(after);
      expect(ownValue(game)[ValueType.goldCoin]).toBeUndefined();
    },
  );
});

describe("what the player sees when it goes wrong", () => {
  it("is the login page again with its enter button after a page that fails to open, and a tap tries again", async () => {
    // The prefab names a component type that is not registered, so the page cannot be built.
    const broken = { guide: { "canvas.prefab": { name: "guide", components: [{ type: "NoSuchView" }] } } };
    const game = await enter({ files: broken });
    // A function, because both flags are read again after each step.
    const shown = () => [game.get("Canvas/login/play").active, game.get("Canvas/login/loading").active];
    expect(ioc.get<PageService>(PageService)?.current).toBeInstanceOf(LoginCanvas);
    expect(ioc.get<ModalService>(ModalService)?.allOpen.has("modal/mask-toggle")).toBe(false);
    expect(game.find("Canvas/mask-toggle")).toBeNull();
    expect((game.get("Canvas/toast/layout/1/bg/lbl").getComponent("Label") as Label).string).toBe("页面暂时无法打开");
    expect(shown()).toEqual([true, false]);
    const failed = () => game.failures.filter((f) => f.where === 'ModalMaskToggle: page "guide"').length;
    expect(failed()).toBe(1);

    await game.tap("Canvas/login/play");
    // Checked before the clock moves on: the button must vanish with the tap itself, which shows
    // that a new attempt has begun.
    expect(shown()[0]).toBe(false);
    await game.advance(1.5);
    expect([failed(), ...shown()]).toEqual([2, true, false]);
  });

  it("is the save-failed screen when the gift's commit is refused, and a start again gives the gift once", async () => {
    const storage = new FaultyStorage();
    // The stamp's key as it appears in the JSON text. Only a `UserValue` write that contains it is
    // refused, so writes made before the gift go through.
    const stamp = `"${V.newbieGiftReceiveOn}":`;
    storage.fault = { refuseFirst: (key, text) => key === "UserValue" && text.includes(stamp) };
    const game = await enter({ storage });
    expect(game.get("Canvas/start-failure").active).toBe(true);
    expect(game.text("Canvas/start-failure/title")).toBe("存档失败");
    expect(game.text("Canvas/start-failure/button/lbl")).toBe("重新开始");
    // nothing of the gift is stored, and the player's values are the stored ones
    expect(ownValue(game)[V.newbieGiftReceiveOn]).toBeUndefined();
    const values = await ioc.get<UserFactoryBase>(UserFactoryBase)!.build().getModule(SyncValueService);
    // The live map must have dropped the gift too; otherwise a later commit could store a gift the
    // player was told had failed.
    expect(values.ownValue).toEqual(ownValue(game));

    await game.tap("Canvas/start-failure/button");
    await game.settle();
    // The scene is asked for after the settling, so the wait is for the one that is current after
    // the restart.
    await startedIn(director.getScene()!);
    expect(storage.keys().some((k) => k.includes(".broken."))).toBe(false);
    await game.tap("Canvas/login/play");
    await game.advance(1.5);
    expect(ownValue(game)).toMatchObject({ [ValueType.goldCoin]: 300, [KitValueType.dailyGem]: 5 });
    // The list was not cleared since the failed start, so a single entry proves that the first
    // attempt opened no page.
    expect(StandInPage.made.map((p) => p.id)).toEqual(["guide"]);
  });

  const setting = JSON.stringify([{ id: "", music: 100, no: "00001234", projectNo: 7, sound: 100 }]);
  // The record is spread last and brings its own `ownValue`, so a case can also leave the map out.
  const userValue = (record: object) => JSON.stringify([{ id: "", no: "00001234", ...record }]);
  // Every text here is valid JSON, so the start is stopped by the shape of the data and not by a
  // parse error.
  it.each([
    ["no array", "UserValue", "[1, 2]"],
    ["a null value map", "UserValue", userValue({ ownValue: null })],
    ["no value map", "UserValue", userValue({})],
    ["a count that is text", "UserValue", userValue({ ownValue: { 1001: "abc" } })],
    ["a value map that is a list", "UserValue", userValue({ ownValue: [] })],
    ["a count that is an object", "UserValue", userValue({ ownValue: { 1001: { a: [1] } } })],
    ["a value type that is no number", "UserValue", userValue({ ownValue: { gold: 1 } })],
    ["a volume that is text", "Setting", JSON.stringify([{ id: "", music: "100" }])],
    ["a score that is text", "Rank", JSON.stringify([{ id: "r", score: "x", userNo: "00000001" }])],
  ])("is the start-failure screen with the backup button for a stored record with %s", async (_, table, text) => {
    // The computed key comes last: when the damaged table is `Setting` itself, its text replaces
    // the good settings.
    const storage = new MemoryStorage({ Setting: setting, [table]: text });
    // a damaged settings record stops the start before the login page
    const game = table === "Setting" ? await bootKit({ files: standInPages(), storage }) : await enter({ storage });
    expect(game.get("Canvas/start-failure").active).toBe(true);
    expect(game.text("Canvas/start-failure/message")).toContain(`“${table}”`);
    expect(game.get("Canvas/start-failure/button").active).toBe(true);
    expect(game.text("Canvas/start-failure/button/lbl")).toBe("备份并重新开始");
    // The failure screen appears in the scene that was booted; nothing restarts until the player
    // presses the button.
    expect(director.getScene()).toBe(game.scene);
    // nothing is written over the damaged table
    expect(storage.getItem(table)).toBe(text);
  });
});
