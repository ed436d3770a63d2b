import { failures, instantiate, type Node, Prefab, registerComponent, ScrollView, UITransform } from "@engine";
import { AssetManager } from "../asset/asset-manager";
import { ioc } from "../ioc/ioc";
import { CcView } from "../view/cc-view";
import { viewIdOfPrefab } from "../view/view-asset-id";

/** Where `scrollToIndex` scrolls: the item to bring to the top, and what to tell once it is there. */
export interface YScrollToOption {
  index: number;
  /** Seconds; 1 when absent. */
  duration?: number;
  /** Given the node of the row that shows `index`, `duration` seconds later. */
  endAction?: (row: Node) => void;
}

/** What `init` of a scroll list is given. */
export interface YScrollOption {
  /** Asset id of the row prefab (a view). */
  prefab: string;
  /** One row input per item. */
  ds: any[];
  paddingTop?: number;
  spacingY?: number;
  completeAction?: () => void;
  scrollToIndex?: YScrollToOption;
}

/** Seconds a burst of scroll events is left to settle before the rows follow. */
const SCROLL_SETTLE = 0.01;

/**
 * A vertical list of equal rows that makes only as many row views as fit in its viewport plus two, and
 * recycles them as the content scrolls: a row that leaves at one edge moves to the other and is reloaded with
 * the item that comes into view there. Item k is centred at y = -(k + 0.5) x pitch - paddingTop in the
 * content, whose origin is its top edge; the pitch is the row height plus `spacingY`.
 */
@registerComponent("CcYScrollView")
export class CcYScrollView extends ScrollView {
  static override readonly ctor = "CcYScrollView";

  /** The item shown by the last (lowest) pooled row. */
  private m_Index = 0;
  /** The pooled row views in display order, top first. */
  private m_ChildViews: CcView[] = [];
  private m_Opt: YScrollOption & { paddingTop: number; spacingY: number } = {
    prefab: "",
    ds: [],
    paddingTop: 0,
    spacingY: 0,
  };
  private m_Timer: (() => void) | undefined;
  private m_ChildSize = 0;
  private m_Row = 0;
  private m_ChildPrefab: Prefab | undefined;
  private m_ChildViewID = "";
  /** Counts rebuilds, so that a rebuild overtaken by a newer one stops. */
  private m_Build = 0;

  private get pitch(): number {
    return this.m_ChildSize + this.m_Opt.spacingY;
  }

  async init(option: YScrollOption): Promise<void> {
    this.m_Opt = { ...option, paddingTop: option.paddingTop ?? 0, spacingY: option.spacingY ?? 0 };
    this.m_ChildViewID = viewIdOfPrefab(option.prefab);
    const assets = ioc.get<AssetManager>(AssetManager);
    if (!assets) throw new Error("CcYScrollView.init: no AssetManager registered");
    const prefab = await assets.load(Prefab, option.prefab);
    if (!prefab) throw new Error(`CcYScrollView.init: no prefab "${option.prefab}"`);
    this.m_ChildPrefab = prefab;
    const probe = instantiate(prefab);
    this.m_ChildSize = probe.getComponent(UITransform)?.height ?? 0;
    probe.destroy();
    this.measure();
    await this.reload();
    this.node.on(ScrollView.EventType.SCROLLING, this.onScroll, this);
  }

  /**
   * Rebuilds the rows, from a new list when one is given; the old rows are destroyed. With `scrollToIndex` in
   * the option the rows are made ending at that item, and the list scrolls there.
   */
  async reload(ds?: any[]): Promise<void> {
    const build = ++this.m_Build;
    if (ds) {
      this.m_Opt.ds = ds;
      this.measure();
    }
    const content = this.requireContent();
    const opt = this.m_Opt;
    const first = Math.max(0, (opt.scrollToIndex?.index ?? 0) - this.m_Row);
    content.destroyAllChildren();
    this.m_ChildViews = [];
    for (let i = 0; i < this.m_Row; i++) {
      const index = first + i;
      const view = this.makeRow();
      this.m_ChildViews.push(view);
      await view.init({ input: opt.ds[index], nodeParent: content, viewID: this.m_ChildViewID });
      if (build !== this.m_Build || !this.isValid) {
        view.node.destroy();
        return;
      }
      this.place(view, index);
    }
    this.m_Index = first + this.m_Row - 1;
    opt.completeAction?.();
    if (opt.scrollToIndex) this.scrollToIndex(opt.scrollToIndex);
  }

