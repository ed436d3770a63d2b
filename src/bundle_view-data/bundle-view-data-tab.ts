/*
 * Fills one tab of a bottom bar and switches it between two looks. Before it shows, the tab takes
 * its view number from the input, waits for the `ViewData` config, then writes its click, label
 * key and red dot to the view model. Once active it hands itself to the bar through
 * `completeAction`. A look is written only by `select` or `unselect`, and selecting reaches the
 * other tabs through the bar's shared `tabServices`.
 */
import { registerComponent } from "@engine";
import type { ClickOption } from "../main/component/cc-click";
import { EnumFactoryBase } from "../main/config/enum-factory-base";
import { ViewData } from "../main/config/records/view-data";
import { ioc } from "../main/ioc/ioc";
import { CcView } from "../main/view/cc-view";
import type { TabInput } from "./tab-input";
import { VIEW_DATA_TEXTURE } from "./view-data-art";

interface TabLook {
  bg: string;
  color: string;
  dark: boolean;
  iconPosi: { x: number; y: number; z: number };
  size: { width: number; height: number };
  textScale: { x: number; y: number; z: number };
  textSize: { width: number; height: number };
}

const SELECTED: TabLook = {
  bg: `${VIEW_DATA_TEXTURE}tab-select-bg`,
  color: "#FFC96A",
  dark: false,
  iconPosi: { x: 0, y: 40, z: 0 },
  size: { width: 194, height: 150 },
  textScale: { x: 1, y: 1, z: 1 },
  textSize: { width: 140, height: 50 },
};

/**
 * The label box is wider here but drawn at half scale: 250 × 0.5 covers 125 units, against 140 for
 * the selected look.
 */
const UNSELECTED: TabLook = {
  bg: `${VIEW_DATA_TEXTURE}tab-unselect-bg`,
  color: "#FFFFFF",
  dark: true,
  iconPosi: { x: 0, y: 13, z: 0 },
  size: { width: 144, height: 135 },
  textScale: { x: 0.5, y: 0.5, z: 1 },
  textSize: { width: 250, height: 50 },
};

/** One tab of the bottom bar: the view's icon and name, a selected and an unselected look, a red dot. */
@registerComponent("BundleViewDataTab")
export class BundleViewDataTab extends CcView {
  static override ctor = "BundleViewDataTab";

  @ioc.Inject(EnumFactoryBase) enumFactory?: EnumFactoryBase;

  declare input: TabInput;
  /**
   * Stays 0 until `onBeforeActive` copies the input's number; the icon name and the comparison in
   * `select` both depend on it.
   */
  viewNo = 0;

  protected override async onBeforeActive(): Promise<void> {
    this.viewNo = this.input.viewNo;
    await this.enumFactory!.build({ app: "config", typer: ViewData }).allItem;
    const click: ClickOption = {
      clickAction: async (complete) => {
        // The look changes before the bar's action is awaited, so the tap shows at once;
        // `complete` runs only after that action has resolved.
        this.select();
        await this.input.clickAfterAction?.(this.viewNo);
        complete();
      },
    };
    this.vm.initClick = [click];
    this.vm.langKeys = [`ViewData-${this.viewNo}`];
    await this.checkRedPoint();
  }

  protected override async onAfterActive(): Promise<void> {
    this.input.completeAction(this);
  }

  /** Shows or hides the red dot by the bar's check; without one the dot keeps its state. */
  async checkRedPoint(): Promise<void> {
    const check = this.input.checkRedPoint;
    if (!check) return;
    const due = await check(this.viewNo);
    this.vm.redTipActive = !!due;
  }

  /** Takes the selected look after every other tab of the bar took the unselected one. */
  select(): void {
    for (const tab of this.input.bottomService.tabServices) if (tab.viewNo !== this.viewNo) tab.unselect();
    this.writeLook(SELECTED);
  }

  unselect(): void {
    this.writeLook(UNSELECTED);
  }

  /**
   * The icon follows the view number: view 3 gives `3` under the texture prefix when selected and
   * `3-dark` when unselected.
   */
  private writeLook(look: TabLook): void {
    Object.assign(this.vm, {
      size: look.size,
      bg: look.bg,
      iconPosi: look.iconPosi,
      icon: `${VIEW_DATA_TEXTURE}${this.viewNo}${look.dark ? "-dark" : ""}`,
      lineLeft: 0,
      lineRight: 0,
      textScale: look.textScale,
      textSize: look.textSize,
      color: look.color,
    });
  }
}
