// The widget gallery (test/scenes/gallery-widgets): every shared widget in its states, on three pages that
// the gallery's own bottom bar switches between. It registers what the widgets read over the game's real
// configuration and a player of its own, then places the widgets; "ready" appears below it when all are made.
import {
  Component,
  failures,
  instantiate,
  JsonAsset,
  Label,
  Material,
  Node,
  Prefab,
  registerComponent,
  Sprite,
  SpriteFrame,
  UITransform,
} from "@engine";
import "../../src/bundle_value-type-data/index";
import "../../src/bundle_view-data/index";
import type { BottomInput } from "../../src/bundle_view-data/bottom-input";
import { AssetLangAccessor } from "../../src/main/asset/asset-lang-accessor";
import { AssetManager } from "../../src/main/asset/asset-manager";
import type { CcLang } from "../../src/main/component/cc-lang";
import { ownComponentKinds } from "../../src/main/component/own-component-kinds";
import type { Default } from "../../src/main/config/default";
import { ErrorSubject } from "../../src/main/error/error-subject";
import { ErrorSubjectBase } from "../../src/main/error/error-subject-base";
import { ioc } from "../../src/main/ioc/ioc";
import { LangAccessorBase } from "../../src/main/lang/lang-accessor-base";
import { ValueType } from "../../src/main/value/game-value-type";
import type { Reward } from "../../src/main/value/reward";
import type { ValueTypeData } from "../../src/main/value/value-type-data";
import { CcView } from "../../src/main/view/cc-view";
import { registerWidgetServices } from "../fixtures/widgets/widget-services";

/** A value type of the gallery's own: a mythic (quality 6) chest, which the game's tables do not have. */
const MYTHIC_CHEST = 90006;
/**
 * Bundle prefixes. A view ID is the prefix and a name, and make adds ".prefab" to load it, so
 * `${V}window` is loaded as "bundle_view-data:window.prefab".
 */
const V = "bundle_view-data:";
const T = "bundle_value-type-data:";

/** The progress bar stages shown: 30 % at 10, full at 50. */
const STAGES: [number, number][] = [
  [10, 30],
  [50, 100],
];

/** The pages by the view number of their tab. */
const PAGES: Record<number, string> = { 19: "tiles", 20: "counters", 21: "window" };

/**
 * One widget to place: which view, what it is given and where it stands on its parent.
 */
interface Exhibit {
  /** The node's name on its page. */
  name?: string;
  /**
   * Names the prefab to load and is also handed to the view's init.
   */
  viewID: string;
  /**
   * Passed on to the view unchecked; its shape has to fit the view named by viewID.
   */
  input: unknown;
  at: [number, number];
  scale?: number;
}

/**
 * Control runs from start to build, which sets up the services, makes the pages and lets tiles,
 * counters and window fill them at the same time. The widgets go through place, which uses make;
 * the window and its grid are put together by hand, because one sits inside the other.
 */
@registerComponent("gallery.WidgetGallery")
export class WidgetGallery extends Component {
  /**
   * Stays undefined until build has the text table; other methods reach it through the assets
   * getter, which throws if it is too early.
   */
  private m_Assets: AssetManager | undefined;

  protected override start(): void {
    // start cannot wait for a promise, so the build is handed to failures, under the component's
    // name, instead of being left unwatched.
    failures.watch("WidgetGallery", this.build());
  }

