/*
 * Draws the chapter screen by assigning to `vm` and reacts to taps, value changes and being shown
 * again. Activation must first obtain the value service and the map rows, because the chapter
 * range, boxes, cards and icons are all computed from them. `m_Stage` is the shared state behind
 * the arrows, cards, background and start button; browsing moves it in `render`, lets `changeCard`
 * swap two reused cards, then updates the arrows. Value changes come in through `notify` and can
 * rebuild the box strip, while enabling the node again refreshes the hero's skins and slides the
 * icon columns.
 */
import { failures, type Node, registerComponent, tween, Widget } from "@engine";
import { AudioFactory } from "../main/audio/audio-factory";
import type { ClickOption } from "../main/component/cc-click";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { MapData } from "../main/config/records/map-data";
import { UnitData } from "../main/config/records/unit-data";
import { ViewData } from "../main/config/records/view-data";
import { ViewType } from "../main/config/records/view-type";
import { ioc } from "../main/ioc/ioc";
import { IocKey } from "../main/ioc/ioc-key";
import { EquipFactoryBase } from "../main/service/equip/equip-factory-base";
import { MissionFactoryBase } from "../main/service/mission/mission-factory-base";
import { UserCommitManager } from "../main/user/user-commit-manager";
import { UserFactoryBase } from "../main/user/user-factory-base";
import { ValueType } from "../main/value/game-value-type";
import { ValueTypeEquipSlot } from "../main/value/grouping/value-type-equip-slot";
import { SubjectValueHandler } from "../main/value/subject-value-handler";
import type { SyncValueService } from "../main/value/sync-value-service";
import { ValueType as FrameworkValueType } from "../main/value/value-type";
import { ValueTypeData } from "../main/value/value-type-data";
import { watchPlayerValues } from "../main/value/watch-player-values";
import type { CcView } from "../main/view/cc-view";
import { ChildrenReady } from "../main/view/children-ready";
import { ModalService } from "../main/view/modal-service";
import { openOrToast } from "../main/view/open-or-toast";
import { PageService } from "../main/view/page-service";
import { ValueObserverView } from "../main/view/value-observer-view";
import { boxPage } from "./box-page";
import { type ChapterRange, chapterArt, chapterRange } from "./chapter-range";
import type { HomeBodyInput } from "./home-body-input";
import type { IBoxService } from "./i-box-service";

type Xyz = { x: number; y: number; z: number };

/**
 * The chapter screen, the body of the home tab 3: the hero in his worn pieces, a card of the chapter shown
 * with arrows to browse from the first chapter to the one after the reached chapter (shown locked), the start
 * button into that chapter's battle, the background of the chapter, a strip of three chapter boxes, two
 * columns of feature icons, the settings and activity buttons, and the home music.
 */
@registerComponent("HomeBody")
export class HomeBody extends ValueObserverView {
  static override ctor = "HomeBody";
  /** Boxes per strip page. */
  static pageSize = 3;
  /** The icon columns slide to x = ∓310 each time the screen is shown. */
  static columnX = 310;
  /**
   * Where the shown card rests. `changeCard` takes y and z from here for the waiting places too,
   * so cards travel sideways only.
   */
  static cardPosi: Xyz = { x: 0.5, y: -17.5, z: 1 };
  /** The x of a card waiting beside the shown one, to the right for the next chapter. */
  static cardAsideX = 510.5;
  /**
   * Applied to x and y of a card at the side; its z scale stays 1.
   */
  static cardAsideScale = 0.7;
  static music = "bundle_view-data:sound/home";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;
  @ioc.Inject(ModalService) modalService?: ModalService;
  @ioc.Inject(PageService) pageService?: PageService;
  @ioc.Inject(UserFactoryBase) userFactory?: UserFactoryBase;
  @ioc.Inject(UserCommitManager) commitManager?: UserCommitManager;
  @ioc.Inject(IocKey.toastQueue) toastQueue?: (string | number)[][];

  /**
   * Either column may be null, in which case `slide` leaves it alone.
   */
  leftNode: Node | null = null;
  rightNode: Node | null = null;

  /**
   * `declare` emits no field, so this line narrows the type without resetting the value at
   * construction.
   */
  declare input: HomeBodyInput;

