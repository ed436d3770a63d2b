import { failures, instantiate, type Node, NodePool, Prefab } from "@engine";
import type { AssetManager } from "../../main/asset/asset-manager";
import { CcView } from "../../main/view/cc-view";
import { viewIdOfPrefab } from "../../main/view/view-asset-id";

/** An item of a pooled view: its input, and `recycle`, which the view calls in place of destroying itself. */
export interface PooledItem {
  _index: number;
  _prefab: string;
  recycle?: () => void;
  [input: string]: unknown;
}

/**
 * The views a battle makes many times a second (missiles, hit effects), kept for reuse: one pool of nodes
 * per prefab. `spawn` puts a kept node (or a new one) under a layer and starts its view with the item, the
 * first time by `init`, later by `reload`; the view hands itself back through the item's `recycle`, and the
 * pool quiets it. The owner destroys the pools with itself, so that no kept node outlives the battle.
 */
export class ViewPools {
  private readonly m_Pools = new Map<string, Promise<NodePool>>();
  /** The pools once made, so that their kept nodes go with the battle. */
  private readonly m_Made: NodePool[] = [];
  private m_Nodes = 0;

  constructor(
    private readonly m_Assets: AssetManager,
    /** The prefabs that are pooled; any other item is not. */
    readonly prefabs: ReadonlySet<string>,
  ) {}

  /** How many nodes the pools have made. */
  get made(): number {
    return this.m_Nodes;
  }

  /** Starts a view of the item's prefab under the layer. */
  spawn(layer: Node, item: PooledItem): void {
    failures.watch(`ViewPools ${item._prefab}`, this.start(layer, item));
  }

  private async start(layer: Node, item: PooledItem): Promise<void> {
    const pool = await this.pool(item._prefab);
    if (!layer.isValid) return;
    const node = pool.get();
    const view = node.getComponent(CcView);
    if (!view) throw new Error(`ViewPools: "${item._prefab}" has no CcView on its root`);
    node.name = String(item._index);
    let back = false;
    const input = {
      ...item,
      recycle: () => {
        if (back) return;
        back = true;
        pool.put(node);
      },
    };
    if (view.input) {
      node.setParent(layer);
      await view.reload(input);
    } else await view.init({ viewID: viewIdOfPrefab(item._prefab), input, nodeParent: layer });
  }

  /** Destroys the kept nodes; those in use go with their layers. */
  destroy(): void {
    for (const pool of this.m_Made) pool.clear();
    this.m_Made.length = 0;
    this.m_Pools.clear();
  }

  private pool(prefabId: string): Promise<NodePool> {
    let pool = this.m_Pools.get(prefabId);
    if (!pool) {
      pool = (async () => {
        const prefab = await this.m_Assets.load(Prefab, prefabId);
        if (!prefab) throw new Error(`ViewPools: no prefab "${prefabId}"`);
        const made = new NodePool(() => {
          this.m_Nodes++;
          return instantiate(prefab);
        });
        this.m_Made.push(made);
        return made;
      })();
      this.m_Pools.set(prefabId, pool);
      pool.catch(() => this.m_Pools.delete(prefabId));
    }
    return pool;
  }
}