  /**
   * The order matters: assets first, then the registered services, then the widgets that read
   * them, and the ready node at the very end. A throw on the way rejects the promise and the ready
   * node is never added.
   */
  private async build(): Promise<void> {
    // A throwaway manager loads the text table, because the manager the gallery keeps takes it in
    // its constructor under the key "CcLang".
    const lang = await new AssetManager().load(JsonAsset, "main:config/lang");
    if (!lang) throw new Error("WidgetGallery: no text table");
    this.m_Assets = new AssetManager(new Map([["CcLang", lang]]));
    // Gives undefined when nothing is loaded. The casts below hide that, so a missing default or
    // value-type-data table only shows as an error where it is first read.
    const config = (path: string) => this.assets.load(JsonAsset, `main:config/${path}`).then((a) => a?.json);
    // Empties the container before the gallery's own registrations, so clear has to stay ahead of
    // the set calls.
    ioc.clear();
    ioc.set(AssetManager, this.assets);
    ioc.set(ErrorSubjectBase, new ErrorSubject());
    ioc.set(LangAccessorBase, new AssetLangAccessor(this.assets));
    // Set before any prefab is instantiated, as part of the set-up the views rely on.
    CcView.allCustomComponent = ownComponentKinds();
    const defaults = (await config("default")) as Default;
    // The player's amounts are chosen to bring out the widgets' states: 1200 gold covers the cost
    // of 500, 30 diamonds fall short of 100, and a maxWave of 60 goes past its bar's total of 50.
    registerWidgetServices({
      assets: this.assets,
      canvas: this.node,
      rows: galleryRows((await config("value-type-data")) as ValueTypeData[]),
      viewRows: await config("view-data"),
      no: "00001234",
      units: defaults.allNumberFormatterUnit,
      ownValue: {
        [ValueType.goldCoin]: 1200,
        [ValueType.diamond]: 30,
        [ValueType.adPlay]: 1,
        [ValueType.atk]: 2500,
        [ValueType.hp]: 4000,
        [ValueType.force]: 32500,
        [ValueType.killMonsterCount]: 30,
        [ValueType.wave]: 45,
        [ValueType.maxWave]: 60,
      },
    });

    // Makes the three pages, keyed by name, before any widget is placed; the bar's click action
    // below closes over them.
    const pages = Object.fromEntries(Object.values(PAGES).map((name) => [name, this.page(name)]));
    // Everything is started at once, and one rejection fails the whole build. The bar is placed on
    // the gallery's node and not on a page, so switching pages does not hide it. Its y of -592 is
    // 75 above the bottom edge, as half the height of 1334 is 667.
    await Promise.all([
      ...this.tiles(pages.tiles),
      ...this.counters(pages.counters),
      this.window(pages.window),
      this.place(this.node, {
        viewID: `${V}bottom`,
        at: [0, -667 + 75],
        input: {
          viewNos: [19, 20, 21],
          checkRedPoint: async (viewNo) => viewNo === 21,
          // Sets every page on each click, so exactly one stays active. Object keys are strings,
          // hence the Number: for view 20, "20" matches and counters is shown, while tiles and
          // window are switched off.
          clickAfterAction: async (viewNo) => {
            for (const [no, name] of Object.entries(PAGES)) pages[name].active = Number(no) === viewNo;
          },
        } satisfies BottomInput,
      }),
    ]);
    // Comes after the Promise.all, since the tests take this node as the sign that every widget is
    // in place.
    const ready = new Node("ready");
    ready.setParent(this.node);
  }

  /**
   * Turns use before set-up into a clear error and spares the callers a check for undefined.
   */
  private get assets(): AssetManager {
    if (!this.m_Assets) throw new Error("WidgetGallery: used before its assets are set up");
    return this.m_Assets;
  }

  /**
   * An active page of the full design size under the gallery's node. counters and window switch
   * theirs off themselves, which leaves tiles as the first page shown.
   */
  private page(name: string): Node {
    const page = new Node(name);
    page.addComponent(UITransform).setContentSize(750, 1334);
    page.setParent(this.node);
    return page;
  }