  /**
   * Until activation fills it, current equals both ends, so `browse` has nowhere to go.
   */
  private m_Stage: ChapterRange = { current: 1, max: 1, min: 1 };
  private m_Maps: Record<number, MapData> = {};
  /** The two chapter cards, the shown one first. */
  private m_Cards: CcView[] = [];
  /**
   * True from the start of `changeCard` until the arriving card stands in place, which is later
   * than the moment `changeCard` resolves.
   */
  private m_Animating = false;
  /** The boxes of the strip shown now; they collect one another. */
  private m_Boxes: IBoxService[] = [];
  private m_BoxesReady: ChildrenReady | undefined;
  /**
   * True during activation, when `buildBoxes` must build whatever the received count is.
   */
  private m_FirstNotify = false;
  /**
   * Set at the end of the first complete `heroLook`; from then on the skeleton and idle action are
   * left as they are.
   */
  private m_HeroLoaded = false;
  /**
   * Undefined until activation; `onEnable` uses that to tell a later showing from one before the
   * values are there.
   */
  private m_ValueService: SyncValueService | undefined;
  private m_Views: Record<number, ViewData> = {};

  /** The chapter shown and the range the arrows browse. */
  get stage(): Readonly<ChapterRange> {
    // This is the live object, so a held reference follows the browsing.
    return this.m_Stage;
  }

  /** The chapter boxes of the strip shown now. */
  get boxes(): readonly IBoxService[] {
    // Each rebuild puts a new array here, so a held reference stays with the strip it was read
    // from.
    return this.m_Boxes;
  }

  /**
   * Both values end in the same `buildBoxes` call. With 3 boxes received a new chapter number
   * rebuilds the strip; with 4 it changes nothing here.
   */
  protected override watches(valueType: number): boolean {
    return valueType === ValueType.chapterBoxReceiveCount || valueType === ValueType.chapterNo;
  }

  override notify(): void {
    // `notify` returns nothing to await, so the rebuild's promise is handed to `failures.watch`.
    failures.watch("HomeBody boxes", this.buildBoxes());
  }

  protected override async onBeforeActive(): Promise<void> {
    this.m_FirstNotify = true;
    const values = await watchPlayerValues(this.userFactory!, SubjectValueHandler.afterCtor, this);
    this.m_ValueService = values;
    this.m_Maps = await this.enumFactory!.build<MapData>({ app: "config", typer: MapData }).allItem;
    // The keys of the map rows are strings and are turned into chapter numbers first. With
    // chapters 1 to 20 and chapter 5 reached, the result is current 5, min 1, max 6.
    this.m_Stage = chapterRange(Object.keys(this.m_Maps).map(Number), values.getCount(ValueType.chapterNo));
    await this.buildBoxes();
    this.m_FirstNotify = false;
    this.m_Views = await this.enumFactory!.build<ViewData>({ app: "config", typer: ViewData }).allItem;
    // Wraps an action as a one-entry click list whose `complete` callback is called by `run`.
    const click = (action: () => unknown): ClickOption[] => [{ clickAction: (complete) => this.run(action, complete) }];
    Object.assign(this.vm, {
      initNextClick: click(() => this.browse(1)),
      initPrevClick: click(() => this.browse(-1)),
      initClick: click(() => this.startBattle()),
      onActivity: click(() => this.openActivity()),
      openSettingClick: click(() =>
        openOrToast("HomeBody: the settings", () => this.modalService!.open({ viewID: "home/setting" })),
      ),
      bg: this.bgOf(this.m_Stage.current),
    });
    // Each matching row is handed to its column on its own. Conditions are checked once, here, so
    // a row that fails them gets no icon from this activation.
    for (const row of Object.values(this.m_Views)) {
      const key = row.client?.parentVmName;
      if (key !== "leftIcons" && key !== "rightIcons") continue;
      if (values.checkConditions(row.conditions))
        this.vm[key] = [{ _index: row.value, viewNo: row.value, viewData: row }];
    }
    // With no offset this creates both cards and waits for them, so `m_Cards` is filled before the
    // first browse.
    await this.render();
    this.arrows();
    await this.commitManager!.commit();
    await this.heroLook();
  }

  protected override async onAfterActive(): Promise<void> {
    const audio = await this.userFactory!.build().getModule<Promise<AudioFactory>>(AudioFactory);
    const music = audio.build(FrameworkValueType.music);
    music.stop();
    await music.play(HomeBody.music);
    // Reported after `play` has resolved, so the home page's wait for its bodies covers the start
    // of the music. The tab gets this node, an animation function that does nothing, and no
    // red-dot check.
    this.input.completeAction(this.node, () => {});
  }

  protected override onEnable(): void {
    this.node.getComponent(Widget)?.updateAlignment();
    // Skipped before activation, since `heroLook` reads the value service unchecked; activation
    // makes that first call itself. Later showings pick up equipment changed in the meantime.
    if (this.m_ValueService) failures.watch("HomeBody hero look", this.heroLook());
    this.scheduleOnce(() => {
      this.slide("leftMove", this.leftNode, -HomeBody.columnX);
      this.slide("rightMove", this.rightNode, HomeBody.columnX);
    }, 0.1);
  }

