import type { Node } from "./node";
import { scheduler } from "./scheduler";
import { Tween } from "./tween/tween";

/** How many nodes a pool keeps unless told otherwise; nodes put back beyond that are destroyed. */
export const POOL_LIMIT = 256;

/**
 * Nodes kept for reuse, for what is made many times a second (missiles, damage numbers, hit effects).
 * `get` hands out a kept node, or a new one from the factory when none is kept; `put` takes a node out
 * of the scene (its components see onDisable, and onEnable again when it is added back) and keeps it
 * quiet: the tweens of its subtree stop and its components' timers are cancelled. The renderer keeps its
 * drawing objects while it is kept, so a reused node costs no new ones. A node put back twice is kept
 * once; a destroyed node is never kept.
 */
export class NodePool {
  private m_Kept: Node[] = [];

  constructor(
    private readonly m_Make: () => Node,
    readonly limit = POOL_LIMIT,
  ) {}

  /** How many nodes are kept now. */
  get size(): number {
    return this.m_Kept.length;
  }

  /** A kept node (outside any parent), or a new one. */
  get(): Node {
    let node = this.m_Kept.pop();
    while (node && !node.isValid) node = this.m_Kept.pop();
    if (!node) return this.m_Make();
    node._pooled = false;
    return node;
  }

  put(node: Node): void {
    if (!node.isValid || this.m_Kept.includes(node)) return;
    if (this.m_Kept.length >= this.limit) {
      node.destroy();
      return;
    }
    node.removeFromParent();
    quiet(node);
    node._pooled = true;
    this.m_Kept.push(node);
  }

  /** Destroys every kept node. */
  clear(): void {
    for (const n of this.m_Kept) {
      n._pooled = false;
      n.destroy();
    }
    this.m_Kept = [];
  }
}

function quiet(node: Node): void {
  Tween.stopAllByTarget(node);
  for (const c of node.components) {
    Tween.stopAllByTarget(c);
    scheduler.unscheduleAllForTarget(c);
  }
  for (const child of node.children) quiet(child);
}