  /** Scrolls so that the item comes to the top over `duration` seconds. */
  scrollToIndex(option: YScrollToOption): void {
    const duration = option.duration ?? 1;
    const offset = this.getScrollOffset();
    this.scrollToOffset({ x: offset.x, y: option.index * this.pitch + this.m_Opt.paddingTop }, duration);
    const endAction = option.endAction;
    if (endAction) {
      this.scheduleOnce(() => {
        this.follow();
        const row = this.rowShowing(option.index);
        if (row) endAction(row.node);
      }, duration);
    }
    this.onScroll();
  }

  /** Lets the rows follow the scroll once a burst of scroll events has settled. */
  onScroll(): void {
    if (this.m_Timer) this.unschedule(this.m_Timer);
    this.m_Timer = () => {
      this.m_Timer = undefined;
      this.follow();
    };
    this.scheduleOnce(this.m_Timer, SCROLL_SETTLE);
  }

  /** Gives one pooled view the item at `index` (initialising it when a view ID is given) and moves it there. */
  async reloadChildView(view: CcView, index: number, viewID?: string): Promise<void> {
    this.place(view, index);
    const input = this.m_Opt.ds[index];
    if (viewID) await view.init({ input, nodeParent: this.requireContent(), viewID });
    else await view.reload(input);
  }

  /** Pool size and content height for the current list. */
  private measure(): void {
    const pitch = this.pitch;
    const viewport = this.node.getComponent(UITransform)?.height ?? 0;
    const fit = pitch > 0 ? Math.floor(viewport / pitch) + 2 : Number.POSITIVE_INFINITY;
    this.m_Row = Math.min(fit, this.m_Opt.ds.length);
    const ui = this.requireContent().getComponent(UITransform);
    if (ui) ui.height = pitch * this.m_Opt.ds.length + this.m_Opt.paddingTop;
  }

  /**
   * Moves rows from edge to edge so that the pool covers the scroll offset (or the list ends). The pool moves
   * down once the offset is below the first pooled row's cell (its row and the spacing under it), and up once
   * it is above that cell; a move lands the offset inside the first cell, so one call moves in one direction
   * only, each row at most once, and ends.
   */
  private follow(): void {
    const views = this.m_ChildViews;
    const pool = this.m_Row;
    if (!this.isValid || !pool || views.length < pool) return;
    const { paddingTop, ds } = this.m_Opt;
    const pitch = this.pitch;
    const first = this.m_Index + 1 - pool;
    const top = paddingTop + first * pitch;
    const y = this.getScrollOffset().y;
    let target = first;
    if (y > top + pitch) target = Math.ceil((y - paddingTop) / pitch) - 1;
    else if (y < top) target = Math.floor((y - paddingTop) / pitch);
    target = Math.max(0, Math.min(ds.length - pool, target));
    const shift = target - first;
    if (shift === 0) return;
    this.m_Index = target + pool - 1;
    // The rows that change items, and the item the first of them takes; the others keep theirs.
    let moved: CcView[];
    let from: number;
    if (Math.abs(shift) >= pool) {
      moved = views;
      from = target;
    } else if (shift > 0) {
      moved = views.splice(0, shift);
      views.push(...moved);
      from = first + pool;
    } else {
      moved = views.splice(pool + shift, -shift);
      views.unshift(...moved);
      from = target;
    }
    for (let i = 0; i < moved.length; i++) this.recycle(moved[i], from + i);
  }

  private recycle(view: CcView, index: number): void {
    failures.watch(`CcYScrollView row ${index}`, this.reloadChildView(view, index));
  }

  /** The pooled row that shows an item, or the nearest one. */
  private rowShowing(index: number): CcView | undefined {
    const views = this.m_ChildViews;
    const firstShown = this.m_Index - this.m_Row + 1;
    return views[Math.max(0, Math.min(views.length - 1, index - firstShown))];
  }

  private makeRow(): CcView {
    const node = instantiate(this.m_ChildPrefab!);
    const view = node.getComponent(CcView);
    if (!view) {
      node.destroy();
      throw new Error(`CcYScrollView: "${this.m_Opt.prefab}" has no CcView on its root`);
    }
    return view;
  }

  private place(view: CcView, index: number): void {
    view.node.setPosition(0, -(index + 0.5) * this.pitch - this.m_Opt.paddingTop);
  }

  private requireContent(): Node {
    const content = this.content;
    if (!content) throw new Error(`CcYScrollView: no content node on "${this.node.path}"`);
    return content;
  }
}