  /** Runs a button's action and releases the button on every way out. */
  private async run(action: () => unknown, complete: () => void): Promise<void> {
    try {
      // Awaiting works for plain and asynchronous actions alike. There is no catch, so an error
      // still reaches the caller after `complete` has run.
      await action();
    } finally {
      complete();
    }
  }

  private slide(key: "leftMove" | "rightMove", column: Node | null, x: number): void {
    if (!column) return;
    // Keeps the column's present height and depth; only x is moved.
    const { y, z } = column.position;
    this.vm[key] = { duration: 0.2, position: { position: { x, y, z } } };
  }

  private bgOf(chapter: number): string {
    const map = this.m_Maps[chapter];
    // A chapter without a map row falls back to its own number in the texture name.
    return `home:texture/bg-${map ? chapterArt(map) : chapter}`;
  }

  private arrows(): void {
    const { current, max, min } = this.m_Stage;
    this.vm.nextActive = current !== max;
    this.vm.prevActive = current !== min;
  }

  private async browse(offset: 1 | -1): Promise<void> {
    const { current, max, min } = this.m_Stage;
    // Repeats the limits the arrows show and also drops taps during a card change, which would
    // otherwise start on cards still moving.
    if (this.m_Animating || current === (offset > 0 ? max : min)) return;
    await this.render(offset);
    this.arrows();
  }

  /** The cards: both made showing the current chapter at first, later the spare one brought in from the side. */
  private async render(offset?: 1 | -1): Promise<void> {
    // Moved before the input is built, so `mapData` below belongs to the new chapter.
    if (offset) this.m_Stage.current += offset;
    // The card writes `btnActive` on this canvas's `vm` when it renders, so loading a card also
    // decides whether the start button shows.
    const input = { canvas: this, offset, mapData: this.m_Maps[this.m_Stage.current] };
    if (!this.m_Cards.length) {
      const ready = new ChildrenReady();
      // Cards are stored in the order they report ready; the first becomes the shown one. Either
      // may be first, as both carry the same chapter.
      const cardReady = (card: CcView) => this.m_Cards.push(card);
      this.vm.levelBodys = [{ ...input, _index: 1, ...ready.child(cardReady) }];
      this.vm.levelBodys = [{ ...input, _index: 2, ...ready.child(cardReady) }];
      await ready.all;
    } else {
      await this.changeCard(input, offset ?? 1);
    }
    this.vm.bg = this.bgOf(this.m_Stage.current);
  }

  private async changeCard(input: object, offset: number): Promise<void> {
    const [shown, spare] = this.m_Cards;
    // With a single card there is nothing to slide, so it is reloaded in place. The old input is
    // spread first to keep its `_index` and ready callback.
    if (!spare) {
      await shown.reload({ ...shown.input, ...input });
      return;
    }
    this.m_Animating = true;
    const side = offset > 0 ? 1 : -1;
    const { x, y, z } = HomeBody.cardPosi;
    const aside = HomeBody.cardAsideScale;
    // The spare is shrunk and put on the incoming side before its reload, so the new chapter's
    // content appears there and not at the centre.
    spare.node.setScale(aside, aside, 1);
    spare.node.setPosition(side * HomeBody.cardAsideX, y, z);
    await spare.reload({ ...spare.input, ...input });
    await new Promise<void>((done) => {
      // `onUpdate` runs repeatedly past the halfway point; this flag lets the arrival start once.
      let arriving = false;
      const arrive = () => {
        arriving = true;
        tween(spare.node)
          .to(0.2, { position: { x, y, z }, scale: { x: 1, y: 1, z: 1 } })
          .call(() => {
            this.m_Animating = false;
          })
          .start();
      };
      // The two moves overlap: the old card leaves from 0 to 0.2 s, the new one starts at about
      // 0.1 s and lands at about 0.3 s. The promise resolves at 0.2 s, so background and arrows
      // change while `m_Animating` still blocks browsing.
      tween(shown.node)
        .to(
          0.2,
          { position: { x: -side * HomeBody.cardAsideX, y, z }, scale: { x: aside, y: aside, z: 1 } },
          { onUpdate: (_, ratio) => !arriving && ratio >= 0.5 && arrive() },
        )
        .call(() => {
          // The roles swap: the card that left becomes the spare for the next step.
          this.m_Cards = [spare, shown];
          done();
        })
        .start();
    });
  }