  /** Reward tiles by quality and in their states, equipment cards, value labels, icons, quality labels. */
  private tiles(page: Node): Promise<unknown>[] {
    // Pairs each input with the x at the same index and numbers the names from 1: the second of
    // the "custom" row becomes custom-2 at [0, -400]. xs needs at least as many entries as inputs.
    // The tests find nodes by these names, so reordering a row changes what they look at.
    const row = (name: string, y: number, xs: number[], inputs: [string, unknown][]): Exhibit[] =>
      inputs.map(([viewID, input], i) => ({ name: `${name}-${i + 1}`, viewID, input, at: [xs[i], y] }));
    const sixAcross = [-300, -180, -60, 60, 180, 300];
    const tile = `${T}reward-item`;
    const custom = `${T}custom-reward`;
    const exhibits: Exhibit[] = [
      // one tile of each quality, 1 to 6
      ...row(
        "quality",
        545,
        sixAcross,
        [
          [10200, 1],
          [ValueType.silverCoin, 88],
          [ValueType.goldCoin, 1200],
          [ValueType.diamond, 300],
          [1166, 2],
          [MYTHIC_CHEST, 1],
        ].map(([valueType, count]) => [tile, { valueType, count }]),
      ),
      // a special family's kind with the glow, one without, a merge material, a large count, no count, a named icon
      ...row("state", 405, sixAcross, [
        [tile, { valueType: 10084, count: 1, isShowSpSide: true }],
        [tile, { valueType: 10079, count: 1 }],
        [tile, { valueType: 1165, count: 3 }],
        [tile, { valueType: ValueType.goldCoin, count: 123456 }],
        [tile, { valueType: ValueType.goldCoin, count: 0 }],
        [tile, { valueType: 70002 }],
      ]),
      ...row(
        "equip",
        235,
        [-270, -90, 90, 270],
        [
          [`${T}equip`, { valueType: 10000, count: 1 }],
          [`${T}equip`, { valueType: 10404, count: 2 }],
          [`${T}equip`, { valueType: 10080, count: 1 }],
          [`${T}equip`, { valueType: 10084, count: 1 }],
        ],
      ),
      ...row(
        "value",
        65,
        [-185, 185],
        [
          [`${T}value`, { value: { valueType: ValueType.goldCoin, count: 2500 } }],
          [`${T}value`, { value: { valueType: ValueType.diamond, count: 12345 } }],
        ],
      ),
      ...row(
        "icon",
        -75,
        [-280, -140, 0, 140, 280],
        [ValueType.goldCoin, ValueType.adPlay, 70001, ValueType.force, ValueType.onlineDuration].map((valueType) => [
          `${T}icon`,
          { valueType },
        ]),
      ),
      // custom rewards: dimmed, checked, both
      ...row(
        "custom",
        -400,
        [-180, 0, 180],
        [
          [custom, { value: { valueType: ValueType.diamond, count: 50 }, isMask: true, checked: false }],
          [custom, { value: { valueType: ValueType.goldCoin, count: 800 }, isMask: false, checked: true }],
          [custom, { value: { valueType: 10082, count: 1 }, isMask: true, checked: true }],
        ],
      ),
    ];
    const qualities = [1, 2, 3, 4, 5, 6].map((quality) =>
      this.place(page, {
        name: `grade-${quality}`,
        viewID: `${T}quality`,
        input: { quality },
        at: [((quality - 1) % 3) * 230 - 230, -200 - Math.floor((quality - 1) / 3) * 60],
      }).then((view) => this.say(view.node, `ViewData-2-grade-${quality}`)),
    );
    // The promises are returned unawaited, so that build can wait for all pages together.
    return [...exhibits.map((e) => this.place(page, e)), ...qualities];
  }

