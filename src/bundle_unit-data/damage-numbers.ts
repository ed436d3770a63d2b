import { failures, instantiate, type Node, NodePool, Prefab } from "@engine";
import { AssetManager } from "../main/asset/asset-manager";
import { ioc } from "../main/ioc/ioc";
import { viewIdOfPrefab } from "../main/view/view-asset-id";
import type { Damage } from "../stage-battle/battle/damage";
import { BundleUnitDataTextToast } from "./bundle-unit-data-text-toast";

export const TEXT_TOAST_PREFAB = "bundle_unit-data:text-toast.prefab";

/** One pool of damage-number nodes for the whole battle, made once its prefab has loaded. */
let pool: Promise<NodePool> | undefined;

function toastPool(): Promise<NodePool> {
  pool ??= (async () => {
    const assets = ioc.get<AssetManager>(AssetManager);
    const prefab = await assets?.load(Prefab, TEXT_TOAST_PREFAB);
    if (!prefab) throw new Error(`DamageNumbers: no prefab "${TEXT_TOAST_PREFAB}"`);
    return new NodePool(() => instantiate(prefab));
  })();
  pool.catch(() => (pool = undefined));
  return pool;
}

/**
 * The queue of a unit's damage numbers: `step` shows at most one per interval of game time, the surplus
 * carried. Each number is a pooled toast node under the unit's toast layer, put back once it has flown.
 */
export class DamageNumbers {
  private m_Queue: Damage[] = [];
  private m_Index = 1;
  private m_Duration = 0;

  constructor(private readonly m_Layer: () => Node | null | undefined) {}

  get pending(): readonly Damage[] {
    return this.m_Queue;
  }

  add(damage: Damage): void {
    this.m_Queue.push(damage);
  }

  step(dt: number, interval = 0.1): void {
    this.m_Duration += dt;
    if (this.m_Duration < interval) return;
    this.m_Duration -= interval;
    const damage = this.m_Queue.shift();
    if (damage) failures.watch("DamageNumbers.show", this.show(damage, this.m_Index++));
  }

  private async show(damage: Damage, index: number): Promise<void> {
    const nodes = await toastPool();
    const layer = this.m_Layer();
    if (!layer?.isValid) return;
    const node = nodes.get();
    const view = node.getComponent(BundleUnitDataTextToast);
    if (!view) throw new Error(`DamageNumbers: "${TEXT_TOAST_PREFAB}" has no BundleUnitDataTextToast`);
    node.name = String(index);
    const input = { _index: index, text: damage, done: () => nodes.put(node) };
    if (view.input) {
      node.setParent(layer);
      await view.reload(input);
    } else {
      await view.init({ viewID: viewIdOfPrefab(TEXT_TOAST_PREFAB), input, nodeParent: layer });
    }
  }
}