  /** The start button: the battle of the chapter shown, through the page transition. */
  private async startBattle(): Promise<void> {
    // The combat-power window that the home page opened is closed before the transition starts.
    await this.modalService!.close({ viewID: "modal/force" });
    await this.modalService!.open({
      input: { chapterNo: this.m_Stage.current, open: "stage-battle" },
      viewID: "modal/mask-toggle",
      zIndex: 500,
    });
  }

  private async openActivity(): Promise<void> {
    const row = this.m_Views[ViewType.activity];
    if (!this.m_ValueService!.checkConditions(row?.conditions)) {
      // The tip is copied, so the queue holds its own array and not the config row's.
      if (row?.clickTip) this.toastQueue?.push([...row.clickTip]);
      return;
    }
    await openOrToast("HomeBody: the activity page", () =>
      this.pageService!.redirect({ input: {}, viewID: "activity" }),
    );
  }

  /** The hero's skeleton, with the skins of the worn pieces' families in their slots. */
  private async heroLook(): Promise<void> {
    const values = this.m_ValueService!;
    const units = await this.enumFactory!.build<UnitData>({ app: "unit", typer: UnitData }).allItem;
    const hero = units[values.getCount(ValueType.skinNo)];
    // During activation this rejects `onBeforeActive`; on a later showing it goes to
    // `failures.watch`.
    if (!hero) throw new Error(`HomeBody: no unit row for the skin ${values.getCount(ValueType.skinNo)}`);
    if (!this.m_HeroLoaded) this.vm.spine = `bundle_unit-data:spine/${hero.spine.asset}`;
    const user = this.userFactory!.build();
    const pieces = await user.getModule<EquipFactoryBase>(EquipFactoryBase).build().getAllEquip();
    const table = this.enumFactory!.build<ValueTypeData>({ app: "config", typer: ValueTypeData });
    const rows = await table.allItem;
    const slots = (await table.getReduce<{ slots?: ValueTypeData[] }>(ValueTypeEquipSlot))?.slots ?? [];
    const fromSlots: string[] = [];
    for (const slot of slots) {
      // The count stored under a slot's value is used as the key of the piece worn there; a slot
      // with no matching piece is skipped.
      const piece = pieces[values.getCount(slot.value)];
      if (!piece) continue;
      // The piece's equipment number leads to its row, that row's `iconValueType` to the family
      // row, and that one to the skin. A gap anywhere in the chain leaves the slot out.
      const family = rows[piece.ownValue[ValueType.equipNo]]?.equip?.iconValueType;
      const skin = family === undefined ? undefined : rows[family]?.skinSlot;
      if (skin) fromSlots.push(skin);
    }
    if (!this.m_HeroLoaded) this.vm.action = hero.spine.idle ?? "idle";
    // The skins follow 0.1 s after the skeleton and action are assigned. With nothing collected,
    // the default skin alone is used.
    this.scheduleOnce(() => {
      this.vm.skinSlot = { fromSlots: fromSlots.length ? fromSlots : ["default"], toSkin: "default" };
    }, 0.1);
    // Set last, so a call that fails earlier leaves the next one to assign the skeleton again.
    this.m_HeroLoaded = true;
  }

  /**
   * The box strip, built at the activation and again when a change leaves the received count at a multiple
   * of the page size: the page of boxes that holds the next box to receive.
   */
  private async buildBoxes(): Promise<void> {
    const received = this.m_ValueService!.getCount(ValueType.chapterBoxReceiveCount);
    // With pages of 3, counts 4 and 5 keep the strip as it is, and 6 rebuilds it.
    if (!this.m_FirstNotify && received % HomeBody.pageSize !== 0) return;
    const user = this.userFactory!.build();
    const missions = (await user.getModule<MissionFactoryBase>(MissionFactoryBase).build(ViewType.home)) ?? [];
    // With 7 boxes and 6 received the page is 4 to 7, end excluded, so the last page stays full.
    const { start, end } = boxPage(received, missions.length, HomeBody.pageSize);
    this.m_BoxesReady?.release();
    const ready = new ChildrenReady();
    this.m_BoxesReady = ready;
    const boxes: IBoxService[] = [];
    // The same array goes to every box as `boxServices`. It is empty now and fills as each box
    // adds itself, and boxes of an earlier strip keep the array they were given.
    this.m_Boxes = boxes;
    this.vm.chapterBoxes = [];
    this.vm.chapterBoxes = missions
      .slice(start, end)
      .map((item) => ({ _index: item.enumItem.value, boxServices: boxes, item, ...ready.child() }));
    await ready.all;
  }
}
