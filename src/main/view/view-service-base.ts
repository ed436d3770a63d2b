import { instantiate, type Node, Prefab } from "@engine";
import type { AssetManager } from "../asset/asset-manager";
import { CcView } from "./cc-view";
import { prefabIdOf } from "./view-asset-id";
import type { ViewOpenOption } from "./view-open-option";

/** Makes the view of a view ID from its prefab, for the page and modal services. */
export abstract class ViewServiceBase {
  constructor(
    protected readonly m_AssetManager: AssetManager,
    protected readonly m_Canvas: Node,
  ) {}

  /** The view of a fresh instance of the option's prefab, neither initialised nor attached. */
  protected async onCreate(option: ViewOpenOption): Promise<CcView> {
    option.nodeParent ??= this.m_Canvas;
    const id = prefabIdOf(option.viewID);
    const prefab = await this.m_AssetManager.load(Prefab, id);
    if (!prefab) throw new Error(`ViewServiceBase.onCreate: no prefab "${id}"`);
    const node = instantiate(prefab);
    const view = node.getComponent(CcView);
    if (!view) {
      node.destroy();
      throw new Error(`ViewServiceBase.onCreate: "${id}" has no CcView on its root`);
    }
    return view;
  }
}