  /** Combat power, counters, costs, progress bars, countdowns, leaderboard rows and the gradient effects. */
  private counters(page: Node): Promise<unknown>[] {
    // Runs before anything is awaited, so the page is off from the start and stays off until its
    // tab is tapped.
    page.active = false;
    // Without stages the field is left undefined. The bars show 30 of 100, 45 with the two stages
    // of STAGES, and 60 of 50, an amount beyond the total.
    const bar = (valueType: number, total: number, stageProgress?: [number, number][]) => ({
      valueType,
      total,
      stageProgress,
    });
    // Rows without a name keep the one their prefab brings. The leaderboard rows are worked out
    // from the rank: rank 1 scores 110000 + 40 - 7 = 110033 at y 140, rank 4 stands at -196. Rank
    // 2 carries the number registered as the gallery's own player, so one row is the player's.
    const exhibits: Exhibit[] = [
      { viewID: `${V}force`, input: undefined, at: [-150, 530] },
      { name: "gold", viewID: `${T}format`, input: { valueType: ValueType.goldCoin, isAdd: true }, at: [228, 565] },
      { name: "diamond", viewID: `${T}format`, input: { valueType: ValueType.diamond }, at: [228, 495] },
      {
        name: "cost-enough",
        viewID: `${T}consume`,
        input: { value: { valueType: ValueType.goldCoin, count: -500 } },
        at: [-250, 400],
      },
      {
        name: "cost-short",
        viewID: `${T}consume`,
        input: { value: { valueType: ValueType.diamond, count: -100 } },
        at: [-20, 400],
      },
      {
        name: "cost-ad",
        viewID: `${T}consume`,
        input: { value: { valueType: ValueType.adPlay, count: -1 } },
        at: [210, 400],
      },
      { name: "bar", viewID: `${T}progress-bar`, input: bar(ValueType.killMonsterCount, 100), at: [-190, 320] },
      { name: "bar-stages", viewID: `${T}progress-bar`, input: bar(ValueType.wave, 100, STAGES), at: [190, 320] },
      { name: "bar-full", viewID: `${T}progress-bar`, input: bar(ValueType.maxWave, 50), at: [-190, 255] },
      {
        viewID: `${T}countdown`,
        input: { remainTime: 3725, langKeys: ["ViewData-0-refresh-time"] },
        at: [190, 255],
      },
      ...[1, 2, 3, 4].map((rank) => ({
        name: `rank-${rank}`,
        viewID: `${V}rank-row`,
        input: {
          _index: rank,
          entry: {
            userNo: rank === 2 ? "00001234" : `0000${5000 + rank * 137}`,
            score: 10000 * (12 - rank) + 40 - rank * 7,
          },
        },
        at: [0, 140 - (rank - 1) * 112] as [number, number],
      })),
    ];
    return [...exhibits.map((e) => this.place(page, e)), this.gradients(page)];
  }

  /** A sprite whose picture becomes the opacity ramp, and a button under the gradient-alpha material. */
  private async gradients(page: Node): Promise<void> {
    // Both nodes are put on the page only after their picture and effect component are set, so
    // neither is seen there half made.
    const ramp = new Node("opacity-ramp");
    ramp.addComponent(UITransform).setContentSize(320, 60);
    ramp.setPosition(-190, -400);
    const sprite = ramp.addComponent(Sprite);
    sprite.sizeMode = 0;
    sprite.color = "#FFC93C";
    sprite.spriteFrame = await this.frame("white");
    // Adding a component by its name gives no exact type, so the cast names the one field set
    // here: the sprite the effect works on.
    const opacity = ramp.addComponent("GradientOpacity") as Component & { sprite: Sprite | null };
    opacity.sprite = sprite;
    ramp.setParent(page);

    const glass = new Node("gradient-alpha");
    glass.addComponent(UITransform).setContentSize(240, 100);
    glass.setPosition(190, -400);
    const button = glass.addComponent(Sprite);
    button.spriteFrame = await this.frame("btn-blue");
    // A material that does not load becomes null, and the button then has no custom material.
    button.customMaterial = (await this.assets.load(Material, `${V}effect/caizhi2`)) ?? null;
    glass.addComponent("GradientAlpha");
    glass.setParent(page);
  }

