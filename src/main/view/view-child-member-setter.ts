import { failures, instantiate, type Node, Prefab, UITransform } from "@engine";
import type { AssetManager } from "../asset/asset-manager";
import { CcView } from "./cc-view";
import type { IViewMemberSetter } from "./i-view-member-setter";
import { viewIdOfPrefab } from "./view-asset-id";
import type { ViewMemberMapping } from "./view-member-mapping";

/**
 * One item of a child list: the input of one child view plus `_index` (above 0: make or reload the child of
 * that index; 0 or less: destroy the child of the absolute value), optionally the item's own `_prefab`, and
 * `_failAction`, told when the child could not be made (a parent that waits for its children counts it ready).
 */
export interface ViewChild {
  _index: number;
  _prefab?: string;
  _failAction?: (error: unknown) => void;
  [input: string]: any;
}

/** A child being made: "dropped" once a later write took its index away, "failed" when it could not be made. */
interface Making {
  state: "making" | "made" | "failed" | "dropped";
  done: Promise<void>;
}

/**
 * Keeps the children of a node in step with written lists of items. Children are named by their index, drawn
 * in index order and made concurrently; an item for an index whose child is still being made reloads that
 * child once it is ready, so no index ever gets a second child.
 */
export class ViewChildMemberSetter implements IViewMemberSetter {
  private m_Children = new Map<number, Node>();
  private m_Making = new Map<number, Making>();

  constructor(
    private readonly m_AssetManager: AssetManager,
    /** The binding entry, its `path` replaced by the list's prefab id. */
    private readonly m_Mapping: ViewMemberMapping,
    private readonly m_Parent: Node,
  ) {}

  setValue(value: unknown): void {
    const items = (value ?? []) as ViewChild[];
    if (!Array.isArray(items)) throw new Error("ViewChildMemberSetter: the value must be a list of items");
    if (items.length === 0) {
      this.clear();
      return;
    }
    for (const item of items) this.apply(item);
  }

  private clear(): void {
    for (const node of this.m_Children.values()) if (node.isValid) node.destroy();
    this.m_Children.clear();
    for (const making of this.m_Making.values()) making.state = "dropped";
    this.m_Making.clear();
  }

  private apply(item: ViewChild): void {
    const index = Number(item?._index) || 0;
    if (index <= 0) {
      this.remove(-index);
      return;
    }
    const making = this.m_Making.get(index);
    if (making) {
      making.done.then(() => {
        if (making.state === "made") this.reload(index, item);
        else if (making.state === "failed") this.apply(item);
      });
      return;
    }
    if (this.m_Children.get(index)?.isValid) {
      this.reload(index, item);
      return;
    }
    this.m_Children.delete(index);
    this.make(index, item);
  }

  private remove(index: number): void {
    const making = this.m_Making.get(index);
    if (making) {
      making.state = "dropped";
      this.m_Making.delete(index);
    }
    const node = this.m_Children.get(index);
    this.m_Children.delete(index);
    if (node?.isValid) node.destroy();
  }

  private reload(index: number, item: ViewChild): void {
    const node = this.m_Children.get(index);
    const view = node?.isValid ? node.getComponent(CcView) : null;
    if (!view) return;
    failures.watch(`ViewChildMemberSetter.reload ${this.where(index)}`, view.reload(item));
  }

  private make(index: number, item: ViewChild): void {
    const making: Making = { state: "making", done: Promise.resolve() };
    making.done = this.create(index, item, making).then(
      () => {
        if (this.m_Making.get(index) === making) this.m_Making.delete(index);
        if (making.state === "making") making.state = "made";
      },
      (e) => {
        if (this.m_Making.get(index) === making) this.m_Making.delete(index);
        if (making.state === "making") making.state = "failed";
        // A list whose node went away meanwhile (its view destroyed) has nothing to report.
        if (!this.m_Parent.isValid) return;
        failures.report(`ViewChildMemberSetter ${this.where(index)}`, e);
        if (item._failAction)
          failures.guard(`ViewChildMemberSetter ${this.where(index)} _failAction`, () => item._failAction!(e));
      },
    );
    this.m_Making.set(index, making);
  }

  private async create(index: number, item: ViewChild, making: Making): Promise<void> {
    const prefabId = item._prefab ?? this.m_Mapping.path ?? "";
    const prefab = await this.m_AssetManager.load(Prefab, prefabId);
    if (isDropped(making) || !this.m_Parent.isValid) return;
    if (!prefab) throw new Error(`ViewChildMemberSetter: no prefab "${prefabId}" for item ${index}`);
    const node = instantiate(prefab);
    try {
      const view = node.getComponent(CcView);
      if (!view) throw new Error(`ViewChildMemberSetter: "${prefabId}" has no CcView on its root`);
      this.m_Children.set(index, node);
      node.name = String(index);
      const ui = node.getComponent(UITransform);
      if (ui) ui.priority = index;
      await view.init({ input: item, viewID: viewIdOfPrefab(prefabId), nodeParent: this.m_Parent });
      if (isDropped(making)) {
        node.destroy();
        return;
      }
      // The priority keeps the children in index order whatever order they are made in; a sibling index
      // would put a child made late after one of a higher index.
      if (!ui) node.setSiblingIndex(index);
    } catch (e) {
      if (this.m_Children.get(index) === node) this.m_Children.delete(index);
      node.destroy();
      throw e;
    }
  }

  private where(index: number): string {
    return `${this.m_Parent.path || this.m_Parent.name}/${index}`;
  }
}

/** Whether a later write took the index away (read after each wait, since writes come meanwhile). */
function isDropped(making: Making): boolean {
  return making.state === "dropped";
}