  /** A reward window: the window frame around a reward grid and a claim button. */
  private async window(page: Node): Promise<void> {
    // Switched off before the first await, like the counters page, so the window does not cover
    // the tiles while it is being built.
    page.active = false;
    // make and not place: the grid and the button have to be hung into the panel before the views
    // are initialised below.
    const frame = await this.make(`${V}window`);
    const panel = frame.getChildByName("panel")!;
    const grid = await this.make(`${T}grid`);
    grid.setPosition(0, 60);
    grid.setParent(panel);
    const claim = new Node("claim");
    claim.addComponent(UITransform).setContentSize(260, 100);
    claim.setPosition(0, -260);
    const face = claim.addComponent(Sprite);
    face.sizeMode = 0;
    face.type = 1;
    face.spriteFrame = await this.frame("btn-yellow");
    const text = new Node("text");
    text.addComponent(UITransform).setContentSize(220, 60);
    const label = text.addComponent(Label);
    Object.assign(label, { fontSize: 40, lineHeight: 48, fontFamily: "game", enableOutline: true, outlineWidth: 4 });
    label.outlineColor = "#35285A";
    // say looks this component up on the node, so it must be added before the text's key is set
    // further down.
    text.addComponent("CcLang");
    text.setParent(claim);
    claim.setParent(panel);
    frame.setParent(page);
    // Relies on the window prefab having a panel with title/text inside; another structure would
    // throw here.
    this.say(panel.getChildByName("title")!.getChildByName("text")!, "ViewData-0-get-item");
    this.say(text, "ViewData-0-receive");
    // The grid takes a list of groups, and each group here holds a single reward, so six groups
    // make six cells.
    const group = (valueType: number, count: number): Reward[] => [{ valueType, count, weight: 1 }];
    // The frame and its grid are initialised side by side, and the method ends when both are done.
    // The close action does nothing, so tapping close leaves the window to the gallery.
    await Promise.all([
      frame.getComponent(CcView)!.init({ viewID: `${V}window`, input: { closeAction: () => undefined } }),
      grid.getComponent(CcView)!.init({
        viewID: `${T}grid`,
        input: {
          rewards: [
            group(ValueType.goldCoin, 5000),
            group(ValueType.diamond, 120),
            group(10082, 1),
            group(1166, 2),
            group(ValueType.silverCoin, 40),
            group(MYTHIC_CHEST, 1),
          ],
          // Turns a reward into the input of its cell: type and count are passed on, weight is
          // dropped, and index 2 alone asks for isShowSpSide.
          toChildInputFunc: (i: number, r: Reward) => ({
            valueType: r.valueType,
            count: r.count,
            isShowSpSide: i === 2,
          }),
        },
      }),
    ]);
  }

  /**
   * Makes the widget, names and positions it, then initialises its view. The parent is not set
   * here but passed to init as nodeParent. The returned view lets a caller go on with its node, as
   * the quality labels do.
   */
  private async place(parent: Node, e: Exhibit): Promise<CcView> {
    const node = await this.make(e.viewID);
    if (e.name) node.name = e.name;
    node.setPosition(e.at[0], e.at[1]);
    // A scale of 0 counts as not given and leaves the prefab's scale.
    if (e.scale) node.setScale(e.scale, e.scale);
    const view = node.getComponent(CcView)!;
    await view.init({ viewID: e.viewID, input: e.input, nodeParent: parent });
    return view;
  }

  /**
   * Each call instantiates the prefab anew, so one view can be shown many times with different
   * inputs. A missing prefab throws with its view ID, which ends the build.
   */
  private async make(viewID: string): Promise<Node> {
    const prefab = await this.assets.load(Prefab, `${viewID}.prefab`);
    if (!prefab) throw new Error(`WidgetGallery: no prefab ${viewID}`);
    return instantiate(prefab);
  }

  /**
   * Missing pictures give null, which a sprite's spriteFrame accepts, so unlike a missing prefab
   * they do not stop the build.
   */
  private async frame(name: string): Promise<SpriteFrame | null> {
    return (await this.assets.load(SpriteFrame, `${V}texture/${name}`)) ?? null;
  }

  /** Shows a text of the text table on a node's label. */
  private say(node: Node, key: string): void {
    // Replaces the whole key list with this one key. The node must carry a CcLang, or the
    // assignment throws.
    (node.getComponent("CcLang") as CcLang).keys = [key];
  }
}

/** The game's rows, with the gallery's mythic chest and the rewards its grid shows marked displayable. */
function galleryRows(rows: ValueTypeData[]): ValueTypeData[] {
  // Only these rows are changed, and as copies, so the loaded configuration stays as it was; the
  // other rows are passed through as the same objects. The chest is added at the end as a row of
  // its own.
  const shown = new Set<number>([ValueType.goldCoin, ValueType.diamond, ValueType.silverCoin, 10082, 1166]);
  return [
    ...rows.map((r) => (shown.has(r.value) ? { ...r, client: { ...r.client, displayReward: true } } : r)),
    { value: MYTHIC_CHEST, quality: 6, client: { texture: "chest-purple", displayReward: true } },
  ];
}
